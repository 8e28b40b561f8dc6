/*
 * Draws a large JPEG, stores it, has the app compress it in place, and reports sizes, dimensions
 * and the folder's files as JSON. The drawing is seeded, so each run starts from the same pixels.
 */
import { ImageExtension } from '../../../functions/common_widget/base/image_extension';
import { Platform } from '../../../platform/platform';
import type { HarnessCheck } from './harness_checks';

const side = 3000;
/**
 * The report lists the folder 'e2e' by name, so moving the photo means changing that call too.
 */
const photoPath = 'e2e/photo.jpg';

/** A photo-like picture: soft gradients and shapes under fine sensor noise, so JPEG cannot shrink it for free. */
async function generatedPhoto(): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(side, side);
  const context = canvas.getContext('2d')!;
  const sky = context.createLinearGradient(0, 0, side, side);
  sky.addColorStop(0, '#3a6ea5');
  sky.addColorStop(0.5, '#f2c57c');
  sky.addColorStop(1, '#2f4f2f');
  context.fillStyle = sky;
  context.fillRect(0, 0, side, side);
  let seed = 7;
  // Each seed is 16807 times the last, modulo 2147483647: 7 gives 117649, and so about 0.000055.
  // Results run from 0 to just below 1. The seed must not start at 0, or it would stay there.
  const random = (): number => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  for (let i = 0; i < 400; i++) {
    context.fillStyle = `hsla(${Math.floor(random() * 360)}, 60%, 50%, 0.35)`;
    context.beginPath();
    context.arc(random() * side, random() * side, 20 + random() * 300, 0, Math.PI * 2);
    context.fill();
  }
  const pixels = context.getImageData(0, 0, side, side);
  for (let i = 0; i < pixels.data.length; i += 4) {
    // Between -6 and 6, and equal for all three colours, so the noise changes brightness rather
    // than tint; alpha is left alone.
    const grain = (random() - 0.5) * 12;
    pixels.data[i] = pixels.data[i]! + grain;
    pixels.data[i + 1] = pixels.data[i + 1]! + grain;
    pixels.data[i + 2] = pixels.data[i + 2]! + grain;
  }
  context.putImageData(pixels, 0, 0);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.97 });
  return new Uint8Array(await blob.arrayBuffer());
}

/** Compresses a 3000 x 3000 photo kept in OPFS to 1 MiB and reports the file before and after. */
export const compressPhotoCheck: HarnessCheck = {
  name: 'compress-photo',
  title: '压缩 3000×3000 照片',
  async run() {
    const folders = Platform.folders;
    await folders.writeFile(photoPath, await generatedPhoto());
    // Measured before compressing, because the later read uses the same path.
    const before = (await folders.readFile(photoPath)).length;
    const answered = await ImageExtension.compressImage(photoPath, 1);
    const after = await folders.readFile(photoPath);
    const image = await Platform.imageCodec.decode(after);
    return JSON.stringify({
      path: answered,
      before,
      after: after.length,
      width: image.width,
      height: image.height,
      files: (await folders.list('e2e')).map((entry) => entry.name),
    });
  },
};
