import type { ComponentChildren } from 'preact';
import ArrowBack from '@material-symbols/svg-400/outlined/arrow_back.svg?icon';
import { useEffect } from 'preact/hooks';
import { usePageCovered } from '../navigation/Outlet';
import { IconButton } from './IconButton.tsx';
import './theme.css';
import './TitleBar.css';

/** The back control comes with its accessible name, or not at all. */
export type TitleBarProps = {
  title: string;
  /** Shown at the end, for example icon buttons or a menu. */
  actions?: ComponentChildren;
} & ({ onBack: () => void; backLabel: string } | { onBack?: undefined; backLabel?: undefined });

/** Material top app bar: the page title, an optional back arrow before it, actions after it. */
export function TitleBar(props: TitleBarProps) {
  const covered = usePageCovered();
  const { title } = props;
  useEffect(() => {
    // The window's title names the page on top, for screen readers and the task switcher.
    if (!covered) document.title = title;
  }, [title, covered]);
  return (
    <header class="title-bar">
      {props.onBack && (
        <IconButton
          class="title-bar__back"
          label={props.backLabel}
          icon={ArrowBack}
          onTap={props.onBack}
        />
      )}
      <h1 class="title-bar__title">{props.title}</h1>
      {props.actions !== undefined && <div class="title-bar__actions">{props.actions}</div>}
    </header>
  );
}
