/// <reference types="vite-plugin-pwa/vanillajs" />
declare const __APP_ID__: string;
declare const __APP_NAME__: string;
declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;
/** The build for the children's programmes of the stores: no advertising, no remote switch. */
declare const __KIDS_BUILD__: boolean;
