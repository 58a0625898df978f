import * as Application from 'expo-application';

/** The installed application's own description. */
export type AppInfo = {
  /** Version name, e.g. "1.4.0"; null when the platform does not say. */
  version: string | null;
  /** Build number, e.g. "27"; null when the platform does not say. */
  buildNumber: string | null;
  applicationId: string | null;
  applicationName: string | null;
};

export const appInfo: AppInfo = {
  version: Application.nativeApplicationVersion,
  buildNumber: Application.nativeBuildVersion,
  applicationId: Application.applicationId,
  applicationName: Application.applicationName,
};
