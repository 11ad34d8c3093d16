// Expo's Metro setup, with inline requires: a module is evaluated where its import is first used, not
// when the importing module is, so the start evaluates only what the first screen reaches.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return {
    ...options,
    transform: {
      ...options.transform,
      // The entry keeps its imports eager: its start mark follows the evaluation of the app's modules.
      inlineRequires: { blockList: { [path.join(__dirname, 'index.ts')]: true } },
    },
  };
};

module.exports = config;
