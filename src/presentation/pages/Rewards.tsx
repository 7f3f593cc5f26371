import { accessibleName } from '../../common/lang/AccessibleNames';
import { usePageStack } from '../../platform/navigation/Outlet';
import { tr } from '../../platform/navigation/Translator';
import { TitleBar } from '../../platform/ui/TitleBar';
import './Rewards.css';

/**
 * The congratulation shown when a row of stars is complete. It needs nothing of its
 * controller, so it never looks it up and none is ever made.
 */
export function Rewards() {
  const pages = usePageStack();
  return (
    <>
      <TitleBar
        title={tr('Mathematics')}
        onBack={() => pages.back()}
        backLabel={accessibleName('Back')}
      />
      <main class="rewards">
        <img class="rewards__picture" src="assets/images/rewarding.png" alt="" draggable={false} />
        <p class="rewards__text">{tr('You have successfully completed this level!')}</p>
      </main>
    </>
  );
}
