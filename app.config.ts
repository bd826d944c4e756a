import type { ConfigContext, ExpoConfig } from 'expo/config';

// The push service's file of the build; development builds use an invented project.
export default ({ config }: ConfigContext): ExpoConfig =>
  ({
    ...config,
    android: {
      ...config.android,
      googleServicesFile: process.env.GOOGLE_SERVICES_FILE || './native/google-services.development.json',
    },
  }) as ExpoConfig;
