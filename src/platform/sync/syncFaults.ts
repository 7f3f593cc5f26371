import type { SyncFault } from './SyncService';

/** The longest wait between tries: the stock backoff grows to minutes, so a server back is seen late. */
export const maxBackOffMs = 5_000;

/** The fault of a failed request or replication. */
export function faultOf(error: unknown): SyncFault {
  const status =
    typeof error === 'object' && error !== null && 'status' in error ? error.status : undefined;
  const reason = typeof error === 'object' && error !== null ? JSON.stringify(error) : '';
  if (status === 401 || status === 403) return 'password';
  if (status === 404) return 'lost';
  if (status === 413 || status === 507 || /insufficient_storage|quota|disk|full/i.test(reason)) {
    return 'full';
  }
  return 'unreached';
}

/** The next wait before a try: doubling from one second, never more than `maxBackOffMs`. */
export function backOff(delay: number): number {
  return delay <= 0 ? 1000 : Math.min(delay * 2, maxBackOffMs);
}
