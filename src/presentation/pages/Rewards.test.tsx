import { cleanup, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { RewardsController } from '../controllers/RewardsController';
import { startApp } from '../../testing/testApp';

afterEach(cleanup);

describe('Rewards', () => {
  it('stretches the picture over the body and centres the amber sentence on it', async () => {
    const { open } = startApp();
    const page = await open('/rewards', 'Mathematics');
    const body = page.querySelector('main')!.getBoundingClientRect();
    const picture = page.querySelector('img')!;
    expect(picture).toHaveAttribute('src', 'assets/images/rewarding.png');
    expect(getComputedStyle(picture).objectFit).toBe('fill');
    const box = picture.getBoundingClientRect();
    expect([box.left, box.top, box.width, box.height]).toEqual([
      body.left,
      body.top,
      body.width,
      body.height,
    ]);

    const sentence = within(page).getByText('You have successfully completed this level!');
    expect(getComputedStyle(sentence)).toMatchObject({
      color: 'rgb(255, 193, 7)',
      fontSize: '48px',
      fontWeight: '700',
      textAlign: 'center',
    });
    const text = sentence.getBoundingClientRect();
    // Wider than the screen, so it wraps, and it stays within the body's width.
    expect(text.height).toBeGreaterThan(2 * 48);
    expect(text.width).toBeLessThanOrEqual(body.width);
    expect(text.top + text.height / 2).toBeCloseTo(body.top + body.height / 2, 0);
    expect(text.left + text.width / 2).toBeCloseTo(body.left + body.width / 2, 0);
  });

  it('never makes its controller', async () => {
    const { app, open, frame } = startApp({ locale: 'ru-RU' });
    const page = await open('/rewards', 'Tallyrun');
    frame();
    const sentence = within(page).getByText('Вы успешно прошли этот уровень!');
    expect(sentence).toBeVisible();
    // Focus starts on the sentence, so a screen reader reads it as the page opens.
    await expect.poll(() => document.activeElement).toBe(sentence);
    expect(app.registry.isRegistered(RewardsController)).toBe(true);
    expect(app.registry.isCreated(RewardsController)).toBe(false);
  });
});
