import { defineConfig, type Plugin } from 'vite';
import path from 'path';
import settings from './scripts/buildSettings.json';

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

// Build settings come from the environment, as in the native bundles.
const settingDefines = Object.fromEntries(
  settings.map((name: string) => [
    `process.env.${name}`,
    JSON.stringify(process.env[name] ?? ''),
  ]),
);

// The app names its bundled pictures with `require('./picture.png')`, as Metro reads them. In
// the browser each becomes an imported asset address, handed to the image as `{ uri }`.
function bundledPictures(): Plugin {
  const picture =
    /require\((['"])(\.{1,2}\/[^'"]+\.(?:png|jpe?g|gif|webp))\1\)/g;
  return {
    name: 'bundled-pictures',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.[jt]sx?$/.test(id)) {
        return null;
      }
      const imports: string[] = [];
      const out = code.replace(picture, (_match, _quote, file: string) => {
        const name = `__picture${imports.length}`;
        imports.push(`import ${name} from ${JSON.stringify(file)};`);
        return `{ uri: ${name} }`;
      });
      return imports.length ? `${imports.join('\n')}\n${out}` : null;
    },
  };
}

// Each chunk is fetched when its code is about to run, so the browser is told to compile all of
// it while the file streams in (off the page's thread) instead of function by function on the
// page's thread at first call.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

function eagerCompile(): Plugin {
  return {
    name: 'eager-compile',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk') {
          continue;
        }
        file.code = COMPILE_HINT + file.code;
        const map = bundle[`${file.fileName}.map`];
        // The hint is one more line at the top: the source map's lines move down with it.
        if (map?.type === 'asset' && typeof map.source === 'string') {
          const parsed = JSON.parse(map.source) as { mappings: string };
          parsed.mappings = `;${parsed.mappings}`;
          map.source = JSON.stringify(parsed);
        }
        if (file.map) {
          file.map.mappings = `;${file.map.mappings}`;
        }
      }
    },
  };
}

export default defineConfig(({ mode }) => ({
  root: path.resolve(__dirname, 'web'),
  plugins: [bundledPictures(), eagerCompile()],
  base: './',
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    // React Native code reads the JS environment's `global`; a page calls it globalThis.
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(mode),
    ...settingDefines,
  },
  resolve: {
    extensions,
    alias: [
      {
        find: /^react-native$/,
        replacement: path.resolve(__dirname, 'web/react-native.ts'),
      },
      {
        // The key-value store is imported directly all over the app; the preview keeps it in
        // the page's local storage.
        find: /^@react-native-async-storage\/async-storage$/,
        replacement: path.resolve(__dirname, 'web/asyncStorage.ts'),
      },
    ],
  },
  // The dev server's dependency optimiser resolves and reads files as the build does.
  optimizeDeps: {
    rolldownOptions: {
      resolve: { extensions },
      moduleTypes: { '.js': 'jsx' },
    },
  },
  build: {
    outDir: path.resolve(__dirname, 'build/web'),
    emptyOutDir: true,
    // Pictures stay files of their own: inlined into the scripts they would be parsed with the
    // first screen's code whether drawn or not.
    assetsInlineLimit: 0,
    rollupOptions: {
      output: {
        // The largest libraries come in chunks of their own, fetched side by side: the first
        // screen needs the renderer and the view layer, the HTML renderer only a screen with
        // server HTML.
        codeSplitting: {
          groups: [
            {
              name: 'react-dom',
              test: /node_modules[\\/](react-dom|scheduler)[\\/]/,
              priority: 2,
            },
            {
              name: 'react-native-web',
              test: /node_modules[\\/]react-native-web[\\/]/,
              priority: 2,
            },
            {
              name: 'navigation',
              test: /node_modules[\\/]@react-navigation[\\/]/,
              priority: 2,
            },
            { name: 'start', tags: ['$initial'], priority: 1 },
            {
              name: 'html-parser',
              test: /node_modules[\\/](htmlparser2|domhandler|domutils|dom-serializer|domelementtype|entities|ramda|urijs)[\\/]/,
            },
          ],
        },
      },
      onwarn(warning, warn) {
        // react-native-web marks its modules "use client"; that means nothing in this bundle.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') {
          return;
        }
        warn(warning);
      },
    },
  },
}));
