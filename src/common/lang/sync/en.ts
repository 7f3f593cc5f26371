/*
 * Defines the set of texts the Sync page needs and fills it in English; the translations implement
 * the same interface. Its fields are required, so a new one has to be added to each language
 * before the types check.
 */
import type { PluralForms } from '../plural';

/** The Sync page in English; loaded with the page. */
export interface SyncTexts {
  readonly title: string;
  readonly intro: string;
  readonly address: string;
  readonly user: string;
  readonly password: string;
  readonly turnOn: string;
  readonly turnOff: string;
  readonly logInAgain: string;
  readonly off: string;
  readonly connecting: string;
  readonly syncing: string;
  /**
   * This text, the next one and lastSynced divide up the idle state: no sync so far, one a moment
   * ago, or one at a time that can be named.
   */
  readonly notYet: string;
  readonly justNow: string;
  /** `ago` is the locale's own "2 minutes ago". */
  readonly lastSynced: (ago: string) => string;
  /** After a count: "3 answers wait to be sent". */
  readonly waiting: PluralForms;
  readonly unreached: string;
  readonly wrongPassword: string;
  /**
   * Kept apart from wrongPassword: this one asks for the password again without saying that what
   * was typed is wrong.
   */
  readonly sessionEnded: string;
  readonly full: string;
  /**
   * Differs from full, where answers wait for room: here everything is sent again after the server
   * is set up.
   */
  readonly lost: string;
  readonly notHttps: string;
  readonly notAddress: string;
  readonly noUser: string;
  readonly noPassword: string;
}

export const syncEn: SyncTexts = {
  title: 'Sync',
  intro:
    'The same learners, settings and answers on every device of the family, through a server you run. Off until you turn it on: nothing leaves this device before.',
  address: 'Server address',
  user: 'User name',
  password: 'Password',
  turnOn: 'Turn on',
  turnOff: 'Turn off',
  logInAgain: 'Log in again',
  off: 'Sync is off. Nothing leaves this device.',
  connecting: 'Connecting…',
  syncing: 'Syncing…',
  notYet: 'Not synced yet',
  justNow: 'Last synced just now',
  // `ago` must bring its own wording, as nothing is added after it: "2 minutes ago" gives "Last
  // synced 2 minutes ago".
  lastSynced: (ago) => `Last synced ${ago}`,
  waiting: { one: 'answer waits to be sent', other: 'answers wait to be sent' },
  unreached: 'The server cannot be reached. Answers wait on this device.',
  wrongPassword: 'Wrong user name or password.',
  sessionEnded: 'The server asks for the password again.',
  full: 'The server is full. Answers wait on this device until it has room.',
  lost: 'The server lost its data. Everything waits on this device and is sent again once the server is set up again.',
  notHttps: 'The address must start with https://',
  notAddress: 'This is not a server address.',
  noUser: 'Type the user name.',
  noPassword: 'Type the password.',
};
