import type { FastifyStaticOptions } from '@fastify/static';

/** A year: files whose names carry their content's hash never change under the same address. */
const FOREVER = 'public, max-age=31536000, immutable';

/** Files named by their content: the build's scripts and its pictures. */
function isHashed(file: string): boolean {
  return /\/_expo\/static\//.test(file) || /\/assets\/.+\.[0-9a-f]{16,}\.\w+(\.(br|gz))?$/.test(file);
}

/**
 * How the web build is served: the brotli or gzip copy written beside each file at build time
 * when the browser takes it, the hashed files kept by the browser for good, and everything else
 * (the page, the service worker, the manifest and icons) checked again on every use, so that a
 * new build is picked up at once.
 */
export function webBuildServing(root: string): FastifyStaticOptions {
  return {
    root,
    prefix: '/',
    wildcard: true,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, file) => {
      reply.header('cache-control', isHashed(file) ? FOREVER : 'no-cache');
    },
  };
}

/**
 * An address of the app's own screens ("/history", "/result?..."), which the page itself answers:
 * a path under no folder of the build's files whose last part names no file.
 */
export function isAppAddress(method: string, url: string): boolean {
  const path = url.split('?', 1)[0];
  if (method !== 'GET' || /^\/(api|assets|_expo)\//.test(path)) return false;
  return /^(\/[a-z0-9-]+)+\/?$/.test(path);
}
