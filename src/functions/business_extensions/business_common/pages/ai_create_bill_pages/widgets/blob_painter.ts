import { VantuDefaultThemeArgb, withAlpha } from '../../../../../../common/app_theme/vantu_default_theme';
/** The part of a 2D canvas a blob draws with. */
export interface BlobCanvas {
  fillStyle: string | CanvasGradient | CanvasPattern;
  clearRect(x: number, y: number, w: number, h: number): void;
  fillRect(x: number, y: number, w: number, h: number): void;
  createRadialGradient(
    x0: number,
    y0: number,
    r0: number,
    x1: number,
    y1: number,
    r1: number,
  ): CanvasGradient;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void;
  closePath(): void;
  fill(): void;
}

/** An ARGB colour (0xAARRGGBB) at another opacity, as a CSS colour. */
export function withOpacity(argb: number, opacity: number): string {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** The theme colour at alpha 100, the halo's colour. */
export const blobColor = withAlpha(VantuDefaultThemeArgb.themeColor, 0x64);
export const blobSegments = 30;
const fullTurn = 2 * Math.PI;

/** The outline's distance from the centre at angle `t`: three waves over the circle of radius `radius`. */
export function blobRadius(radius: number, phase: number, t: number): number {
  return (
    radius *
    (1 +
      0.15 * Math.sin(phase + 4 * t) +
      0.1 * Math.cos(2 * phase + 2 * t) +
      0.05 * Math.sin(3 * phase - 3 * t))
  );
}

/** The outline's point at angle `t` around the centre (cx, cy). */
export function blobPoint(
  cx: number,
  cy: number,
  radius: number,
  phase: number,
  t: number,
): [number, number] {
  const r = blobRadius(radius, phase, t);
  return [cx + r * Math.cos(t), cy + r * Math.sin(t)];
}

const glowRadius = 0.7;
const glowSigma = 0.3;
const glowOpacity = 0.1;
/** The glow reaches three sigmas beyond its disc. */
export const glowReach = glowRadius + 3 * glowSigma;
const glowStopCount = 16;

/**
 * How bright a disc of radius 0.7 looks at distance `d` from its centre under a Gaussian
 * blur of sigma 0.3 (all in units of the blob's radius), summed over the disc.
 */
export function blurredDisc(d: number): number {
  const cells = 48;
  const cell = (2 * glowRadius) / cells;
  const twoSigmaSquared = 2 * glowSigma * glowSigma;
  let sum = 0;
  for (let i = 0; i < cells; i++) {
    const x = -glowRadius + (i + 0.5) * cell;
    for (let j = 0; j < cells; j++) {
      const y = -glowRadius + (j + 0.5) * cell;
      if (x * x + y * y > glowRadius * glowRadius) continue;
      sum += Math.exp(-((x - d) * (x - d) + y * y) / twoSigmaSquared);
    }
  }
  return (sum * cell * cell) / (Math.PI * twoSigmaSquared);
}

let glowStops: readonly [number, string][] | undefined;

/**
 * The blurred white glow as gradient stops out to `glowReach`: the same picture as
 * blurring the disc on every frame, which costs the canvas many times the rest of the blob.
 */
export function blobGlowStops(): readonly [number, string][] {
  glowStops ??= Array.from({ length: glowStopCount + 1 }, (_, k) => {
    const alpha = glowOpacity * blurredDisc((k / glowStopCount) * glowReach);
    return [k / glowStopCount, `rgba(255, 255, 255, ${alpha.toFixed(4)})`] as [number, string];
  });
  return glowStops;
}

/** The centre and radius of a blob's square, and how far its painting reaches. */
function geometry(width: number, height: number) {
  const radius = width / 2;
  // The outline and the glow reach out of the square: all of it is the blob's.
  return { cx: width / 2, cy: height / 2, radius, reach: glowReach * radius };
}

/** The body's fading fill: its colour at 0.9 near the centre, 0.6 half-way and 0.3 from the radius on. */
const bodyStops: readonly (readonly [offset: number, opacity: number])[] = [
  [0.1, 0.9],
  [0.5, 0.6],
  [1, 0.3],
];

function bodyGradient(
  canvas: Pick<BlobCanvas, 'createRadialGradient'>,
  color: number,
  cx: number,
  cy: number,
  radius: number,
): CanvasGradient {
  const gradient = canvas.createRadialGradient(cx, cy, 0, cx, cy, radius);
  for (const [offset, opacity] of bodyStops) gradient.addColorStop(offset, withOpacity(color, opacity));
  return gradient;
}

/**
 * One halo blob, painted around the middle of its square and beyond it: a wobbling outline of 30 cubic pieces filled with a fading radial
 * gradient, and a soft white glow in its middle.
 */
export class BlobPainter {
  constructor(
    readonly phase: number,
    /** ARGB; the gradient takes its red, green and blue. */
    readonly color: number,
  ) {}

  paint(canvas: BlobCanvas, width: number, height: number): void {
    this.paintBody(canvas, width, height);
    this.paintGlow(canvas, width, height);
  }

  /**
   * The gradient-filled outline, the part that moves with the phase: the glow's reach is
   * cleared first, and the body never paints beyond it.
   */
  paintBody(canvas: BlobCanvas, width: number, height: number): void {
    const { cx, cy, radius, reach } = geometry(width, height);
    canvas.clearRect(cx - reach, cy - reach, 2 * reach, 2 * reach);
    canvas.fillStyle = bodyGradient(canvas, this.color, cx, cy, radius);
    canvas.beginPath();
    this.outline(canvas, cx, cy, radius);
    canvas.fill();
  }

  /** The outline's 30 cubic pieces, closed, added to the canvas's path. */
  private outline(canvas: BlobCanvas, cx: number, cy: number, radius: number): void {
    const step = fullTurn / blobSegments;
    const { phase } = this;
    canvas.moveTo(cx + blobRadius(radius, phase, 0), cy);
    for (let i = 1; i <= blobSegments; i++) {
      // The control points lie on the outline itself, a third and two thirds along the piece.
      const from = (i - 1) * step;
      const first = from + step / 3;
      const second = from + (2 * step) / 3;
      const to = i * step;
      const r1 = blobRadius(radius, phase, first);
      const r2 = blobRadius(radius, phase, second);
      const r3 = blobRadius(radius, phase, to);
      canvas.bezierCurveTo(
        cx + r1 * Math.cos(first),
        cy + r1 * Math.sin(first),
        cx + r2 * Math.cos(second),
        cy + r2 * Math.sin(second),
        cx + r3 * Math.cos(to),
        cy + r3 * Math.sin(to),
      );
    }
    canvas.closePath();
  }

  /**
   * The white glow over the body. It does not move with the phase, so a widget may paint it
   * once on a canvas of its own above the body's: the picture is the same.
   */
  paintGlow(canvas: BlobCanvas, width: number, height: number): void {
    const { cx, cy, reach } = geometry(width, height);
    const glow = canvas.createRadialGradient(cx, cy, 0, cx, cy, reach);
    for (const [offset, colour] of blobGlowStops()) glow.addColorStop(offset, colour);
    canvas.fillStyle = glow;
    canvas.fillRect(cx - reach, cy - reach, 2 * reach, 2 * reach);
  }

  shouldRepaint(old: BlobPainter): boolean {
    return old.phase !== this.phase || old.color !== this.color;
  }
}
