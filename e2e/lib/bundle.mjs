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
// A build folder of its own: `npm run web` and other runs keep theirs.
export const APP_OUT = path.join(ROOT, 'build/e2e-web');

const BUILD_LOCKED = /Found another Vite build process/;

/** The two-screen baseline, built by vite.config.ts with only its root and output moved. */
export async function buildBaseline() {
  // The project's config is TypeScript loaded the bundled way; that is fine here.
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
  const { build } = await import('vite');
  // Vite builds one at a time per project; another process's build is waited out.
  for (let attempt = 0; ; attempt += 1) {
    try {
      await build({
        configFile: path.join(ROOT, 'vite.config.ts'),
        root: BASELINE_DIR,
        mode: 'production',
        logLevel: 'error',
        build: { outDir: BASELINE_OUT, emptyOutDir: true },
      });
      return BASELINE_OUT;
    } catch (error) {
      if (!BUILD_LOCKED.test(String(error?.message)) || attempt >= 120) {
        throw error;
      }
      await new Promise(resolve => setTimeout(resolve, 500));
    }
  }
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
