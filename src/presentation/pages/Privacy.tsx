import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { BuildSettings } from '../../common/BuildSettings';
import { privacyTexts } from '../../common/lang/PrivacyTexts';
import type { PlatformKind } from '../../platform/device/PlatformInfo';
import { tr } from '../../platform/navigation/Translator';
import { PageTitleBar } from '../views/PageTitleBar';
import './Privacy.css';

/** What this build sends away from the device, by the facts of the build and the platform. */
interface OutgoingFacts {
  /** The remote switch asks its service at each start. */
  readonly remoteSwitch: boolean;
  /** Advertising may be shown (when the switch turns it on). */
  readonly advertising: boolean;
}

/** What leaves the device on `platform` with this build's settings. */
function outgoingFacts(platform: PlatformKind): OutgoingFacts {
  if (__KIDS_BUILD__) return { remoteSwitch: false, advertising: false };
  const phone = platform !== 'web';
  return { remoteSwitch: phone || BuildSettings.firebaseWeb !== undefined, advertising: phone };
}

/** What the app keeps, what leaves the device and who runs it: one short page for parents. */
export function Privacy({ platform }: { platform: PlatformKind }) {
  const [texts] = useState(privacyTexts);
  const [facts] = useState(() => outgoingFacts(platform));
  const { operatorName, operatorContact } = BuildSettings;
  const leaves = [
    ...(facts.remoteSwitch ? [texts.remoteSwitch] : []),
    ...(facts.advertising ? [texts.advertising] : []),
  ];
  return (
    <>
      <PageTitleBar title={tr('Privacy')} />
      {/* A region that scrolls must take focus, so that keys can scroll it. */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex */}
      <main class="privacy" tabIndex={0}>
        <p class="privacy__child">{texts.forChild}</p>
        <Section title={texts.staysTitle}>
          <p>{texts.stays}</p>
        </Section>
        <Section title={texts.leavesTitle}>
          {leaves.length === 0 ? (
            <p>{texts.nothingLeaves}</p>
          ) : (
            <ul>
              {leaves.map((line) => (
                <li key={line}>{line}</li>
              ))}
            </ul>
          )}
        </Section>
        <Section title={texts.neverTitle}>
          <p>{texts.never}</p>
        </Section>
        <Section title={texts.keptTitle}>
          <p>{texts.kept}</p>
        </Section>
        <Section title={texts.makerTitle}>
          {/* Plain text: a link would leave the app without the parents' gate. */}
          <p>{operatorContact ? texts.maker(operatorName, operatorContact) : `${operatorName}.`}</p>
        </Section>
      </main>
    </>
  );
}

function Section({ title, children }: { title: string; children: ComponentChildren }) {
  return (
    <section class="privacy__section">
      <h2 class="privacy__heading">{title}</h2>
      {children}
    </section>
  );
}
