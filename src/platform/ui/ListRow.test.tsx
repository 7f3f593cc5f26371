import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Divider } from './Divider.tsx';
import { ListRow } from './ListRow.tsx';

afterEach(cleanup);

describe('ListRow', () => {
  it.each([
    ['one line', undefined, 56],
    ['two lines', 'second line', 72],
  ])('with %s is at least %s px high', (_, subtitle, height) => {
    render(<ListRow title="5+7=12" subtitle={subtitle} />);
    expect(screen.getByText('5+7=12').closest('.list-row')!.getBoundingClientRect().height).toBe(
      height,
    );
  });

  it('becomes one button, named by its text, when it has onTap', async () => {
    const onTap = vi.fn();
    render(<ListRow leading={<span>★</span>} title="Easy" subtitle="2+3=?" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: /Easy/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('Divider', () => {
  it.each([16, 32])('is a %s px separator with a 1 px line across its middle', (height) => {
    render(<Divider height={height} />);
    const divider = screen.getByRole('separator');
    expect(divider.getBoundingClientRect().height).toBe(height);
    expect(getComputedStyle(divider, '::before').height).toBe('1px');
  });
});
