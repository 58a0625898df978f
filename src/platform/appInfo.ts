import * as Application from 'expo-application';

import type { AppInfoModule } from './appInfoTypes';

export type { AppInfo } from './appInfoTypes';

export const { appInfo } = {
  appInfo: {
    version: Application.nativeApplicationVersion,
    buildNumber: Application.nativeBuildVersion,
    applicationId: Application.applicationId,
    applicationName: Application.applicationName,
  },
} satisfies AppInfoModule;
