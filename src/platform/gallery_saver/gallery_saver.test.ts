// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { MemoryNativeChannel } from '../native_channel/memory_native_channel';
import { ChannelGallerySaver, DownloadGallerySaver, gallerySaverChannel } from './browser_gallery_saver';

describe('the gallery saver', () => {
  // Each row pairs the shell's raw answer with what the saver makes of it; null becomes a plain
  // failure without a message.
  it.each([
    ['a success', { isSuccess: true, errorMessage: null }, { isSuccess: true, errorMessage: null }],
    [
      'a refusal with its text',
      { isSuccess: false, errorMessage: '没有存储权限' },
      { isSuccess: false, errorMessage: '没有存储权限' },
    ],
    ['an answer that is no map', null, { isSuccess: false }],
  ])('reads %s from the shell', async (_case, answer, read) => {
    const channel = new MemoryNativeChannel();
    channel.answer(gallerySaverChannel, 'saveImage', () => answer);
    await expect(
      new ChannelGallerySaver(channel).saveImage(new Uint8Array([1, 2]), 'saleBill_1'),
    ).resolves.toEqual(read);
    // The bytes cross the channel as an ordinary array of numbers, not as a Uint8Array.
    expect(channel.callsOf(gallerySaverChannel)).toEqual([
      { channel: 'gallery_saver', method: 'saveImage', args: { bytes: [1, 2], name: 'saleBill_1' } },
    ]);
  });

  it('in a browser downloads the picture as a PNG of that name', async () => {
    const clicked: string[] = [];
    // The replaced click starts no real download. It is a `function`, not an arrow, so `this` is
    // the clicked link and its file name can be recorded.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    await expect(new DownloadGallerySaver().saveImage(new Uint8Array([1]), 'saleBill_1')).resolves.toEqual({
      isSuccess: true,
    });
    expect(clicked).toEqual(['saleBill_1.png']);
    // Puts the real click back, since the spy sits on the prototype shared by all links.
    vi.restoreAllMocks();
  });
});
