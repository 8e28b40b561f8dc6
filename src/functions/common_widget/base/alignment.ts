import type { CSSProperties } from 'vue';

/** A place inside a box: x and y from -1 (left, top) over 0 (centre) to 1 (right, bottom). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const Alignment = {
  center: { x: 0, y: 0 },
  topCenter: { x: 0, y: -1 },
  bottomCenter: { x: 0, y: 1 },
} as const satisfies Record<string, Alignment>;

const grow = (share: number): CSSProperties => ({ flex: `${share} 1 0`, minWidth: 0, minHeight: 0 });

/**
 * Spacers around the one child of a flex row and of the column inside it: the free
 * space goes (1 + x) / 2 before and (1 - x) / 2 after the child, likewise for y.
 */
export function alignmentSpacers(alignment: Alignment): {
  left: CSSProperties;
  right: CSSProperties;
  top: CSSProperties;
  bottom: CSSProperties;
} {
  return {
    left: grow((1 + alignment.x) / 2),
    right: grow((1 - alignment.x) / 2),
    top: grow((1 + alignment.y) / 2),
    bottom: grow((1 - alignment.y) / 2),
  };
}
