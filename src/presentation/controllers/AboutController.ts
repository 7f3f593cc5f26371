import { signal } from '@preact/signals';
import type { AppInfoSource } from '../../platform/appinfo/AppInfoSource';
import { Controller } from '../../platform/navigation/Controller';

export interface ShownAppInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** The installed app's version and build number, filled in when the platform answers. */
export class AboutController extends Controller {
  readonly appInfo = signal<ShownAppInfo>({ version: '', buildNumber: '' });
  private _released = false;

  constructor(private readonly _source: AppInfoSource) {
    super();
  }

  override onReady(): void {
    super.onReady();
    this._source.getInfo().then(
      (info) => {
        if (this._released) return;
        this.appInfo.value = {
          version: typeof info.version === 'string' ? info.version : '',
          buildNumber: typeof info.build === 'string' ? info.build : '',
        };
      },
      () => {
        // Without an answer the page keeps its empty values.
      },
    );
  }

  override onRelease(): void {
    this._released = true;
    super.onRelease();
  }
}
