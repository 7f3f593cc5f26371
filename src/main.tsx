import { logError } from './platform/log/DebugLog';
import { RouteName } from './common/RouteName';
import { hydrate, render } from 'preact';
import { AppContext } from './bindings/AppContext';
import { firstLearner, learnersKey } from './data/learnerKey';
import type { KeyValueStore } from './platform/keyvalue/KeyValueStore';
import type { StartingLearners } from './presentation/controllers/Learners';
import { createRoutes, preloadPages } from './bindings/routes';
import { loadMenu, prepareCharacterPictures } from './common/Utils';
import { BuildSettings, isStoreLink } from './common/BuildSettings';
import { registerServiceWorker } from './offline/serviceWorker';
import { TranslationService } from './common/lang/Translations';
import { applyDirection } from './common/lang/direction';
import { languageFor, loadLanguage, texts } from './common/lang/languages';
import { capacitorServices } from './platform/capacitorServices';
import { capacitorDeviceLocale } from './platform/device/CapacitorDevice';
import { Outlet } from './platform/navigation/Outlet';
import { GateHost } from './presentation/views/GateHost';
import { LearnerGoneNotice } from './presentation/views/LearnerGoneNotice';
import { tr, translator } from './platform/navigation/Translator';
import { keepClippedBoxesStill } from './platform/ui/focusScroll';
import type { FrameScheduler } from './platform/time/FrameScheduler';
import { afterPause } from './platform/time/afterPause';
import { connectBrowserBack } from './platform/navigation/browserBack';
import { capacitorBackControl, connectHardwareBack } from './platform/navigation/hardwareBack';
import {
  firstTaskMade,
  keyValueStore,
  startGoesOn,
  takeEarlyInput,
  takeFirstTask,
} from './firstTask';
import { keepDrawnLine } from './prerender/drawnLine';
import { homeAsDrawn } from './prerender/homeAsDrawn';
import { HomeController } from './presentation/controllers/HomeController';
import './platform/ui/theme.css';

