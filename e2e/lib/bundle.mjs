// Builds with the app's own Vite settings and reads off the size of what a browser loads.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const ROOT = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../..',
);
export const BASELINE_DIR = path.join(ROOT, 'e2e/baseline');
export const BASELINE_OUT = path.join(ROOT, 'build/e2e-baseline');
export const APP_OUT = path.join(ROOT, 'build/web');

/** The two-screen baseline, built by vite.config.ts with only its root and output moved. */
export async function buildBaseline() {
  const { build } = await import('vite');
  await build({
    configFile: path.join(ROOT, 'vite.config.ts'),
    root: BASELINE_DIR,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: BASELINE_OUT, emptyOutDir: true },
  });
  return BASELINE_OUT;
}

async function filesUnder(dir) {
  const entries = await fs.readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map(entry => {
      const full = path.join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(full) : [full];
    }),
  );
  return nested.flat();
}

/** Total bytes of the built scripts, raw and gzipped (each file on its own, as served). */
export async function bundleSize(outDir) {
  const scripts = (await filesUnder(outDir)).filter(file =>
    /\.m?js$/.test(file),
  );
  let raw = 0;
  let gzipped = 0;
  for (const file of scripts) {
    const content = await fs.readFile(file);
    raw += content.length;
    gzipped += gzipSync(content, { level: 9 }).length;
  }
  return { files: scripts.length, raw, gzipped };
}
