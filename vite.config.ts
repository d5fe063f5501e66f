import { defineConfig } from 'vite';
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

export default defineConfig(({ mode }) => ({
  root: path.resolve(__dirname, 'web'),
  base: './',
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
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
    ],
  },
  optimizeDeps: {
    esbuildOptions: { resolveExtensions: extensions, loader: { '.js': 'jsx' } },
  },
  build: {
    outDir: path.resolve(__dirname, 'build/web'),
    emptyOutDir: true,
    rollupOptions: {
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
