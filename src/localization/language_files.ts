// The bundler only ships assets that are required with a literal path, so every shipped language
// file is listed here; a configured code missing from this map has no file at run time.
// Loaders rather than values: a file is parsed only when its language is configured.
export const languageFiles: Readonly<Record<string, () => unknown>> = {
  en: () => require('../../assets/language/en.json'),
  id: () => require('../../assets/language/id.json'),
};
