/*
 * Reads the version from the Expo config, or '1.0.0' when absent.
 */
import Constants from 'expo-constants';

export function configVersion(): string {
  return Constants.expoConfig?.version ?? '1.0.0';
}
