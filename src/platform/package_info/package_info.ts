export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
  /** The signing certificate's fingerprint where the platform has one; empty in a browser. */
  readonly buildSignature: string;
}
