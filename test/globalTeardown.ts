/* Hands back the ports test/globalSetup.ts reserved for this run. */
import { releasePorts, reservedPorts } from './testPorts';

export default function globalTeardown(): void {
  releasePorts(reservedPorts());
}
