/** Facts about the running build and the device it runs on. */
export interface AppConstants {
  /** The version shown to users, "1.0.0". */
  readonly appVersion: string;
  /** Android's version code; null where there is none. */
  readonly androidVersionCode: number | null;
  /** True inside the platform's generic development host, where notifications are not available. */
  readonly inGenericDevelopmentHost: boolean;
  /** The device maker ("samsung"), or null where the platform does not say. */
  readonly deviceMaker: string | null;
  /** The device model ("SM-A536B"), or null where the platform does not say. */
  readonly deviceModel: string | null;
  /** The Android release ("14"), or null where the platform does not say. */
  readonly systemVersion: string | null;
  /** The build's setting for the official accident report form's web address; null when unset. */
  readonly accidentReportFormUrl: string | null;
}

/** A setting of the app config's `extra` block that must be a non-blank text. */
export function textSetting(extra: unknown, key: string): string | null {
  if (extra === null || typeof extra !== 'object') return null;
  const value = (extra as Record<string, unknown>)[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}
