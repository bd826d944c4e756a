/**
 * Registers the service worker that keeps the app shell, so a phone browser can install the app
 * and open it without a network. A browser without service workers runs the app all the same.
 */
export function keepAppShell(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(() => undefined);
}
