const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const defaults = getDefaultConfig(__dirname);

// Where the HTML renderer imports a whole package index for one or two of its parts, it gets
// only those parts: the release bundle does not tree-shake.
const SHIMS = {
  ramda: {
    file: path.resolve(__dirname, 'scripts/shims/ramda.js'),
    from: 'react-native-render-html',
  },
  domutils: {
    file: path.resolve(__dirname, 'scripts/shims/domutils.js'),
    from: '@native-html/transient-render-engine',
  },
  urijs: {
    file: path.resolve(__dirname, 'scripts/shims/urijs.js'),
    from: 'react-native-render-html',
  },
  htmlparser2: {
    file: path.resolve(__dirname, 'scripts/shims/htmlparser2.js'),
    from: '@native-html/transient-render-engine',
  },
  lodash: {
    file: path.resolve(__dirname, 'scripts/shims/lodash-debounce.js'),
    from: '@openspacelabs/react-native-zoomable-view',
  },
};

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  resolver: {
    resolveRequest: (context, moduleName, platform) => {
      const shim = SHIMS[moduleName];
      if (shim && context.originModulePath.includes(shim.from)) {
        return { type: 'sourceFile', filePath: shim.file };
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
};

module.exports = mergeConfig(defaults, config);
