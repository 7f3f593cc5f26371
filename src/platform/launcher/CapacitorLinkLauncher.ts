import type { LinkLauncher } from './LinkLauncher';

/**
 * Opens links in the phone's own apps. Only addresses that `allowed` accepts ever reach the
 * platform: the others count as links nothing can open.
 */
export function capacitorLinkLauncher(allowed: (url: string) => boolean): LinkLauncher {
  return {
    async canOpenUrl(url) {
      if (!allowed(url)) return false;
      const { AppLauncher } = await import('@capacitor/app-launcher');
      return (await AppLauncher.canOpenUrl({ url })).value;
    },
    async openUrl(url) {
      if (!allowed(url)) return false;
      const { AppLauncher } = await import('@capacitor/app-launcher');
      return (await AppLauncher.openUrl({ url })).completed;
    },
  };
}
