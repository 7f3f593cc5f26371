import { platformServices } from '../platform/PlatformServices';

const exitDelayMs = 150;

/**
 * Closes the app 150 ms from now, as the platform allows; returns at once. Where the page
 * cannot close itself (a browser tab is the user's to close), `stays` is called instead.
 */
export function exitFromApplication(stays: () => void): void {
  // Called without arguments, so it reads the installed services.
  const { scheduler, platform, exit } = platformServices();
  scheduler.setTimeout(() => {
    switch (platform.kind()) {
      case 'android':
        void exit.closeRequest();
        break;
      case 'ios':
        exit.exitProcess(0).catch(() => exit.closeRequest());
        break;
      default:
        stays();
        break;
    }
  }, exitDelayMs);
}
