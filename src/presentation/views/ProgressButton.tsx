import BarChartIcon from '@material-symbols/svg-400/outlined/bar_chart.svg?icon';
import { progressText } from '../../common/lang/ProgressTexts';
import { usePageStack } from '../../platform/navigation/Outlet';
import { IconButton } from '../../platform/ui/IconButton';

/** The title-bar button that opens the Progress page. */
export function ProgressButton() {
  const pages = usePageStack();
  return (
    <IconButton
      label={progressText('Progress')}
      icon={BarChartIcon}
      onTap={() => {
        pages.toNamed('/progress');
      }}
    />
  );
}
