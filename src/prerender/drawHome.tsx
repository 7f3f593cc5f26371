import { render } from 'preact';
import { TranslationService } from '../common/lang/Translations';
import { translator } from '../platform/navigation/Translator';
import { Outlet } from '../platform/navigation/Outlet';
import { GateHost } from '../presentation/views/GateHost';
import { startAppOnFakes } from '../testing/nodeApp';

/** Home as a fresh start draws it before its first frame, and the language of its texts. */
export interface DrawnHome {
  html: string;
  lang: string;
}

/**
 * Draws the whole app into `root` as start-up does, with home open and no task yet, and
 * returns its markup. Run by the build in a document of its own for each locale.
 */
export function drawHome(locale: string, root: Element): DrawnHome {
  let html = '';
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
      html = root.innerHTML;
    },
  });
  return { html, lang: translator.language() ?? 'en' };
}

/** The catalogue's entries, e.g. en_US and ru_RU. */
export function catalogueEntries(): string[] {
  return Object.keys(new TranslationService().keys);
}

export { applyLanguage } from './earlyLanguage';
