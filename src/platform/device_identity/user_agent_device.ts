export interface UserAgentDevice {
  model: string;
  brand: string;
  osVersion: string;
  sdkInt: number;
}

// Best effort: the model names of the common makers' phones begin this way.
const brandByModelPrefix: [RegExp, string][] = [
  [/^(SM-|GT-|SAMSUNG)/i, 'samsung'],
  [/^HUAWEI/i, 'HUAWEI'],
  [/^HONOR/i, 'HONOR'],
  [/^(MI |MIX|Redmi|POCO)/i, 'Xiaomi'],
  [/^(OPPO|CPH\d)/i, 'OPPO'],
  [/^vivo/i, 'vivo'],
  [/^(OnePlus|ONEPLUS)/, 'OnePlus'],
  [/^Pixel/, 'Google'],
];

/** Android releases whose API level does not follow from the major version alone. */
const sdkByAndroidRelease: Record<string, number> = {
  '5.0': 21,
  '5.1': 22,
  '6': 23,
  '7.0': 24,
  '7.1': 25,
  '8.0': 26,
  '8.1': 27,
  '9': 28,
  '10': 29,
  '11': 30,
  '12': 31,
};

export function androidSdkLevel(release: string): number {
  const [major = '', minor = '0'] = release.split('.');
  const majorNumber = Number(major);
  if (!Number.isInteger(majorNumber) || major === '') return 0;
  // From Android 13 on, the API level is the major version plus 20.
  if (majorNumber >= 13) return majorNumber + 20;
  return sdkByAndroidRelease[major] ?? sdkByAndroidRelease[`${major}.${minor}`] ?? 0;
}

export function brandOfModel(model: string): string {
  return brandByModelPrefix.find(([prefix]) => prefix.test(model))?.[1] ?? '';
}

// Segments of the Android part of a user agent that are not a model name.
const notAModel = /^(U|wv|K|[a-z]{2}[-_][a-z]{2})$/i;

function fromAndroid(userAgent: string): UserAgentDevice | null {
  const match = /Android\s*([\d.]*)\s*;([^)]*)\)/.exec(userAgent);
  if (match === null) return null;
  const osVersion = match[1] ?? '';
  const model =
    (match[2] ?? '')
      .split(';')
      .map((segment) => segment.replace(/\s+Build\/.*$/, '').trim())
      .find((segment) => segment !== '' && !notAModel.test(segment)) ?? '';
  return { model, brand: brandOfModel(model), osVersion, sdkInt: androidSdkLevel(osVersion) };
}

function fromApple(userAgent: string): UserAgentDevice | null {
  const mobile = /\((iPhone|iPad|iPod)[^)]*?OS (\d+(?:_\d+)*)/.exec(userAgent);
  if (mobile !== null)
    return { model: mobile[1]!, brand: 'Apple', osVersion: mobile[2]!.replace(/_/g, '.'), sdkInt: 0 };
  const mac = /Mac OS X (\d+(?:[_.]\d+)*)/.exec(userAgent);
  if (mac !== null)
    return { model: 'Macintosh', brand: 'Apple', osVersion: mac[1]!.replace(/_/g, '.'), sdkInt: 0 };
  return null;
}

/** What a user agent text tells of the device; empty texts where it tells nothing. */
export function deviceFromUserAgent(userAgent: string): UserAgentDevice {
  const windows = /Windows NT ([\d.]+)/.exec(userAgent);
  return (
    fromAndroid(userAgent) ??
    fromApple(userAgent) ?? { model: '', brand: '', osVersion: windows?.[1] ?? '', sdkInt: 0 }
  );
}
