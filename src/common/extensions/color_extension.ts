/** The theme colour without its alpha. */
const themeRgb = 0xfc8d3b;

export const materialShades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

export type MaterialShade = (typeof materialShades)[number];

/** A colour with its ten shades, each a 32-bit ARGB value. */
export interface MaterialColor {
  /** The colour itself. */
  value: number;
  shades: Record<MaterialShade, number>;
}

function withAlpha(alpha: number): number {
  return (alpha * 0x1000000 + themeRgb) >>> 0;
}

/** The theme's ten-shade swatch: its colour at alpha 255 times 0.1 to 1.0, fractions cut off. */
export function getMaterialColor(): MaterialColor {
  const shades = {} as Record<MaterialShade, number>;
  materialShades.forEach((shade, index) => {
    shades[shade] = withAlpha(Math.floor((255 * (index + 1)) / 10));
  });
  return { value: withAlpha(255), shades };
}
