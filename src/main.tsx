import { render } from 'preact';

render(<p>Tallyrun</p>, document.getElementById('app') as HTMLElement);
