/** Facts about the running build. */
export interface AppConstants {
  /** The version shown to users, "1.0.0". */
  readonly appVersion: string;
  /** Android's version code; null where there is none. */
  readonly androidVersionCode: number | null;
  /** True inside the platform's generic development host, where notifications are not available. */
  readonly inGenericDevelopmentHost: boolean;
}
