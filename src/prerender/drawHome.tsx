import { render } from 'preact';
import '../common/lang/allLanguages';
import type { TextDirection } from '../common/lang/en';
import { texts } from '../common/lang/languages';
import { TranslationService } from '../common/lang/Translations';
import { translator } from '../platform/navigation/Translator';
import { Outlet } from '../platform/navigation/Outlet';
import { GateHost } from '../presentation/views/GateHost';
import { startAppOnFakes } from '../testing/nodeApp';

/** Home as a fresh start draws it before its first frame, and the language of its texts. */
export interface DrawnHome {
  /** A copy of the root, holding what was drawn. */
  drawn: Element;
  lang: string;
  dir: TextDirection;
}

/**
 * Draws the whole app into `root` as start-up does, with home open and no task yet, and
 * returns what it drew. Run by the build in a document of its own for each locale.
 */
export function drawHome(locale: string, root: Element): DrawnHome {
  let drawn: Element | undefined;
  startAppOnFakes({
    locale,
    beforeFirstFrame: (app) => {
      render(
        <>
          <Outlet registry={app.registry} pages={app.pages} />
          <GateHost gate={app.gate} />
        </>,
        root,
      );
      // A copy, as the first frame that follows makes the first task.
      drawn = root.cloneNode(true) as Element;
    },
  });
  if (!drawn) throw new Error('Home was not drawn');
  return { drawn, lang: translator.language() ?? 'en', dir: texts().direction };
}

/** The catalogue's entries, e.g. en_US, ru_RU and es. */
export function catalogueEntries(): string[] {
  return Object.keys(new TranslationService().keys);
}

export { applyLanguage } from './earlyLanguage';
export { entryFor, parseLocale } from '../platform/navigation/localeMatch';
