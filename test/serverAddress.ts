/* The port of this jest worker's test server: one of the ports that test/globalSetup.ts
   reserved, picked by the worker's number. test/setup.ts builds API_URL from it. */
import { reservedPorts } from './testPorts';

export function testServerPort(): number {
  const ports = reservedPorts();
  const worker = Number(process.env.JEST_WORKER_ID) || 1;
  return ports[worker - 1] ?? ports[0] ?? 40000 + worker;
}

export function testServerUrl(): string {
  return `http://127.0.0.1:${testServerPort()}`;
}

const LOCAL_HOSTS = ['127.0.0.1', 'localhost'];

/** Whether an address is on this machine; tests reach no other host. */
export function isLocalAddress(url: string): boolean {
  try {
    return LOCAL_HOSTS.includes(new URL(url).hostname);
  } catch {
    return false;
  }
}
