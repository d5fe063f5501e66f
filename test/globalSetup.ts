/* Runs once per jest run, before the workers start (they inherit the environment): reserves
   one free port on 127.0.0.1 for each worker, so that parallel workers, and jest runs of other
   checkouts on the same machine, never share a test server's address. */
import net from 'net';

function openProbe(): Promise<net.Server> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.unref();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => resolve(probe));
  });
}

const portOf = (probe: net.Server) => {
  const address = probe.address();
  return typeof address === 'object' && address ? address.port : 0;
};

export default async function globalSetup(globalConfig: {
  maxWorkers?: number;
}): Promise<void> {
  const count = Math.max(1, globalConfig.maxWorkers ?? 1) + 1;
  // All probes stay open until every port is known, so no two workers get the same one.
  const probes: net.Server[] = [];
  for (let i = 0; i < count; i++) {
    probes.push(await openProbe());
  }
  process.env.TAVRIX_TEST_PORTS = probes.map(portOf).join(',');
  await Promise.all(
    probes.map(probe => new Promise(resolve => probe.close(resolve))),
  );
}
