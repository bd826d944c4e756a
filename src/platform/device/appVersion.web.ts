import appConfig from '../../../app.json';

// The browser has no installed build to ask: the version is the app config's, read at build time
// (the config reader of the phone build is a heavy module the first screen would wait for).
export function configVersion(): string {
  return appConfig.expo.version ?? '1.0.0';
}
