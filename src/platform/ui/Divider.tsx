import './theme.css';
import './Divider.css';

export interface DividerProps {
  /** Height of the whole strip in px; the 1 px line runs across its middle. */
  height?: number;
}

export function Divider({ height = 16 }: DividerProps) {
  return <div role="separator" class="divider" style={{ height: `${height}px` }} />;
}
