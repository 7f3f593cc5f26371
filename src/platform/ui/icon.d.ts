declare module '*.svg?icon' {
  import type { FunctionComponent } from 'preact';

  /** An inline SVG drawn in the current text colour; `size` is its width and height in px (24). */
  const Icon: FunctionComponent<{ size?: number; class?: string }>;
  export default Icon;
}
