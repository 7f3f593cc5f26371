import { runningPlatform } from '../device/nativeBridge';
import type { AppExit } from './AppExit';

/** Our own small iOS plugin (ios/App/App/ProcessExitPlugin.swift): it ends the process. */
interface ProcessExitPlugin {
  exit(options: { code: number }): Promise<void>;
}

export const capacitorAppExit: AppExit = {
  async closeRequest() {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  },
  async exitProcess(code) {
    // Only the iOS shell carries the plugin; a web view cannot end its own process.
    if (runningPlatform() !== 'ios') throw new Error('Ending the process is not available here');
    const { registerPlugin } = await import('@capacitor/core');
    await registerPlugin<ProcessExitPlugin>('ProcessExit').exit({ code });
  },
};
