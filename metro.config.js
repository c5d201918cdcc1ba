const { getDefaultConfig } = require('expo/metro-config');

// Class and function names are minified in release builds: logs name events and states by
// their own logName, so nothing relies on the minifier keeping names.
const config = getDefaultConfig(__dirname);

// A module runs when it is first used rather than all at start: the splash shows before the
// code of every other screen has run (the standard React Native set-up; Expo turns it off).
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
