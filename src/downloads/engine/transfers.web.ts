// The preview keeps nothing for offline use: no transfer ever starts, and a press on a
// download button or a resource row says plainly that downloads are not available here.
import type { Transfer, TransferHandlers, TransferRequest } from './transfers';

export type { Transfer, TransferHandlers, TransferRequest };

export const transfersAvailable: boolean = false;

export function startTransfer(request: TransferRequest): Transfer {
  throw new Error(`Downloads are not available here (${request.id})`);
}

export async function heldTransfers(): Promise<Transfer[]> {
  return [];
}
