import type { PackageInfo } from './package_info';

/** From the build: a version written "1.2.3+45" carries its build number after the plus. */
export function browserPackageInfo(
  name: string = __APP_NAME__,
  fullVersion: string = __APP_VERSION__,
): PackageInfo {
  const [version = '', buildNumber = ''] = fullVersion.split('+', 2);
  return { appName: name, packageName: name, version, buildNumber, buildSignature: '' };
}
