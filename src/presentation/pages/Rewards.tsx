import { useEffect, useRef } from 'preact/hooks';
import { drawnWidth, picture } from '../../common/pictures';
import { tr } from '../../platform/navigation/Translator';
import { PageTitleBar } from '../views/PageTitleBar';
import './Rewards.css';

/**
 * The congratulation shown when a row of stars is complete. It needs nothing of its
 * controller, so it never looks it up and none is ever made.
 */
export function Rewards() {
  const sentence = useRef<HTMLParagraphElement>(null);
  // A screen reader reads the sentence as the page opens: focus starts on it.
  useEffect(() => {
    sentence.current?.focus({ preventScroll: true });
  }, []);
  return (
    <>
      <PageTitleBar title={tr('Mathematics')} />
      <main class="rewards">
        <img
          class="rewards__picture"
          {...picture('assets/images/rewarding.png', drawnWidth.page)}
          alt=""
          draggable={false}
        />
        <p ref={sentence} class="rewards__text" tabIndex={-1}>
          {tr('You have successfully completed this level!')}
        </p>
      </main>
    </>
  );
}
