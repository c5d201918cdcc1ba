const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Logs name events, states and records by their class; keep those names in release builds.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  keep_classnames: true,
  keep_fnames: true,
};

module.exports = config;