export async function main(): Promise<void> {
  // Nothing may run before the stored settings are in memory, nor before a newer version
  // of the offline copy that waits has had its chance to take over.
  const [keyValue, deviceLocale] = await Promise.all([
    keyValueStore,
    // The catalogue of the device's language, where it loads apart, comes with the locale.
    TranslationService.readDeviceLocale(capacitorDeviceLocale).then(async (locale) => {
      await loadLanguage(languageFor(locale));
      return locale;
    }),
    startGoesOn,
    firstTaskMade,
  ]);
  const services = capacitorServices({
    childDirectedAds: BuildSettings.audienceIncludesChildren,
    firebaseWeb: BuildSettings.firebaseWeb,
    linkAllowed: isStoreLink,
  });

  TranslationService.locale = deviceLocale;
  new TranslationService().install();
  // The language of the texts, which may differ from the device's (ru-UA reads English).
  document.documentElement.lang = translator.language() ?? 'en';
  applyDirection(document.documentElement, texts().direction);

  const app = new AppContext(
    services,
    keyValue,
    createRoutes,
    await storedLearners(keyValue),
    takeFirstTask,
  );
  // A stored choice of tables or mixed operations draws the first task already.
  await app.plan.prepare().catch((error: unknown) => {
    logError(services.log, error);
  });
  app.pages.toNamed(RouteName.home);
  // Answers still queued for the journal are written before the page is left or hidden.
  const flushJournal = () => {
    for (const journal of app.learners.madeJournals()) void journal.flush();
  };
  addEventListener('pagehide', flushJournal);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flushJournal();
  });
  connectBrowserBack(app.pages);
  if (services.platform.kind() === 'android') {
    connectHardwareBack(app.pages, () => services.exit.closeRequest(), capacitorBackControl).catch(
      (error: unknown) => {
        logError(services.log, error);
      },
    );
  }
  document.title = tr('Mathematics');

  if (startRuns('sound')) app.sound.listenForGestures(document);
  keepClippedBoxesStill();
  const root = document.getElementById('app');
  if (!root) throw new Error('The page has no #app element');
  // Home as the page's HTML drew it is taken over as it stands where it is home as the app
  // draws it; other markup is drawn over, which also puts right every attribute.
  const draw = homeAsDrawn(root, keyValue) ? hydrate : render;
  // The first task that the page drew and said before the app ran is taken over, not drawn
  // or said anew.
  keepDrawnLine(root);
  // Before drawing: home's first focus goes to its title as it is drawn.
  root.removeAttribute('inert');
  // Digits typed or tapped go to the page's early handling until home is drawn with its
  // handlers (drawing it runs its layout effects, where its keys are heard): then those come
  // first, in order, in the same task, so that no input falls between the two.
  const takeOver = () => {
    const early = takeEarlyInput();
    if (early.length === 0) return;
    const home = app.registry.find(HomeController);
    for (const input of early) {
      // A button the app took over as drawn (the menu, an operation) is pressed as tapped.
      if (input instanceof HTMLElement) {
        if (input.isConnected) input.click();
      } else home.dispatchWithoutWaiting(input);
    }
  };
  draw(
    <>
      <Outlet registry={app.registry} pages={app.pages} />
      <GateHost gate={app.gate} />
      <LearnerGoneNotice learners={app.learners} />
    </>,
    root,
  );
  takeOver();

  // Only `vite build --mode bench` keeps this; a production build drops it with its chunk.
  if (import.meta.env.MODE === 'bench' && startRuns('hooks')) {
    void import('./testing/benchHooks').then((hooks) => {
      hooks.installBenchHooks(app);
    });
  }

  // The journal's and the menu's code, the later pages' and the offline copy load once the
  // first task is on screen: its pictures are drawn once loaded and decoded.
  const whenIdle = (work: () => void) => {
    if ('requestIdleCallback' in window) requestIdleCallback(work);
    else setTimeout(work, 200);
  };
  // What practice does not use waits for the first pause in typing, or for another page than
  // home, so that none of its code is parsed, compiled or held while the first answers are
  // typed: each answer is written ahead at once without the journal's database side, and a
  // tap on the menu or a page asks for its code then.
  const paused = afterPause(
    document,
    pauseBeforeLaterCode,
    services.scheduler,
    services.monotonicClock,
  );
  app.pages.stack.subscribe((stack) => {
    if (stack.some((entry) => entry.name !== RouteName.home)) paused.now();
  });
  const whenPausedAndIdle = (work: () => void) => {
    paused.later(() => {
      whenIdle(work);
    });
  };
  afterFirstTaskDrawn(services.scheduler, () => {
    // Loads the journal; what a window closed too soon left pending goes into its database.
    if (startRuns('journal')) whenPausedAndIdle(() => void app.journal.start());
    if (startRuns('pictures')) whenIdle(prepareCharacterPictures);
    if (startRuns('menu')) {
      whenPausedAndIdle(() => {
        loadMenu().catch(() => undefined);
      });
    }
    if (startRuns('pages')) preloadPages(app, whenPausedAndIdle);
    if (startRuns('sync')) {
      whenPausedAndIdle(() => {
        import('./bindings/syncStart').then((m) => m.resumeSyncIfOn(app)).catch(() => undefined);
      });
    }
    if (startRuns('worker')) {
      registerServiceWorker(whenIdle, (line) => {
        services.log.log(line);
      });
    }
  });
}

/** No key or tap for this long counts as a pause in practice (ms). */
const pauseBeforeLaterCode = 2000;

/** What the start sets going beside the first task, each of which the benchmark can weigh. */
type StartPiece = 'hooks' | 'sound' | 'journal' | 'pictures' | 'menu' | 'pages' | 'sync' | 'worker';

/**
 * Always true, except in the benchmark build, where `?bench-without=menu,pages` leaves those
 * pieces out so that the heap can be measured without each. Production folds it away.
 */
function startRuns(piece: StartPiece): boolean {
  if (import.meta.env.MODE !== 'bench') return true;
  const without = new URLSearchParams(location.search).get('bench-without') ?? '';
  return !without.split(',').includes(piece);
}

/**
 * Runs `work` in the frame after the first task's pictures are decoded; a page that shows
 * no task within about two seconds of frames runs it anyway.
 */
function afterFirstTaskDrawn(scheduler: FrameScheduler, work: () => void, framesLeft = 120) {
  scheduler.afterNextFrame(() => {
    const pictures = [...document.querySelectorAll<HTMLImageElement>('img[elementtiming="task"]')];
    if (pictures.length === 0 && framesLeft > 0) {
      afterFirstTaskDrawn(scheduler, work, framesLeft - 1);
      return;
    }
    void Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined))).then(
      () => {
        scheduler.afterNextFrame(work);
      },
    );
  });
}

/**
 * The stored learners list, whose reader loads only where one is stored: a device with one
 * learner stores none. A reader that cannot load leaves the list as it is, unchanged.
 */
async function storedLearners(keyValue: KeyValueStore): Promise<StartingLearners | undefined> {
  if (keyValue.read(learnersKey) === undefined) return undefined;
  try {
    const { startingLearners } = await import('./presentation/controllers/learnerChanges');
    return startingLearners(keyValue);
  } catch {
    return { learners: [firstLearner], active: firstLearner.id, changeable: false };
  }
}

void main();
