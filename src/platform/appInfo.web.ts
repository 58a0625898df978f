import Constants from 'expo-constants';

import type { AppInfoModule } from './appInfoTypes';

export type { AppInfo } from './appInfoTypes';

// A browser knows nothing of an installed package: the app config says which build this is.
const config = Constants.expoConfig;
const versionCode = config?.android?.versionCode;

export const { appInfo } = {
  appInfo: {
    version: config?.version ?? null,
    buildNumber: typeof versionCode === 'number' ? String(versionCode) : null,
    applicationId: config?.android?.package ?? null,
    applicationName: config?.name ?? null,
  },
} satisfies AppInfoModule;
