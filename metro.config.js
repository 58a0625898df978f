// Metro's inline requires (Expo leaves them off): an imported module runs when it is first used,
// not when the importing module loads, so start-up evaluates only what the first screen needs.
// Measured side by side on the web build, it brought the first text forward by 7–18 % at 1× CPU
// and 17–28 % at 4×; the Hermes bundle grows by about 47 KB of require calls.
const path = require('node:path');

const { buildSync } = require('esbuild');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro has no tree shaking, and valibot ships as one module of some 400 functions: whole, it
// costs about 218 KB of Hermes bytecode. esbuild cuts it down to what src/models/valibot.ts
// names (about 19 KB), and every import of "valibot" resolves to that cut. Jest and the type
// check read the package itself.
const VALIBOT_CORTADO = path.join(__dirname, 'node_modules/.cache/alvorim/valibot.js');
buildSync({
  entryPoints: [path.join(__dirname, 'src/models/valibot.ts')],
  bundle: true,
  format: 'esm',
  platform: 'neutral',
  mainFields: ['module', 'main'],
  outfile: VALIBOT_CORTADO,
  logLevel: 'error',
});
// Packages the bundles carry in a smaller form, or not at all (Metro's resolveRequest):
// - valibot: the cut above;
// - color: React Navigation's few colour operations over React Native's own parser (metro/color.js);
// - regenerator-runtime: React Native installs it only where generators are not native
//   (Libraries/Core/setUpRegeneratorRuntime.js), and Hermes has them, as the web's engines do.
const SUBSTITUTOS = {
  valibot: { type: 'sourceFile', filePath: VALIBOT_CORTADO },
  color: { type: 'sourceFile', filePath: path.join(__dirname, 'metro/color.js') },
  'regenerator-runtime/runtime': { type: 'empty' },
};
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  Object.hasOwn(SUBSTITUTOS, moduleName)
    ? SUBSTITUTOS[moduleName]
    : (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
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
