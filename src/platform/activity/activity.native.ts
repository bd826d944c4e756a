/*
 * Forwards React Native's app state changes, narrowed to the three states of `ActivityState`.
 */
import { AppState } from 'react-native';
import type { ActivityState, AppActivity } from './AppActivity';

export const activity: AppActivity = {
  subscribe(listener) {
    // Any state besides active and background, such as 'unknown', is reported as 'inactive'.
    const subscription = AppState.addEventListener('change', (state) =>
      listener(state === 'active' ? 'active' : state === 'background' ? 'background' : 'inactive'),
    );
    return () => subscription.remove();
  },
};

export type { ActivityState };
