/*
 * Checks an address with `isOpenableAddress` before React Native's Linking gets it; a refused one
 * rejects.
 */
import { Linking } from 'react-native';
import { isOpenableAddress } from './openableAddress';
import type { UrlOpener } from './UrlOpener';

export const opener: UrlOpener = {
  async open(url) {
    if (!isOpenableAddress(url)) throw new Error('this address is not opened by the app');
    await Linking.openURL(url);
  },
};
