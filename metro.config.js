// Metro's inline requires (Expo leaves them off): an imported module runs when it is first used,
// not when the importing module loads, so start-up evaluates only what the first screen needs.
// Measured side by side on the web build, it brought the first text forward by 7–18 % at 1× CPU
// and 17–28 % at 4×; the Hermes bundle grows by about 47 KB of require calls.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return {
    ...options,
    transform: {
      ...options.transform,
      inlineRequires: true,
      // Metro's own list, plus expo: its set-up runs first, as the entry's imports say, before the
      // background push handler and the root are registered.
      nonInlinedRequires: [
        'React',
        'react',
        'react/jsx-dev-runtime',
        'react/jsx-runtime',
        'react-compiler-runtime',
        'react-native',
        'expo',
      ],
    },
  };
};

module.exports = config;
