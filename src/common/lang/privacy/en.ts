/** What the privacy page says, in English; loaded with the page. */
export interface PrivacyTexts {
  /** The first line, for the child. */
  readonly forChild: string;
  readonly staysTitle: string;
  readonly stays: string;
  readonly leavesTitle: string;
  /** On the phones: the remote switch's request at each start. */
  readonly remoteSwitch: string;
  /** On the phones, when advertising is on. */
  readonly advertising: string;
  /** Where nothing leaves: the web build and the kids' build. */
  readonly nothingLeaves: string;
  readonly neverTitle: string;
  readonly never: string;
  readonly keptTitle: string;
  readonly kept: string;
  readonly makerTitle: string;
  readonly maker: (name: string, contact: string) => string;
}

export const privacyEn: PrivacyTexts = {
  forChild: 'Your answers stay on this device. The app does not know who you are.',
  staysTitle: 'What stays on this device',
  stays:
    "The learners' names and pictures, every answer, the settings and the copies a grown-up saves. None of it is sent anywhere.",
  leavesTitle: 'What leaves it',
  remoteSwitch:
    'At each start the app asks Google Firebase Remote Config whether advertising is on. The request carries a Firebase installation ID, a random number for this installation of the app; Google deletes it after 270 days without use.',
  advertising:
    'When advertising is on, Google AdMob shows ads made for children: not personalised, rated G, and without the advertising ID.',
  nothingLeaves: 'Nothing. The app talks only to the address it came from.',
  neverTitle: 'What is never collected',
  never: 'No accounts, no analytics, no location, camera, microphone or contacts.',
  keptTitle: 'How long it is kept, and how to delete it',
  kept: 'Answers are kept until you delete them, the newest 200,000 of each learner. Delete a learner on the Learners page, the history of answers on the Progress page, or everything by removing the app (in a browser, by clearing the data of this site).',
  makerTitle: 'Who makes the app',
  maker: (name, contact) => `${name}. Contact: ${contact}.`,
};
