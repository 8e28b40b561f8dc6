/*
 * Checks how image and share addresses are joined from a host setting and a path. Cases set the
 * host through HostSettings.apply just before the call, because the builders read it at call time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HostSettings } from '../../common/host_settings';
import { ExtensionString } from './extension_string';

// The last case relies on this reset, as it expects the default share host.
afterEach(() => HostSettings.reset());

describe('ExtensionString.baseImgUrl', () => {
  // In the doubled-host row both copies of the host are removed, leaving '/c.png', and the host is
  // then put back once.
  it.each([
    ['/upload/a.png', 'https://img.test/upload/a.png'],
    ['a.png', 'https://img.test/a.png'],
    ['https://other.test/b.png', 'https://other.test/b.png'],
    ['http://other.test/b.png', 'http://other.test/b.png'],
    ['https://img.test/upload/a.png', 'https://img.test/upload/a.png'],
    ['https://img.testhttps://img.test/c.png', 'https://img.test/c.png'],
  ])('%s gives %s', (text, address) => {
    HostSettings.apply({ imageHost: 'https://img.test' });
    expect(ExtensionString.baseImgUrl(text)).toBe(address);
  });
});

describe('ExtensionString.shareBaseUrl', () => {
  it.each([
    ['share.test', 'https://share.test/bill?id=1'],
    ['http://10.0.0.2:8080', 'http://10.0.0.2:8080/bill?id=1'],
    ['https://share.test', 'https://share.test/bill?id=1'],
    ['https://share.test/', 'https://share.test/bill?id=1'],
  ])('the host %s gives %s', (shareHost, address) => {
    HostSettings.apply({ shareHost });
    expect(ExtensionString.shareBaseUrl('bill?id=1')).toBe(address);
  });

  it('reaches the local back end over http by default', () => {
    expect(ExtensionString.shareBaseUrl('bill?id=1')).toBe('http://127.0.0.1:8790/bill?id=1');
  });
});
