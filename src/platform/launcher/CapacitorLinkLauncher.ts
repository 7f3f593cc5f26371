import type { LinkLauncher } from './LinkLauncher';

export const capacitorLinkLauncher: LinkLauncher = {
  async canOpenUrl(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async openUrl(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.openUrl({ url })).completed;
  },
};
