const { getDefaultConfig } = require('expo/metro-config');

// Class and function names are minified in release builds: logs name events and states by
// their own logName, so nothing relies on the minifier keeping names.
module.exports = getDefaultConfig(__dirname);
