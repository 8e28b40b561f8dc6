// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseFunctionController } from '../functions/business_extensions/business_common/controllers/base_function_controller';
import { closeAllOverlays } from '../functions/common_widget/base/showdialogs/overlay_testing';
import { listFiles, mountRow, seen, type RowCase, type RowWalk } from './testing/list_rows/row_walk';
import { rowCases } from './testing/list_rows/row_cases';

// Vitest runs from the project's folder.
const root = process.cwd();
const columnLoader = BaseFunctionController.columnConfigLoader;

afterEach(async () => {
  BaseFunctionController.columnConfigLoader = columnLoader;
  await closeAllOverlays();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

/** The row drawn for A, then handed B in place: what it shows and what its tap does. */
async function handedOn(walk: RowWalk<never>, recycled = false) {
  const row = await mountRow(walk.build, walk.a, { recycled });
  const first = seen(row.element);
  await walk.between?.(row.element);
  await row.show(walk.b);
  const shown = seen(row.element);
  const tapped = await walk.tap?.(row.element);
  row.wrapper.unmount();
  walk.tearDown?.();
  return { first, shown, tapped };
}

/** The row drawn for B afresh, after A was drawn and left as the list leaves it. */
async function drawnAfresh(walk: RowWalk<never>, recycled = false) {
  const first = await mountRow(walk.build, walk.a, { recycled });
  await walk.between?.(first.element);
  first.wrapper.unmount();
  // A recycled box shows B at the place after A's.
  const row = await mountRow(walk.build, walk.b, { recycled, index: recycled ? 1 : 0 });
  const shown = seen(row.element);
  const tapped = await walk.tap?.(row.element);
  row.wrapper.unmount();
  walk.tearDown?.();
  return { shown, tapped };
}

const named = (cases: readonly RowCase[]) => cases.map((c) => [`${c.name} (${c.file})`, c] as const);

describe('every list row', () => {
  it('is walked for every list that hands its rows a builder', () => {
    const walked = new Set(rowCases.map((c) => c.file));
    const found = listFiles(root);
    expect(found.filter((file) => !walked.has(file))).toEqual([]);
    // No walk stays named after a file that hands no list a builder any more.
    expect([...walked].filter((file) => !found.includes(file))).toEqual([]);
  });

  it.each(named(rowCases))('%s: handed record B, shows and does what a fresh row of B does', async (_, c) => {
    const before = await handedOn(await c.setUp());
    const fresh = await drawnAfresh(await c.setUp());
    // The two records look different, or the walk proves nothing.
    expect(fresh.shown).not.toBe(before.first);
    expect(before.shown).toBe(fresh.shown);
    expect(before.tapped).toEqual(fresh.tapped);
  });

  it.each(named(rowCases))(
    '%s: in a recycled box handed record B, shows and does what a fresh row of B does',
    async (_, c) => {
      const before = await handedOn(await c.setUp(), true);
      const fresh = await drawnAfresh(await c.setUp(), true);
      expect(fresh.shown).not.toBe(before.first);
      expect(before.shown).toBe(fresh.shown);
      expect(before.tapped).toEqual(fresh.tapped);
    },
  );

  it.each(named(rowCases.filter((c) => c.listens === true)))(
    '%s: adds no listener for good: as many after three drawings as after one',
    async (_, c) => {
      const walk = await c.setUp();
      const count = walk.listeners!;
      let row = await mountRow(walk.build, walk.a);
      const once = count();
      for (let time = 0; time < 2; time++) {
        row.wrapper.unmount();
        row = await mountRow(walk.build, walk.a);
      }
      expect(count()).toBe(once);
      row.wrapper.unmount();
      walk.tearDown?.();
    },
  );
});
