/* Runs once per jest run, before the workers start (they inherit the environment): reserves
   one port on 127.0.0.1 for each worker (test/testPorts.ts), so that parallel workers, and jest
   runs of other checkouts on the same machine, never share a test server's address. */
import { releasePorts, reservePorts } from './testPorts';

export default async function globalSetup(globalConfig: {
  maxWorkers?: number;
}): Promise<void> {
  const count = Math.max(1, globalConfig.maxWorkers ?? 1) + 1;
  const ports = await reservePorts(count);
  process.env.TAVRIX_TEST_PORTS = ports.join(',');
  // Also when the run is cut short before test/globalTeardown.ts.
  process.once('exit', () => releasePorts(ports));
}
