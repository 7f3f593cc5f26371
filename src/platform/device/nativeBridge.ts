import type { PlatformKind } from './PlatformInfo';

interface InjectedBridge {
  getPlatform?: () => string;
  isNativePlatform?: () => boolean;
}

/**
 * The platform as the phone shells report it. They inject the Capacitor bridge before the
 * page loads; reading it directly keeps Capacitor's own code off the web build's first page.
 */
export function runningPlatform(): PlatformKind {
  const bridge = (globalThis as { Capacitor?: InjectedBridge }).Capacitor;
  if (!bridge?.isNativePlatform?.()) return 'web';
  const name = bridge.getPlatform?.();
  return name === 'android' || name === 'ios' ? name : 'web';
}

export function isNativePlatform(): boolean {
  return runningPlatform() !== 'web';
}
