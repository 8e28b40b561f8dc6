// The row boxes a long list's window reuses as rows come and go.

/** The pool's boxes: which rows it hands them, and the row each box drew last. */
export interface RowPool {
  /** The box of each of the rows, in their order; `shapeOf` tells rows of other elements apart. */
  place(indexes: readonly number[], shapeOf?: (index: number) => string | number): number[];
  /** Boxes made so far, numbered from 0: none is ever dropped. */
  readonly size: number;
  /** The row the box drew last (still drawn in it while the box stands aside). */
  lastRowOf(box: number): number | undefined;
}

/**
 * Boxes a pool of shaped rows may hold beyond the window's rows, so a row coming in finds a box
 * of its shape: scrolling on, about one box leaves as one row comes, and a row handed a box of
 * another shape has its parts (a unit's row, its box) made and taken down in that frame.
 */
export const spareShapedBoxes = 4;

/**
 * The pool of row boxes: a row still in the window keeps its box, a row coming back takes the
 * box it left if that is free (it still holds the row drawn), any other row coming in takes
 * the box of one that left, one that drew a row of its shape where there is one (patched, not
 * rebuilt). The pool grows while the window holds more rows than boxes, and for shaped rows by
 * up to `spareShapedBoxes` more while a row finds no free box of its shape: a box set aside
 * stays shown where it stood while the list scrolls, so the spares cost no restyle. A box
 * without a row stands aside with its row's elements, for the next one.
 */
export function rowPool(): RowPool {
  const boxOf = new Map<number, number>();
  const lastRow: (number | undefined)[] = [];
  const shapeOfBox: (string | number | undefined)[] = [];
  return {
    place(indexes, shapeOf) {
      const wanted = new Set(indexes);
      for (const [index] of boxOf) if (!wanted.has(index)) boxOf.delete(index);
      const taken = new Set(boxOf.values());
      const free = lastRow.map((_, box) => box).filter((box) => !taken.has(box));
      const coming = indexes.filter((index) => !boxOf.has(index));
      for (const index of coming) {
        const own = lastRow.indexOf(index);
        if (own < 0 || taken.has(own)) continue;
        boxOf.set(index, own);
        taken.add(own);
      }
      const spare = free.filter((box) => !taken.has(box));
      for (const index of coming) {
        if (boxOf.has(index)) continue;
        const shape = shapeOf?.(index);
        const alike = shape === undefined ? -1 : spare.findLastIndex((box) => shapeOfBox[box] === shape);
        const grow =
          spare.length === 0 || (shape !== undefined && lastRow.length < indexes.length + spareShapedBoxes);
        const box = alike >= 0 ? spare.splice(alike, 1)[0]! : grow ? lastRow.length : spare.pop()!;
        boxOf.set(index, box);
        lastRow[box] = index;
        shapeOfBox[box] = shape;
      }
      return indexes.map((index) => boxOf.get(index)!);
    },
    get size() {
      return lastRow.length;
    },
    lastRowOf(box) {
      return lastRow[box];
    },
  };
}
