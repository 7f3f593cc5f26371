import { configure } from '@testing-library/preact';
import { loadMenu } from '../common/Utils';
// Every language's texts at hand, as the app has its own once it has loaded.
import '../common/lang/allLanguages';

// A page's code loads lazily: on a machine busy with other runs it can take longer than the
// library's one second, and a wait that gives up early only reports a slow machine.
configure({ asyncUtilTimeout: 5000 });

// The app loads the menu's code once the first task is on screen; the tests that draw
// pages start with it loaded, as a user's first tap almost always finds it.
await loadMenu();
