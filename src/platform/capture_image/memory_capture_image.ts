/*
 * Stands in for a renderer: an attached element is logged and answered with whatever result holds,
 * undefined included.
 */
import { CaptureTargetMissingError, type CaptureImage } from './capture_image';

/** Answers the scripted bytes and records what was captured. */
export class MemoryCaptureImage implements CaptureImage {
  readonly captures: { element: Element; pixelRatio: number }[] = [];
  result: Uint8Array | undefined = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

  async capturePng(element: Element, pixelRatio: number): Promise<Uint8Array | undefined> {
    // Throws before the push, so captures lists accepted calls only.
    if (!element.isConnected) throw new CaptureTargetMissingError();
    this.captures.push({ element, pixelRatio });
    return this.result;
  }
}
