/**
 * Whether a page starts on the splash: only a fresh visit of the app's root address with nothing
 * in its query. A reload, a move through the browser's history or a shared address opens its
 * screen as soon as the app is ready.
 */
export function splashAtAddress(pathname: string, search: string, navigationType: string | undefined): boolean {
  if (navigationType === 'reload' || navigationType === 'back_forward') return false;
  return pathname === '/' && (search === '' || search === '?');
}
