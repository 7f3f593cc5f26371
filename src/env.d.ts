/// <reference types="vite-plugin-pwa/vanillajs" />
declare const __APP_ID__: string;
/**
 * Declares a type only; the value must be supplied elsewhere.
 */
declare const __APP_NAME__: string;
declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;
