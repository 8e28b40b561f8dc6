import zxingReaderWasm from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { CameraCode } from './barcode_camera';

/** Reads the codes of one video frame. */
export interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<CameraCode[]>;
}

interface DetectedBarcodeLike {
  rawValue: string;
  format: string;
}

interface DetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcodeLike[]>;
}

interface DetectorClass {
  new (): DetectorLike;
  getSupportedFormats(): Promise<string[]>;
}

function wrap(detector: DetectorLike): CodeDetector {
  return {
    detect: async (source) =>
      (await detector.detect(source)).map((found) => ({ text: found.rawValue, format: found.format })),
  };
}

/**
 * The browser's own BarcodeDetector where it reports formats, else the ponyfill over
 * zxing-wasm, whose engine file is the one bundled with the app (never a remote address).
 */
export async function detectorFactory(): Promise<CodeDetector> {
  const native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (native !== undefined) {
    const formats = await native.getSupportedFormats().catch(() => []);
    if (formats.length > 0) return wrap(new native());
  }
  const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector/ponyfill');
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? zxingReaderWasm : prefix + path,
    },
  });
  return wrap(new BarcodeDetector());
}
