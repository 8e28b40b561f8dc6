/*
 * Drives the loading of the host config through substitute fetches and an in-memory copy store, so
 * neither a server nor browser storage is needed. Each load ends in one of three ways: the file or
 * its kept copy is applied, the defaults stay, or a HostConfigError is thrown. The tests then look
 * at both the static settings and the store, since a load may change either.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  defaultHostSettings,
  HostConfigError,
  HostSettings,
  offlineFallbackHeader,
  type HostConfigCopy,
} from './host_settings';

function answer(body: string, init: ResponseInit = {}): typeof fetch {
  return async () => new Response(body, init);
}

function memoryCopy(start: Record<string, string> = {}): NonNullable<HostConfigCopy> & {
  items: Record<string, string>;
} {
  // Copies the start values, then shares this one object with the caller, so a test sees what a
  // load has written.
  const items = { ...start };
  return {
    items,
    // Gives null for an absent key, as Storage does.
    getItem: (key) => items[key] ?? null,
    setItem: (key, value) => void (items[key] = value),
  };
}

const offline: typeof fetch = () => Promise.reject(new TypeError('Failed to fetch'));

// The settings are static, so a host applied by one test would still stand in the next.
afterEach(() => HostSettings.reset());

describe('HostSettings.load', () => {
  // The last case has no HTML content type; it is recognised by the "<" that comes first once
  // leading blanks are trimmed.
  it.each([
    ['an absent file', answer('', { status: 404 })],
    [
      'the HTML page of a missing file',
      answer('<!doctype html><html></html>', { headers: { 'Content-Type': 'text/html' } }),
    ],
    ['an HTML page without its type', answer('\n  <html><body>index</body></html>')],
  ])('keeps the defaults for %s and keeps no copy', async (_case, fetchImpl) => {
    const copy = memoryCopy();
    await HostSettings.load(fetchImpl, 'host-config.json', copy);
    expect(HostSettings.values).toEqual(defaultHostSettings);
    expect(copy.items).toEqual({});
  });

  it.each([
    [
      'text that is not JSON',
      answer('{"erpApiHost": '),
      /^host-config\.json is not valid JSON \(.+\)$/,
      '服务器地址配置文件（host-config.json）格式错误，请联系管理员',
    ],
    [
      'JSON that is no object',
      answer('"http://erp"'),
      /^host-config\.json must hold a JSON object$/,
      '服务器地址配置文件（host-config.json）内容错误，请联系管理员',
    ],
    [
      'an empty host',
      answer('{"erpApiHost": " "}'),
      /"erpApiHost" must be a non-empty text/,
      '服务器地址配置文件（host-config.json）内容错误，请联系管理员',
    ],
    [
      'a server error',
      answer('', { status: 500 }),
      /could not be read \(HTTP 500\)/,
      '无法读取服务器地址配置文件（host-config.json），请检查网络后重试',
    ],
    [
      'a fetch that fails without a copy',
      offline,
      /could not be fetched/,
      '无法读取服务器地址配置文件（host-config.json），请检查网络后重试',
    ],
  ])('refuses %s with its reason and changes nothing', async (_case, fetchImpl, reason, clerkText) => {
    const copy = memoryCopy();
    // The load runs once; the three expectations below all look at the same rejected promise.
    const loading = HostSettings.load(fetchImpl, 'host-config.json', copy);
    await expect(loading).rejects.toBeInstanceOf(HostConfigError);
    await expect(loading).rejects.toThrow(reason);
    await expect(loading).rejects.toHaveProperty('clerkText', clerkText);
    // Values are gathered in a new object that replaces the current one only after every key has
    // passed.
    expect(HostSettings.values).toEqual(defaultHostSettings);
    // The text is stored only after it has been applied, so a bad file can't overwrite a good
    // copy.
    expect(copy.items).toEqual({});
  });

  it('takes a valid file and keeps a copy that stands in for it when the app server is gone', async () => {
    const copy = memoryCopy();
    await HostSettings.load(answer('{"erpApiHost": "http://erp.example/"}'), 'host-config.json', copy);
    // The trailing slash of the configured address is stripped.
    expect(HostSettings.values.erpApiHost).toBe('http://erp.example');

    // Back to the defaults, so the host seen after the next load can only come from the copy.
    HostSettings.reset();
    await HostSettings.load(offline, 'host-config.json', copy);
    expect(HostSettings.values.erpApiHost).toBe('http://erp.example');
  });

  // Both 404 answers differ only in the header, which is tested before the status: with it the
  // copy is used, without it the copy is ignored.
  it.each([
    ['a network failure', offline, 'http://erp.example'],
    [
      "the offline worker's 404",
      answer('', { status: 404, headers: { [offlineFallbackHeader]: '1' } }),
      'http://erp.example',
    ],
    ['a real 404 of the server', answer('', { status: 404 }), defaultHostSettings.erpApiHost],
  ])('with a copy kept, %s gives the ERP host %s', async (_case, fetchImpl, host) => {
    const copy = memoryCopy({ hostConfigCopy: '{"erpApiHost": "http://erp.example"}' });
    await HostSettings.load(fetchImpl, 'host-config.json', copy);
    expect(HostSettings.values.erpApiHost).toBe(host);
  });

  // Unlike a rejected fetch, this answer without a copy is no error.
  it('keeps the defaults when the offline worker answers and no copy was ever kept', async () => {
    const worker = answer('', { status: 404, headers: { [offlineFallbackHeader]: '1' } });
    await HostSettings.load(worker, 'host-config.json', memoryCopy());
    expect(HostSettings.values).toEqual(defaultHostSettings);
  });

  it('fails with the reason when the file cannot be fetched and no copy was ever kept', async () => {
    await expect(HostSettings.load(offline, 'host-config.json', memoryCopy())).rejects.toThrow(
      /^host-config\.json could not be fetched \(TypeError: Failed to fetch\)$/,
    );
  });
});
