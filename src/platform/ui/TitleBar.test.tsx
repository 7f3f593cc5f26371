/*
 * Checks that TitleBar shows its title, back control and actions, with the expected sizes for bar
 * and button, and leaves the back button out when no handler is given.
 */
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { TitleBar } from './TitleBar.tsx';

afterEach(cleanup);

describe('TitleBar', () => {
  it('shows the title as the heading and a labelled back control that calls onBack', async () => {
    const onBack = vi.fn();
    render(
      <TitleBar title="Results" onBack={onBack} backLabel="Back" actions={<span>end</span>} />,
    );
    expect(screen.getByRole('heading', { level: 1, name: 'Results' })).toBeVisible();
    expect(screen.getByRole('banner').getBoundingClientRect().height).toBe(56);

    const back = screen.getByRole('button', { name: 'Back' });
    expect(back.getBoundingClientRect()).toMatchObject({ width: 48, height: 48 });
    await userEvent.click(back);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('end')).toBeVisible();
  });

  it('has no back control without onBack', () => {
    render(<TitleBar title="Mathematics" />);
    // With neither onBack nor actions the bar holds no button at all, so the query needs no name;
    // queryByRole returns null where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
