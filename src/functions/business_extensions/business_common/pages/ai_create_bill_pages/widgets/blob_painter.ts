/** The part of a 2D canvas a blob draws with. */
export interface BlobCanvas {
  fillStyle: string | CanvasGradient | CanvasPattern;
  filter: string;
  clearRect(x: number, y: number, w: number, h: number): void;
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
  arc(x: number, y: number, radius: number, start: number, end: number): void;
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

/**
 * One halo blob: a wobbling outline of 30 cubic pieces filled with a fading radial
 * gradient, and a soft white glow in its middle.
 */
export class BlobPainter {
  constructor(
    readonly phase: number,
    /** ARGB; the gradient takes its red, green and blue. */
    readonly color: number,
  ) {}

  paint(canvas: BlobCanvas, width: number, height: number): void {
    const cx = width / 2;
    const cy = height / 2;
    const radius = width / 2;
    canvas.clearRect(0, 0, width, height);
    const gradient = canvas.createRadialGradient(cx, cy, 0, cx, cy, radius);
    gradient.addColorStop(0.1, withOpacity(this.color, 0.9));
    gradient.addColorStop(0.5, withOpacity(this.color, 0.6));
    gradient.addColorStop(1, withOpacity(this.color, 0.3));
    canvas.fillStyle = gradient;
    const step = fullTurn / blobSegments;
    const at = (t: number) => blobPoint(cx, cy, radius, this.phase, t);
    canvas.beginPath();
    canvas.moveTo(...at(0));
    for (let i = 1; i <= blobSegments; i++) {
      const from = (i - 1) * step;
      // The control points lie on the outline itself, a third and two thirds along the piece.
      canvas.bezierCurveTo(...at(from + step / 3), ...at(from + (2 * step) / 3), ...at(i * step));
    }
    canvas.closePath();
    canvas.fill();
    canvas.filter = `blur(${0.3 * radius}px)`;
    canvas.fillStyle = 'rgba(255, 255, 255, 0.1)';
    canvas.beginPath();
    canvas.arc(cx, cy, 0.7 * radius, 0, fullTurn);
    canvas.fill();
    canvas.filter = 'none';
  }

  shouldRepaint(old: BlobPainter): boolean {
    return old.phase !== this.phase || old.color !== this.color;
  }
}
