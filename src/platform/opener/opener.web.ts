import type { UrlOpener } from './UrlOpener';

// A browser opens web addresses only; a store link has no store to go to.
export const opener: UrlOpener = {
  async open(url) {
    if (!/^https?:\/\//i.test(url)) throw new Error(`cannot open ${url} in a browser`);
    window.open(url, '_blank', 'noopener');
  },
};
