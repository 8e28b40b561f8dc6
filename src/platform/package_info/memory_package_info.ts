/*
 * Supplies a complete PackageInfo from fixed defaults, with the caller's values laid over them.
 */
import type { PackageInfo } from './package_info';

export function memoryPackageInfo(values: Partial<PackageInfo> = {}): PackageInfo {
  return {
    appName: 'test-app',
    packageName: 'test.app',
    version: '1.0.0',
    buildNumber: '1',
    buildSignature: '',
    ...values,
  };
}
