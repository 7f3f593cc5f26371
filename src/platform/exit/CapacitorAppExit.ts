import type { AppExit } from './AppExit';

export const capacitorAppExit: AppExit = {
  async closeRequest() {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  },
  exitProcess() {
    // A web view has no way to end its own process; the caller falls back to the close request.
    throw new Error('Ending the process is not available here');
  },
};
