/* The test servers' ports, shared by every jest run on this machine (several checkouts run at
   once). Ports come from below the system's range for outgoing connections, so a client socket
   of any process never takes one between the reservation and the server's start; each port is
   claimed by a file in the temporary folder naming the jest process that holds it, so two runs
   never get the same one; a claim whose process has ended (a run that was killed) is taken
   over. */
import fs from 'fs';
import net from 'net';
import os from 'os';
import path from 'path';

const CLAIMS = path.join(os.tmpdir(), 'velkin-test-ports');
const LOWEST = 20000;
// No run lasts this long: an older claim is left over, whatever its process is now.
const STALE_MS = 6 * 60 * 60 * 1000;

/** The first port the system hands to outgoing connections (Linux), else the usual one. */
function outgoingPortsFrom(): number {
  try {
    const [low] = fs
      .readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8')
      .trim()
      .split(/\s+/)
      .map(Number);
    if (low > 0) {
      return low;
    }
  } catch {
    // not Linux
  }
  return 32768;
}

const claimFile = (port: number) => path.join(CLAIMS, String(port));

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: it runs, as another user
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function isLeftOver(file: string): boolean {
  try {
    const pid = Number(fs.readFileSync(file, 'utf8'));
    const age = Date.now() - fs.statSync(file).mtimeMs;
    return !(pid > 0) || !isRunning(pid) || age > STALE_MS;
  } catch {
    // gone meanwhile: free again
    return true;
  }
}

/** Writes the claim file only if no other run holds one for the port. */
function claim(port: number): boolean {
  const file = claimFile(port);
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      fs.writeFileSync(file, String(process.pid), { flag: 'wx' });
      return true;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') {
        throw error;
      }
      if (attempt > 0 || !isLeftOver(file)) {
        return false;
      }
      fs.rmSync(file, { force: true });
    }
  }
  return false;
}

/** Whether nothing listens on the port now (another program may use the same range). */
function isFree(port: number): Promise<boolean> {
  return new Promise(resolve => {
    const probe = net.createServer();
    probe.unref();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** Claims `count` free ports for this process until `releasePorts`. */
export async function reservePorts(count: number): Promise<number[]> {
  fs.mkdirSync(CLAIMS, { recursive: true });
  const highest = outgoingPortsFrom() - 1;
  const span = highest - LOWEST + 1;
  if (span < count) {
    throw new Error(`No room for ${count} test server ports below ${highest}`);
  }
  // A random start keeps concurrent runs from racing over the same first ports.
  const start = Math.floor(Math.random() * span);
  const ports: number[] = [];
  for (let i = 0; i < span && ports.length < count; i++) {
    const port = LOWEST + ((start + i) % span);
    if (!claim(port)) {
      continue;
    }
    if (await isFree(port)) {
      ports.push(port);
    } else {
      fs.rmSync(claimFile(port), { force: true });
    }
  }
  if (ports.length < count) {
    releasePorts(ports);
    throw new Error(`Found only ${ports.length} free test server ports`);
  }
  return ports;
}

/** Drops this process's claims on the given ports. */
export function releasePorts(ports: number[]): void {
  for (const port of ports) {
    const file = claimFile(port);
    try {
      if (Number(fs.readFileSync(file, 'utf8')) === process.pid) {
        fs.rmSync(file, { force: true });
      }
    } catch {
      // already gone
    }
  }
}

/** The ports this run reserved, as test/globalSetup.ts put them in the environment. */
export function reservedPorts(): number[] {
  return (process.env.TAVRIX_TEST_PORTS ?? '')
    .split(',')
    .map(Number)
    .filter(port => port > 0);
}
