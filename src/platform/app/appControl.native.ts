import * as Updates from 'expo-updates';
import { BackHandler, DevSettings } from 'react-native';
import type { AppControl } from './AppControl';

export const appControl: AppControl = {
  hasStorePage: true,
  exit() {
    BackHandler.exitApp();
  },
  restart() {
    // a development build has no update runtime; its own reload does the same
    Updates.reloadAsync().catch(() => DevSettings.reload());
  },
};
