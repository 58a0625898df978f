/** The installed application's own description. */
export type AppInfo = {
  /** Version name, e.g. "1.4.0"; null when the platform does not say. */
  version: string | null;
  /** Build number, e.g. "27"; null when the platform does not say. */
  buildNumber: string | null;
  applicationId: string | null;
  applicationName: string | null;
};

/** What both forms of the platform module offer. */
export type AppInfoModule = { appInfo: AppInfo };
