/** How this build was installed. */
export interface Distribution {
  /** True on builds installed from the store, which update themselves. */
  isPlayStoreBuild(): boolean;
  /** Whether this install can take a newer version by download at all (a web page cannot). */
  canUpdateByDownload(): boolean;
}
