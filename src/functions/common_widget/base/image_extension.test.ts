/*
 * Runs picture compression and loading against an in-memory platform installed anew for each test.
 * Compression rewrites a file in place, so the tests look at both the stored file and the
 * qualities the codec recorded. `jpegAt` decides what each re-encoding returns, which lets a test
 * steer the size from pass to pass.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalTipThrowException } from '../../../core/network_core/network_request_base/local_tip_throw_exception';
import { MemoryImage } from '../../../platform/image_codec/memory_image_codec';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform/memory_platform';
import { Platform } from '../../../platform/platform';
import { ImageExtension } from './image_extension';

// Limits are given in MiB; a limit of one KiB keeps the files small.
const KiB = 1024;
/**
 * 1/1024 MiB × 1048576 bytes per MiB = 1024 bytes, exactly one `KiB`.
 */
const oneKiB = 1 / 1024;
let platform: MemoryPlatform;

beforeEach(() => {
  platform = installMemoryPlatform();
});

afterEach(() => Platform.reset());

describe('ImageExtension.compressImage', () => {
  it('leaves a file within the limit as it is', async () => {
    // Exactly at the limit: the comparison is `<=`, so 1024 bytes pass without a single
    // re-encoding.
    const bytes = new Uint8Array(KiB).fill(7);
    await platform.folders.writeFile('pics/a.jpg', bytes);
    expect(await ImageExtension.compressImage('pics/a.jpg', oneKiB)).toBe('pics/a.jpg');
    expect(platform.imageCodec.jpegQualities).toEqual([]);
    expect(await platform.folders.readFile('pics/a.jpg')).toEqual(bytes);
  });

  it('walks the qualities from 72 down to 5, each pass from the last result', async () => {
    await platform.folders.writeFile('pics/a.jpg', new Uint8Array(3 * KiB));
    // Each pass saves one byte, so the file never gets within the limit and only the quality floor
    // ends the loop.
    platform.imageCodec.jpegAt = (bytes) => bytes.slice(1);
    await ImageExtension.compressImage('pics/a.jpg', oneKiB);
    // Each quality is 0.8 of the last, cut to a whole number: 90 gives 72, then 57.6 gives 57. At
    // the end 6 gives 4.8, cut to 4 and raised to the floor of 5. The call still resolves although
    // the file is over the limit.
    expect(platform.imageCodec.jpegQualities).toEqual([72, 57, 45, 36, 28, 22, 17, 13, 10, 8, 6, 5]);
    // Twelve passes took twelve bytes; starting from the original each time would have taken only
    // one.
    expect((await platform.folders.readFile('pics/a.jpg')).length).toBe(3 * KiB - 12);
  });

  it('stops as soon as a pass brings the file within the limit', async () => {
    await platform.folders.writeFile('pics/a.jpg', new Uint8Array(2 * KiB));
    // Quality 72 leaves 2047 bytes, still too many; 57 leaves 1024, and the next read ends the
    // loop.
    platform.imageCodec.jpegAt = (bytes, quality) => bytes.slice(0, quality < 60 ? KiB : bytes.length - 1);
    await ImageExtension.compressImage('pics/a.jpg', oneKiB);
    expect(platform.imageCodec.jpegQualities).toEqual([72, 57]);
  });

  it('fails on an empty re-encoding and keeps the last good content', async () => {
    await platform.folders.writeFile('pics/a.jpg', new Uint8Array(2 * KiB).fill(1));
    // The pass at 72 stores 2043 bytes. The one at 57 comes back empty and throws before the
    // write, so those 2043 bytes stay.
    platform.imageCodec.jpegAt = (bytes, quality) => (quality < 60 ? new Uint8Array() : bytes.slice(5));
    await expect(ImageExtension.compressImage('pics/a.jpg', oneKiB)).rejects.toThrow(LocalTipThrowException);
    expect((await platform.folders.readFile('pics/a.jpg')).length).toBe(2 * KiB - 5);
  });
});

describe('ImageExtension.loadImageByProvider', () => {
  it('decodes bytes and files, loads addresses and fails with the loader error', async () => {
    await platform.folders.writeFile('p.png', new Uint8Array([1, 2]));
    platform.imageCodec.images.set('https://img.test/a.png', new Uint8Array([3]));
    const fromFile = (await ImageExtension.loadImageByProvider({ file: 'p.png' })) as MemoryImage;
    const fromUrl = await ImageExtension.loadImageByProvider({ url: 'https://img.test/a.png' });
    expect([...fromFile.bytes]).toEqual([1, 2]);
    expect([...(await ImageExtension.pngBytes(fromUrl))]).toEqual([3]);
    await expect(ImageExtension.loadImageByProvider({ url: 'https://img.test/none.png' })).rejects.toThrow(
      '404',
    );
  });
});
