export interface PackageInfo {
  /** The installed version name, such as "2.3.1". */
  version(): Promise<string>;
}
