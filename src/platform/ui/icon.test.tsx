/*
 * Renders one icon imported with `?icon` and compares it with the same file read as raw text, so
 * the expected viewBox and paths come from the file and not from values copied here.
 */
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import MoreVert from '@material-symbols/svg-400/outlined/more_vert.svg?icon';
import source from '@material-symbols/svg-400/outlined/more_vert.svg?raw';

afterEach(cleanup);

describe('?icon imports', () => {
  it.each([
    [{}, '24'],
    [{ size: 48, class: 'big' }, '48'],
  ])(
    'draw the file inline in the text colour, hidden from assistive technology (%o)',
    (props, size) => {
      const { container } = render(<MoreVert {...props} />);
      const svg = container.querySelector('svg')!;
      // Parsed as XML, the file's root element is the svg itself, so its viewBox can be read
      // straight from it.
      const file = new DOMParser().parseFromString(source, 'image/svg+xml').documentElement;

      expect(svg.getAttribute('viewBox')).toBe(file.getAttribute('viewBox'));
      expect([...svg.querySelectorAll('path')].map((path) => path.getAttribute('d'))).toEqual(
        [...file.querySelectorAll('path')].map((path) => path.getAttribute('d')),
      );
      expect(svg).toHaveAttribute('fill', 'currentColor');
      expect(svg).toHaveAttribute('aria-hidden', 'true');
      expect(svg).toHaveAttribute('focusable', 'false');
      expect(svg.getBoundingClientRect()).toMatchObject({
        width: Number(size),
        height: Number(size),
      });
      // Without a class prop the attribute has to be absent, which reads as null, not present and
      // empty.
      expect(svg.getAttribute('class')).toBe('class' in props ? props.class : null);
    },
  );
});
