import { Linking } from 'react-native';
import type { UrlOpener } from './UrlOpener';

export const opener: UrlOpener = {
  async open(url) {
    await Linking.openURL(url);
  },
};
