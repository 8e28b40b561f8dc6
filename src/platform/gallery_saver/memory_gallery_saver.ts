import type { GallerySaveAnswer, GallerySaver } from './gallery_saver';

/** Keeps what it was asked to save and gives the answer a test sets. */
export class MemoryGallerySaver implements GallerySaver {
  readonly saved: { bytes: Uint8Array; name: string }[] = [];
  answer: GallerySaveAnswer = { isSuccess: true };

  async saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveAnswer> {
    this.saved.push({ bytes, name });
    return this.answer;
  }
}
