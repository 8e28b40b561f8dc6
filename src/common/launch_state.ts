import type { PackageInfo } from '../platform/package_info/package_info';

/**
 * What start-up learns and the pages read: the launch URL's parameters, the package
 * information, and how the bill code is installed once somebody has logged in.
 */
export class LaunchState {
  static externParms: Record<string, string> = {};
  static appInfo: PackageInfo = {
    appName: '',
    packageName: '',
    version: '',
    buildNumber: '',
    buildSignature: '',
  };
  private static billEnvironmentInstaller: (() => Promise<void>) | null = null;
  private static startUp: Promise<unknown> = Promise.resolve(null);

  /** Start-up hands in its whole sequence, answering the failure that ended it or null. */
  static useStartUp(sequence: Promise<unknown>): void {
    LaunchState.startUp = sequence;
  }

  /**
   * Settles when the whole start-up has ended, failing as it failed. Its last steps run
   * while the login form shows; the pages after the login need them.
   */
  static async started(): Promise<void> {
    const failure = await LaunchState.startUp;
    if (failure !== null && failure !== undefined) throw failure;
  }

  /** Start-up hands in the installer, which loads the bill code with the first login. */
  static useBillEnvironmentInstaller(installer: () => Promise<void>): void {
    LaunchState.billEnvironmentInstaller = installer;
  }

  static installBillEnvironment(): Promise<void> {
    const installer = LaunchState.billEnvironmentInstaller;
    if (installer === null) return Promise.reject(new Error('Start-up has handed in no bill environment'));
    return installer();
  }
}
