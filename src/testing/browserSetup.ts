import { loadMenu } from '../common/Utils';

// The app loads the menu's code once the first task is on screen; the tests that draw
// pages start with it loaded, as a user's first tap almost always finds it.
await loadMenu();
