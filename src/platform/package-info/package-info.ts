/** What the app knows of its own installed package. */
export interface PackageInfo {
  /** The version name shown in the stores ("1.4.0"). */
  versionName(): Promise<string>;
}
