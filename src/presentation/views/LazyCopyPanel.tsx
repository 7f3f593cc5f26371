import { LazyPage } from '../../platform/navigation/Outlet';
import type { CopyPanelDeps } from './CopyPanel';

const loadPanel = () => import('./CopyPanel').then((m) => m.CopyPanel);

/** The copy panel, its code and texts loaded when it is first shown. */
export function LazyCopyPanel({ deps }: { deps: CopyPanelDeps }) {
  return <LazyPage load={loadPanel} props={{ deps }} />;
}
