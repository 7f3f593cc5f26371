import { RouteName } from '../../common/RouteName';
import BarChartIcon from '@material-symbols/svg-400/outlined/bar_chart.svg?icon';
import { useEffect } from 'preact/hooks';
import { progressText } from '../../common/lang/ProgressTexts';
import { usePageStack } from '../../platform/navigation/Outlet';
import { IconButton } from '../../platform/ui/IconButton';

/** The title-bar button that opens the Progress page. */
export function ProgressButton() {
  const pages = usePageStack();
  // The page's code loads while the results are read, so that the tap finds it there. Code
  // that does not arrive is asked for again when the page is opened.
  useEffect(() => {
    pages.preload(RouteName.progress);
  }, [pages]);
  return (
    <IconButton
      label={progressText('Progress')}
      icon={BarChartIcon}
      onTap={() => {
        pages.toNamed(RouteName.progress);
      }}
    />
  );
}
