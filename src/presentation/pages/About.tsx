import { useState } from 'preact/hooks';
import { drawnWidth, picture } from '../../common/pictures';
import { RouteName } from '../../common/RouteName';
import { useController, usePageStack } from '../../platform/navigation/Outlet';
import { Tappable } from '../../platform/ui/Tappable';
import { tr } from '../../platform/navigation/Translator';
import { PageTitleBar } from '../views/PageTitleBar';
import { AboutController } from '../controllers/AboutController';
import './About.css';

interface AboutLabels {
  readonly versionLabel: string;
  readonly buildNumberLabel: string;
}

/** The app's picture, name, version and build number. */
export function About() {
  // Translated once, when the page is created.
  const [labels] = useState<AboutLabels>(() => ({
    versionLabel: tr('App version'),
    buildNumberLabel: tr('Build number'),
  }));
  const controller = useController(AboutController);
  return (
    <>
      <PageTitleBar title={tr('About Mathematics')} />
      <main class="about">
        <AppInfoRegion controller={controller} labels={labels} />
        <PrivacyButton />
      </main>
    </>
  );
}

/** Opens the page that tells parents what the app keeps and what leaves the device. */
function PrivacyButton() {
  const pages = usePageStack();
  return (
    <Tappable
      class="about__privacy"
      onTap={() => {
        pages.toNamed(RouteName.privacy);
      }}
    >
      {tr('Privacy')}
    </Tappable>
  );
}

// Reads the package information on its own, so only this region redraws when it arrives.
function AppInfoRegion({
  controller,
  labels,
}: {
  controller: AboutController;
  labels: AboutLabels;
}) {
  const { version, buildNumber } = controller.appInfo.value;
  return (
    <div class="about__info">
      <img
        class="about__picture"
        {...picture('assets/images/math_launcher.png', drawnWidth.aboutPicture)}
        // Its own size on every screen; the copies only add pixels for denser ones.
        width={128}
        height={128}
        alt=""
        draggable={false}
      />
      <p class="about__line">{tr('App name: Tallyrun')}</p>
      <p class="about__line">{`${labels.versionLabel}: ${version}`}</p>
      <p class="about__line">{`${labels.buildNumberLabel}: ${buildNumber}`}</p>
    </div>
  );
}
