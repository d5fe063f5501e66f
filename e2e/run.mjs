// `npm run e2e`: builds the web preview, the sample server and the baseline once, runs the
// flows in headless Chromium, then prints the performance figures. Everything it starts is
// stopped again, also when a step fails or the run is interrupted.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { buildSampleServer, buildWeb, freePort } from '../scripts/preview.mjs';
import { APP_OUT, buildBaseline, ROOT } from './lib/bundle.mjs';
import { chromiumPath } from './lib/chromium.mjs';

// Each step runs in a process group of its own, so that a stop reaches the servers it started.
const running = new Set();

function killGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

function stopAll(signal = 'SIGTERM') {
  for (const child of running) {
    killGroup(child, signal);
  }
}

process.on('exit', () => stopAll('SIGKILL'));
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    console.error(`\n${signal}: stopping what the run started`);
    stopAll('SIGTERM');
    setTimeout(() => {
      stopAll('SIGKILL');
      process.exit(130);
    }, 2500);
  });
}

/** Runs `node <args>` in its own process group; resolves with its exit code. */
function runStep(args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: 'inherit',
      detached: true,
    });
    running.add(child);
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      running.delete(child);
      // Whatever the step left behind in its group goes with it.
      killGroup(child, 'SIGKILL');
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

const seconds = since => `${((Date.now() - since) / 1000).toFixed(1)} s`;

async function main() {
  console.log(`Chromium: ${chromiumPath()}`);
  const apiPort = await freePort();
  const webPort = await freePort();
  const apiUrl = `http://127.0.0.1:${apiPort}`;

  let started = Date.now();
  await buildWeb(apiUrl, APP_OUT);
  console.log(`Built the web preview in ${seconds(started)}`);
  started = Date.now();
  await buildBaseline();
  console.log(`Built the baseline in ${seconds(started)}`);
  await buildSampleServer();

  const env = {
    E2E_API_PORT: String(apiPort),
    E2E_WEB_PORT: String(webPort),
    E2E_PREBUILT: '1',
  };
  // One file of flows per area of the app, run one after another: each starts the preview
  // servers on the same two ports.
  const flowFiles = fs
    .readdirSync(path.join(ROOT, 'e2e', 'flows'))
    .filter(name => name.endsWith('.e2e.mjs'))
    .sort()
    .map(name => path.join('e2e', 'flows', name));
  const only = process.env.E2E_ONLY;
  const chosen = only
    ? flowFiles.filter(file => file.includes(only))
    : flowFiles;
  const flows = await runStep(
    ['--test', '--test-concurrency=1', '--test-reporter=spec', ...chosen],
    env,
  );
  const perf = await runStep([path.join('e2e', 'perf.mjs')], env);
  if (flows !== 0 || perf !== 0) {
    console.error(`\ne2e failed (flows: exit ${flows}, figures: exit ${perf})`);
    process.exitCode = 1;
  }
}

main().catch(error => {
  console.error(`e2e: ${error instanceof Error ? error.message : error}`);
  process.exitCode = 1;
});
