/*
 * Opens each page that lies over home in a test app, presses Back and checks that home alone is
 * left. The same steps run for each row of route, title and controller type.
 */
import { cleanup, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AboutController } from '../controllers/AboutController';
import { DifficultyLevelsController } from '../controllers/LevelsController';
import { ProgressController } from '../controllers/ProgressController';
import { ResultsController } from '../controllers/ResultsController';
import { RewardsController } from '../controllers/RewardsController';
import { SettingsController } from '../controllers/SettingsController';
import { startApp } from '../../testing/testApp';

afterEach(cleanup);

describe('the pages over home', () => {
  it.each([
    ['/about', 'About Mathematics', AboutController],
    ['/levels', 'Difficulty Levels', DifficultyLevelsController],
    ['/settings', 'Settings', SettingsController],
    ['/results', 'Results', ResultsController],
    ['/rewards', 'Mathematics', RewardsController],
    ['/progress', 'Progress', ProgressController],
  ])('%s goes back home with its back control, writing nothing', async (route, title, type) => {
    const { open, frame, keyValue, routeNames, app, services } = startApp();
    const page = await open(route, title);
    await userEvent.click(within(page).getByRole('button', { name: 'Back' }));
    // The About page zooms out first.
    services.scheduler.advance(300);
    // The frame comes after the clock has moved on, so the routes below are read once the closing
    // animation has had its 300 ms.
    frame();
    expect(routeNames()).toEqual(['/home']);
    // Going back must also release the page's controller, not just hide the page.
    expect(app.registry.isRegistered(type)).toBe(false);
    // Merely looking at a page must not store any settings.
    expect(keyValue.read('SettingsItem')).toBeUndefined();
  });
});
