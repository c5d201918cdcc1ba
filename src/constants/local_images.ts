// Pictures shipped with the app. The bundler only ships what is required with a literal path, so
// every picture that the code shows is listed here.
export const LocalImages = {
  noRecords: require('../../assets/images/icons/no_records.svg'),
  error: require('../../assets/images/icons/error.svg'),
  noInternet: require('../../assets/images/icons/no_internet.svg'),
  siteLogo: require('../../assets/images/xkr/logo.png'),
} as const;
