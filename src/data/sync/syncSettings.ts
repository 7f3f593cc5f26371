import type { KeyValueStore } from '../../platform/keyvalue/KeyValueStore';
import { isLearnerId } from '../learners';

/**
 * The device's sync choice: on or off, the server and the user name. Never the password:
 * the server's session stands in for it, and a grown-up gives it again once it ends.
 */
export interface SyncSettings {
  readonly on: boolean;
  readonly address: string;
  readonly user: string;
  /** This device's id in the documents it writes: made once, kept for good. */
  readonly device: string;
}

export const syncSettingsKey = 'Sync';
const version = 1;

export function readSyncSettings(stored: unknown): SyncSettings | undefined {
  if (typeof stored !== 'string') return undefined;
  try {
    const fields: unknown = JSON.parse(stored);
    if (typeof fields !== 'object' || fields === null) return undefined;
    const { version: v, on, address, user, device } = fields as Record<string, unknown>;
    if (v !== version || typeof on !== 'boolean' || !isLearnerId(device)) return undefined;
    if (typeof address !== 'string' || typeof user !== 'string') return undefined;
    if (address !== '' && checkAddress(address).kind !== 'ok') return undefined;
    return { on, address, user, device };
  } catch {
    return undefined;
  }
}

export function syncSettingsText(settings: SyncSettings): string {
  return JSON.stringify({ version, ...settings });
}

export function storeSyncSettings(store: Pick<KeyValueStore, 'write'>, s: SyncSettings): void {
  store.write(syncSettingsKey, syncSettingsText(s));
}

export type AddressCheck =
  { readonly kind: 'ok'; readonly address: string } | { readonly kind: 'notHttps' | 'notAddress' };

// As the page's security policy allows them: it can name no IPv6 address.
const loopback = (host: string) => host === 'localhost' || host === '127.0.0.1';

/**
 * A server's address as the app uses it: https, or http to this machine alone (where the
 * password never crosses a network). No user or password in it, no query, no fragment.
 */
export function checkAddress(text: string): AddressCheck {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return { kind: 'notAddress' };
  }
  if (url.username || url.password || url.search || url.hash) return { kind: 'notAddress' };
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback(url.hostname))) {
    return { kind: url.protocol === 'http:' ? 'notHttps' : 'notAddress' };
  }
  return { kind: 'ok', address: `${url.origin}${url.pathname.replace(/\/+$/, '')}` };
}
