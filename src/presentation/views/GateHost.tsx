import { currentLanguage } from '../../common/lang/languages';
import { loadNumberWords } from '../../domain/numberWords';
import type { ParentsGate } from '../controllers/ParentsGate';
import { LazyPage } from '../../platform/navigation/Outlet';

/** Draws the parents' gate over whichever page is open, its code loaded on first use. */
export function GateHost({ gate }: { gate: ParentsGate }) {
  // After its last wrong try it stays to say why it closed.
  if (gate.number.value === null && !gate.closedByTries.value) return null;
  return <LazyPage load={loadDialog} props={{ gate }} failed={failed(gate)} />;
}

// The dialog's code and the number words of the app's language, both before it is drawn.
const loadDialog = () =>
  Promise.all([import('./ParentsGateDialog'), loadNumberWords(currentLanguage())]).then(
    ([m]) => m.ParentsGateDialog,
  );

// A gate that cannot be drawn cannot be passed: it refuses, and the request may be made again.
function failed(gate: ParentsGate) {
  return () => {
    queueMicrotask(() => {
      gate.cancel();
    });
    return <></>;
  };
}
