// Pelmora's service worker: keeps the app shell (the page, its scripts and pictures) so the app
// opens without a network and shows its own offline notice. API answers and the server's media
// and documents are never cached: a result always comes from the server.
const SHELL = 'pelmora-shell-v1';

function isShell(url) {
  return (
    url.origin === self.location.origin &&
    (url.pathname === '/' ||
      url.pathname === '/index.html' ||
      url.pathname === '/manifest.webmanifest' ||
      url.pathname.startsWith('/_expo/') ||
      (url.pathname.startsWith('/assets/') && !url.pathname.startsWith('/assets/uploads')) ||
      /^\/(icon-\d+\.png|favicon\.ico)$/.test(url.pathname))
  );
}

/** The page and the scripts it loads first, read from the page itself. */
async function cacheShell() {
  const cache = await caches.open(SHELL);
  const page = await fetch('/', { cache: 'no-store' });
  if (!page.ok) return;
  const html = await page.clone().text();
  await cache.put('/', page);
  const scripts = [...html.matchAll(/src="(\/_expo\/[^"]+\.js)"/g)].map((m) => m[1]);
  await cache.addAll([...scripts, '/manifest.webmanifest', '/icon-192.png']);
}

self.addEventListener('install', (event) => {
  event.waitUntil(cacheShell().then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((k) => k !== SHELL).map((k) => caches.delete(k))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (request.mode === 'navigate' && url.origin === self.location.origin) {
    // the page comes from the network when it can, so a new build is picked up at once
    event.respondWith(
      fetch(request)
        .then((response) => {
          if (response.ok) caches.open(SHELL).then((cache) => cache.put('/', response.clone()));
          return response;
        })
        .catch(() => caches.match('/')),
    );
    return;
  }
  if (!isShell(url)) return;
  // scripts and pictures carry their content in their names: once kept, they stay right
  event.respondWith(
    caches.match(request).then(
      (kept) =>
        kept ||
        fetch(request).then((response) => {
          if (response.ok) {
            const copy = response.clone();
            caches.open(SHELL).then((cache) => cache.put(request, copy));
          }
          return response;
        }),
    ),
  );
});

// A tapped notice of a kept ticket opens that ticket's result: in the app's page when one is
// open, otherwise in a new one. Only the app's own addresses are opened.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const wanted = event.notification.data && event.notification.data.url;
  if (typeof wanted !== 'string' || !wanted.startsWith('/') || wanted.startsWith('//')) return;
  const url = new URL(wanted, self.location.origin).href;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((pages) => {
      const page = pages.find((p) => new URL(p.url).origin === self.location.origin);
      if (page && 'navigate' in page) return page.navigate(url).then((opened) => (opened || page).focus());
      return self.clients.openWindow(url);
    }),
  );
});
