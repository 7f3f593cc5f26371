export type PlatformKind = 'android' | 'ios' | 'web';

/** Which platform the app runs on; asked each time a rule depends on it. */
export interface PlatformInfo {
  kind(): PlatformKind;
}
