import { STORE_LINK } from '../../config/store';
import { isOpenableAddress } from './openableAddress';
import type { UrlOpener } from './UrlOpener';

// A browser opens web addresses in a new tab; the store link has no store to go to here.
export const opener: UrlOpener = {
  async open(url) {
    if (url === STORE_LINK || !isOpenableAddress(url)) throw new Error('this address is not opened here');
    window.open(url, '_blank', 'noopener');
  },
};
