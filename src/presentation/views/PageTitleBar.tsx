import type { ComponentChildren } from 'preact';
import { accessibleName } from '../../common/lang/AccessibleNames';
import { usePageStack } from '../../platform/navigation/Outlet';
import { TitleBar } from '../../platform/ui/TitleBar';

/** The title bar of a page above the first, with the back control to the page below. */
export function PageTitleBar({ title, actions }: { title: string; actions?: ComponentChildren }) {
  const pages = usePageStack();
  return (
    <TitleBar
      title={title}
      onBack={() => {
        pages.back();
      }}
      backLabel={accessibleName('Back')}
      actions={actions}
    />
  );
}
