import { browserNativeChannel } from '../native_channel/browser_native_channel';
import type { NativeChannel } from '../native_channel/native_channel';
import { readGalleryAnswer, type GallerySaveAnswer, type GallerySaver } from './gallery_saver';

export const gallerySaverChannel = 'gallery_saver';

/** The Android shell's gallery plug-in, channel "gallery_saver". */
export class ChannelGallerySaver implements GallerySaver {
  constructor(private readonly channel: NativeChannel) {}

  async saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveAnswer> {
    const answer = await this.channel.invoke(gallerySaverChannel, 'saveImage', {
      bytes: [...bytes],
      name,
    });
    return readGalleryAnswer(answer);
  }
}

/** A browser has no gallery: the picture is downloaded as a PNG file of that name. */
export class DownloadGallerySaver implements GallerySaver {
  async saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveAnswer> {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = `${name}.png`;
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The download has its own copy once started.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
    return { isSuccess: true };
  }
}

/** The shell's gallery where the page runs inside it, else a download. */
export function browserGallerySaver(): GallerySaver {
  const channel = browserNativeChannel();
  return channel.available ? new ChannelGallerySaver(channel) : new DownloadGallerySaver();
}
