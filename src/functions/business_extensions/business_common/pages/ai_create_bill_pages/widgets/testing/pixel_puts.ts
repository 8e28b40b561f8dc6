import type { PixelTarget } from '../tinted_pixels';

/** One put of pixels: where, how large, and each pixel's opacity as it was put. */
export interface PixelPut {
  dx: number;
  dy: number;
  width: number;
  height: number;
  alpha(x: number, y: number): number;
}

/** A canvas stand-in's pixel methods under `transform` (scale and shift): they keep a copy of each put. */
export function pixelPuts(transform: { a: number; d: number; e: number; f: number }) {
  const puts: PixelPut[] = [];
  let made = 0;
  const methods: Required<PixelTarget> = {
    getTransform: () => ({ ...transform, b: 0, c: 0 }) as DOMMatrix,
    createImageData: (width, height) => {
      made++;
      return { width, height, data: new Uint8ClampedArray(width * height * 4) };
    },
    putImageData: ({ width, height, data }, dx, dy) => {
      const copy = data.slice();
      puts.push({ alpha: (x, y) => copy[(y * width + x) * 4 + 3]!, dx, dy, width, height });
    },
  };
  return { methods, puts, made: () => made };
}
