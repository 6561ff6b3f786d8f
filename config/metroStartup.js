// Metro, set up so that the app starts with as little script as it needs. The app's Metro config
// applies it, and so does the bench's blank app when it is measured with the app's settings.

/** @param {import('expo/metro-config').MetroConfig} config */
function withStartupSettings(config) {
  // Tree shaking for production bundles (expo export, and export:embed in release builds). Expo
  // reads these after loading the Metro config; a value given in the environment wins.
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

  // A module runs when it is first used, not when the bundle loads. With tree shaking this holds
  // only for imports of modules that reach nothing a package marks as having side effects; React
  // Native reaches regenerator-runtime, which is marked so, and every import of a module that
  // imports React Native stays where it is. What waits is therefore required inside a function
  // (ui/afterStart.ts).
  const expoTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await expoTransformOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };
  return config;
}

module.exports = { withStartupSettings };
