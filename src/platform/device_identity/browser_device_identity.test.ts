/*
 * Checks the path from a user agent text to a device description, then the identity class that
 * adds client hints and a stored id to it. The parsing cases call the pure functions directly. The
 * class cases pass in an environment with a map-backed storage, so neither the real navigator nor
 * local storage is touched and each test starts without an id.
 */
import { describe, expect, it } from 'vitest';
import { BrowserDeviceIdentity, type DeviceEnvironment } from './browser_device_identity';
import { androidSdkLevel, deviceFromUserAgent } from './user_agent_device';

/**
 * Answers null for an absent key, as Storage does. Each call makes a separate map, which lets a
 * test play two different browsers.
 */
function memoryStorage(): DeviceEnvironment['storage'] {
  const values = new Map<string, string>();
  return { getItem: (key) => values.get(key) ?? null, setItem: (key, value) => values.set(key, value) };
}

describe('deviceFromUserAgent', () => {
  // In the language segment case U and zh-cn are skipped and the Build suffix is cut, leaving
  // Redmi 5 Plus. In the shortened case K does not count as a model, so model and brand stay empty
  // while the version is still read.
  it.each([
    [
      'Android phone with Build suffix',
      'Mozilla/5.0 (Linux; Android 11; SM-A515F Build/RP1A.200720.012; wv) AppleWebKit/537.36 Chrome/96.0 Mobile Safari/537.36',
      { model: 'SM-A515F', brand: 'samsung', osVersion: '11', sdkInt: 30 },
    ],
    [
      'old Android with language segment',
      'Mozilla/5.0 (Linux; U; Android 8.1.0; zh-cn; Redmi 5 Plus Build/OPM1.171019.019) AppleWebKit/534.30',
      { model: 'Redmi 5 Plus', brand: 'Xiaomi', osVersion: '8.1.0', sdkInt: 27 },
    ],
    [
      'shortened Chrome user agent',
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      { model: '', brand: '', osVersion: '10', sdkInt: 29 },
    ],
    [
      'POS terminal of an unknown maker',
      'Mozilla/5.0 (Linux; Android 7.1.2; V2 Build/NHG47K; wv) AppleWebKit/537.36 Chrome/70.0',
      { model: 'V2', brand: '', osVersion: '7.1.2', sdkInt: 25 },
    ],
    [
      'iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      { model: 'iPhone', brand: 'Apple', osVersion: '17.2.1', sdkInt: 0 },
    ],
    [
      'Windows desktop',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36',
      { model: '', brand: '', osVersion: '10.0', sdkInt: 0 },
    ],
  ])('reads %s', (_case, userAgent, expected) => {
    expect(deviceFromUserAgent(userAgent)).toEqual(expected);
  });

  // 14 gives 14 + 20 = 34, and 12 is found by its major version alone. 8.0.0 misses under 8 and is
  // then found under 8.0, giving 26; the patch number plays no part. 4.4 is in neither form in the
  // table, so it gives 0.
  it.each([
    ['14', 34],
    ['13.0.0', 33],
    ['12', 31],
    ['8.0.0', 26],
    ['5.1.1', 22],
    ['4.4', 0],
    ['', 0],
  ])('gives Android %s the API level %i', (release, level) => {
    expect(androidSdkLevel(release)).toBe(level);
  });
});

describe('BrowserDeviceIdentity', () => {
  it('keeps one generated id across runs of the same browser', async () => {
    const storage = memoryStorage();
    const first = await new BrowserDeviceIdentity({ userAgent: '', storage }).info();
    // A new instance on the same storage plays the next run: the id must come from the storage,
    // not from the object.
    const second = await new BrowserDeviceIdentity({ userAgent: '', storage }).info();
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(first.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second.id).toBe(first.id);
    const elsewhere = await new BrowserDeviceIdentity({ userAgent: '', storage: memoryStorage() }).info();
    expect(elsewhere.id).not.toBe(first.id);
  });

  it('takes model and Android version from client hints where the user agent is shortened', async () => {
    const identity = new BrowserDeviceIdentity({
      userAgent: 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
      userAgentData: {
        platform: 'Android',
        getHighEntropyValues: async () => ({ model: 'SM-S9180', platformVersion: '14.0.0' }),
      },
      storage: memoryStorage(),
    });
    // The hints replace what the text gave: version 10 becomes 14.0.0 and the level 34, while the
    // brand is worked out again from the SM- prefix.
    expect(await identity.info()).toMatchObject({
      model: 'SM-S9180',
      deviceName: 'SM-S9180',
      brand: 'samsung',
      osVersion: '14.0.0',
      sdkInt: 34,
    });
  });

  // A rejected hint request counts as no hints, so info still resolves and the level 30 comes from
  // the Android 11 in the text.
  it('falls back to the user agent when the hints are refused', async () => {
    const identity = new BrowserDeviceIdentity({
      userAgent: 'Mozilla/5.0 (Linux; Android 11; SM-A515F; wv) AppleWebKit/537.36',
      userAgentData: { platform: 'Android', getHighEntropyValues: () => Promise.reject(new Error('denied')) },
      storage: memoryStorage(),
    });
    expect(await identity.info()).toMatchObject({ model: 'SM-A515F', osVersion: '11', sdkInt: 30 });
  });
});
