/*
 * Runs the picture download against two local back ends, one configured as the image host and one
 * standing for a foreign host. The tests check which path comes back, what was requested and what
 * is left in the cache folders. The servers live for the whole run, while platform, fake
 * environment, faults and request logs are renewed before each test. A last group checks the cache
 * file names alone.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { pngSize, productPicturePaths } from '../../../../../dev-backend/services/file_system';
import { startDevBackend, type DevBackend } from '../../../../../dev-backend/server';
import { HostSettings } from '../../../../common/host_settings';
import { SystemConstant } from '../../../../common/system_constant';
import { installMemoryPlatform } from '../../../../platform/memory_platform';
import { Platform } from '../../../../platform/platform';
import { FakeRoadEnvironment } from '../../network_request_base/testing/fake_road_environment';
import { ExtSystemAppService } from './ext_system_app_service';
import { pictureCacheName } from './picture_cache_name';

let imageHost: DevBackend;
let otherHost: DevBackend;
let env: FakeRoadEnvironment;
/**
 * A function rather than a constant, because the server's address is known only once beforeAll has
 * started it.
 */
const apple = () => imageHost.url + productPicturePaths[0];

beforeAll(async () => {
  // Port 0 asks the operating system for a free port, so the two servers cannot collide.
  [imageHost, otherHost] = await Promise.all([
    startDevBackend({ port: 0, faults: true }),
    startDevBackend({ port: 0, faults: true }),
  ]);
  // Only the first server is set as image host, which makes the service treat addresses of the
  // second one as foreign.
  HostSettings.apply({ imageHost: imageHost.url });
});
afterAll(async () => {
  HostSettings.reset();
  await Promise.all([imageHost.close(), otherHost.close()]);
});
beforeEach(async () => {
  installMemoryPlatform();
  await SystemConstant.initSystemConstant();
  env = FakeRoadEnvironment.install();
  for (const host of [imageHost, otherHost]) {
    await fetch(`${host.url}/__faults`, { method: 'DELETE' });
    // The log is emptied after the DELETE call, so a test's counts start at zero even if that call
    // was recorded.
    host.state.requests.length = 0;
  }
});

const sizeOf = async (path: string) => pngSize(await Platform.folders.readFile(path));

describe('getUrlImage', () => {
  it('caches the image host thumbnail and answers the second call from the cache', async () => {
    const service = new ExtSystemAppService();
    const first = await service.getUrlImage(apple());
    expect(first).toBe(`${Platform.folders.documentsPath}/thumbnails/${pictureCacheName(apple())}`);
    // The full picture is 300 x 200, so fitting it into 150 x 150 halves both sides and gives 150
    // x 100.
    expect(await sizeOf(first)).toEqual({ width: 150, height: 100 });
    expect(await service.getUrlImage(apple())).toBe(first);
    // Two calls but one recorded request: this is what proves the second answer came from the
    // cache.
    expect(imageHost.state.requests.map((r) => [r.path, r.query])).toEqual([
      [productPicturePaths[0], { 'x-oss-process': 'image/resize,m_lfit,h_150,w_150' }],
    ]);
    // The service passes addLog: false for pictures, so the download must leave no log record.
    expect(env.records).toEqual([]);
  });

  it('keeps the full picture in the image folder when no thumbnail is asked for', async () => {
    const path = await new ExtSystemAppService().getUrlImage(apple(), { thumbnail: false });
    expect(path).toBe(`${Platform.folders.documentsPath}/images/${pictureCacheName(apple())}`);
    expect(await sizeOf(path)).toEqual({ width: 300, height: 200 });
  });

  it('loads a picture of another host full size, without the resize query', async () => {
    const url = otherHost.url + productPicturePaths[1];
    const path = await new ExtSystemAppService().getUrlImage(url);
    // The thumbnail option is still true by default here; the foreign host alone sends the file to
    // the original image folder.
    expect(path).toBe(SystemConstant.originalImgPath(pictureCacheName(url)));
    expect(await sizeOf(path)).toEqual({ width: 300, height: 200 });
    expect(otherHost.state.requests.map((r) => r.query)).toEqual([{}]);
  });

  it('gives the default picture for an empty address without a request', async () => {
    expect(await new ExtSystemAppService().getUrlImage('')).toBe('assets/images/product_default_pic.png');
    expect(imageHost.state.requests).toEqual([]);
  });

  it.each([
    ['a missing picture', () => `${imageHost.url}/images/products/none.png`],
    ['an unreachable host', () => 'http://127.0.0.1:1/images/a.png'],
  ])('falls back to the default picture for %s and leaves no file', async (_name, url) => {
    // The table is built before beforeAll runs, so its addresses are functions that are called
    // only here.
    const path = await new ExtSystemAppService().getUrlImage(url());
    expect(path).toBe(SystemConstant.defaultIconPath);
    expect(await Platform.folders.list(`${Platform.folders.documentsPath}/images`)).toEqual([]);
    expect(await Platform.folders.list(`${Platform.folders.documentsPath}/thumbnails`)).toEqual([]);
    // The service swallows the error and answers with a path, yet the failed request still shows
    // one message.
    expect(env.messages).toHaveLength(1);
  });

  it('falls back to the default picture while offline', async () => {
    env.online = false;
    expect(await new ExtSystemAppService().getUrlImage(apple())).toBe(SystemConstant.defaultIconPath);
  });
});

describe('pictureCacheName', () => {
  // The extension is kept only when it is a dot and one to five letters or digits at the end of
  // the last segment. "a.JPG?v=2" loses its query and gives ".jpg", while ".." and the escaped
  // slashes give no extension at all.
  it.each([
    ['http://img.example/p/a.png', /^[0-9a-f]{16}\.png$/],
    ['http://img.example/p/..', /^[0-9a-f]{16}$/],
    ['http://img.example/p/%2F..%2Fetc%2Fpasswd', /^[0-9a-f]{16}$/],
    ['http://img.example/p/a.JPG?v=2', /^[0-9a-f]{16}\.jpg$/],
    ['http://img.example/p/', /^[0-9a-f]{16}$/],
  ])('names %s by a hash only', (url, shape) => {
    expect(pictureCacheName(url)).toMatch(shape);
  });

  // The hash covers the whole address, so "/1/x.png" and "/2/x.png" do not overwrite each other in
  // the cache.
  it('tells addresses apart that share their last segment', () => {
    expect(pictureCacheName('http://a.example/1/x.png')).not.toBe(
      pictureCacheName('http://a.example/2/x.png'),
    );
  });
});
