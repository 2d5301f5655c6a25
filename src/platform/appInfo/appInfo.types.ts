export interface AppVersionInfo {
  /** The version name shown to people ("2.4.0"); null when the build does not say. */
  version: string | null;
  /** The store build number; null when the build does not say. */
  build: string | null;
}
