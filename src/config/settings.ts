// Deployment values, fixed at build time. Expo inlines EXPO_PUBLIC_* variables when
// the bundle is built; the defaults are the development ones.
import { pageOrigin } from './pageOrigin';

const DEV_SERVER = 'http://127.0.0.1:8080';

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** The server this build talks to. On the web the page's own origin, unless a build setting names another. */
export const web_server: string = stripSlash(
  process.env.EXPO_PUBLIC_WEB_SERVER || pageOrigin() || DEV_SERVER,
);

/**
 * Where the web app is served: the addresses of shared results open there. On the web the page's
 * own origin, on a phone the server's (which serves the web app too), unless a build setting names
 * another.
 */
export const web_origin: string = stripSlash(
  process.env.EXPO_PUBLIC_WEB_ORIGIN || pageOrigin() || web_server,
);

/** The production server's base URL; compared with `web_server` to choose the push topic. */
export const PRODUCTION_SERVER: string = stripSlash(
  process.env.EXPO_PUBLIC_PRODUCTION_SERVER || 'https://api.pelmora.app',
);

/** Identifies the app to the server; sent as `Api-Key` on every request. */
export const API_KEY: string = process.env.EXPO_PUBLIC_API_KEY || '3f6c1a9e8b2d4c7f9a0e5b1d2c3f4a6b';

/** The one banner unit used by every banner in the app. */
export const BANNER_AD_UNIT_ID: string =
  process.env.EXPO_PUBLIC_BANNER_AD_UNIT_ID || 'ca-app-pub-3940256099942544/6300978111';

/** Handed to the advertising service at start-up; empty in this build. */
export const INTERSTITIAL_AD_UNIT_ID: string = process.env.EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID || '';

/** The device every banner names as a test device. */
export const AD_TEST_DEVICE = 'EMULATOR';

/** An outside picture address that screens may show. */
export const OUTSIDE_PICTURE: string =
  process.env.EXPO_PUBLIC_OUTSIDE_PICTURE || `${web_server}/assets/uploads/outside.png`;
