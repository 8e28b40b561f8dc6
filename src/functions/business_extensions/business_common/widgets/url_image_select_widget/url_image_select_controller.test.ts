/*
 * Checks how the picture field loads stored pictures, takes a new choice and turns it into the url
 * text to save. The two services are spied on, so loading yields made-up cache paths and uploading
 * records the data url, while files live in an in-memory platform. A test writes the files that
 * should exist, builds a controller, loads or chooses paths and then compares the text and the
 * recorded uploads. The platform and the upload record are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SystemConstant } from '../../../../../common/system_constant';
import { CommonSysAppService } from '../../../../../core/network_core/common_services/common_sys/common_sys_app_service';
import { ExtSystemAppService } from '../../../../../core/network_core/common_services/ext_system/ext_system_app_service';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { installMemoryPlatform } from '../../../../../platform/memory_platform';
import { Platform } from '../../../../../platform/platform';
import { ExtensionString } from '../../../extension_string';
import { bytesToBase64, UrlImageSelectController } from './url_image_select_controller';

/**
 * The names differ in the letter just before the extension, which is what keeps their cache files
 * apart: the urls are equally long, and the five reversed characters come out as gnp.a, gnp.b and
 * gnp.c.
 */
const stored = 'img/a.png;img/b.png;img/c.png';
/** The picture cache stand-in: each absolute url has a hashed file name, as the real cache gives. */
const cacheFile = (url: string): string =>
  `cache/original/${url.length}-${[...url].reverse().join('').slice(0, 5)}`;

let uploads: string[];
/**
 * The spy looks this up at upload time, so a test may replace it before or after building its
 * controller.
 */
let uploadAnswer: (dataUrl: string) => string | null;

function controller(): UrlImageSelectController {
  const imageService = new ExtSystemAppService();
  // Gives a path whether or not a file is there, so it is the controller's own existence check
  // that leaves a picture out.
  vi.spyOn(imageService, 'getUrlImage').mockImplementation(async (url) => cacheFile(url));
  const commonService = new CommonSysAppService('http://127.0.0.1:9');
  vi.spyOn(commonService, 'uploadImage').mockImplementation(async (dataUrl) => {
    uploads.push(dataUrl);
    return uploadAnswer(dataUrl);
  });
  return new UrlImageSelectController({ imageService, commonService });
}

/**
 * Builds the same absolute url as initImageUrl before hashing; otherwise the files would lie at
 * paths the controller never looks up.
 */
async function storeFiles(text: string): Promise<string[]> {
  const paths = text.split(';').map((url) => cacheFile(ExtensionString.baseImgUrl(url)));
  for (const path of paths) await Platform.folders.writeFile(path, new Uint8Array([1, 2, 3]));
  return paths;
}

beforeEach(() => {
  installMemoryPlatform();
  uploads = [];
  uploadAnswer = () => 'img/new.jpg';
});

afterEach(() => {
  vi.restoreAllMocks();
  Platform.reset();
});

describe('UrlImageSelectController', () => {
  it('loads the stored pictures in order and saves them unchanged without uploading', async () => {
    const paths = await storeFiles(stored);
    const c = controller();
    await c.initImageUrl(stored);
    expect([c.chosenImagePaths, c.currentImagePath.value]).toEqual([paths, paths[0]]);
    // Picks the third and first pictures in that order. Both paths lead back to their stored urls,
    // so the text becomes c then a, and b is dropped without any upload.
    c.choose([paths[2]!, paths[0]!]);
    expect(await c.uploadImages()).toBe('img/c.png;img/a.png');
    expect(uploads).toEqual([]);
  });

  it('leaves out stored pictures whose file cannot be had, and an empty text changes nothing', async () => {
    // Only a.png gets a file, so loading all three urls later skips b and c.
    const [first] = await storeFiles('img/a.png');
    const c = controller();
    await c.initImageUrl('');
    expect(c.currentImagePath.value).toBeNull();
    await c.initImageUrl(stored);
    expect(c.chosenImagePaths).toEqual([first]);
  });

  it('answers no picture (null) when every picture was removed, and nothing to change when none was shown', async () => {
    await storeFiles(stored);
    const c = controller();
    await c.initImageUrl(stored);
    // An empty choice made through choose is what sets the removed mark; an empty list alone would
    // answer undefined, as the second controller below shows.
    c.choose([]);
    expect([await c.uploadImages(), c.currentImagePath.value]).toEqual([
      null,
      SystemConstant.defaultIconPath,
    ]);
    // A stored picture whose file could not be had was never shown: nothing says to drop it.
    const unloaded = controller();
    await unloaded.initImageUrl('img/missing.png');
    expect(await unloaded.uploadImages()).toBeUndefined();
  });

  it('uploads a new jpg as a data url and keeps the chosen order', async () => {
    const [storedPath] = await storeFiles('img/a.png');
    // Several bytes lie above 127, where an encoding that went through text instead of single
    // bytes would give a different result.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x41]);
    await Platform.folders.writeFile('picked/photo.jpg', bytes);
    const c = controller();
    await c.initImageUrl('img/a.png');
    // gone.png was never written, so the existence check drops it before its extension is looked
    // at or anything is sent.
    c.choose(['picked/photo.jpg', storedPath!, 'picked/gone.png']);
    expect(await c.uploadImages()).toBe('img/new.jpg;img/a.png');
    expect(uploads).toEqual([`data:image/jpg;base64,${bytesToBase64(bytes)}`]);
    // The first save remembered the new url under the picked path, so the second gives the same
    // text and the upload count stays at 1.
    expect(await c.uploadImages()).toBe('img/new.jpg;img/a.png');
    expect(uploads).toHaveLength(1);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  it('leaves out a picture the host answered no url for', async () => {
    await Platform.folders.writeFile('picked/photo.png', new Uint8Array([1]));
    // An empty answer is treated like null: the picture is skipped, and with no url left the
    // result is undefined, not an empty text.
    uploadAnswer = () => '';
    const c = controller();
    c.choose(['picked/photo.png']);
    expect(await c.uploadImages()).toBeUndefined();
  });

  it.each(['picked/scan.bmp', 'picked/noext'])(
    'refuses %s with a message and uploads nothing',
    async (path) => {
      // A valid picture stands first in the choice. Were the extensions checked one by one during
      // uploading, it would already be sent when the second path is refused, and uploads would not
      // be empty.
      await Platform.folders.writeFile('picked/photo.png', new Uint8Array([1]));
      await Platform.folders.writeFile(path, new Uint8Array([1]));
      const c = controller();
      c.choose(['picked/photo.png', path]);
      await expect(c.uploadImages()).rejects.toBeInstanceOf(LocalTipThrowException);
      expect(uploads).toEqual([]);
    },
  );
});
