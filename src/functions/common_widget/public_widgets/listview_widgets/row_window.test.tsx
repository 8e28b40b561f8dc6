// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, ref, shallowRef } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { spareShapedBoxes } from './row_pool';
import { overscanRows, RowWindow, type ScrollerBox } from './row_window';
import { layOutList, rowsAheadDrawn } from './testing/lay_out_list';

// Spies on HTMLElement.prototype and a stubbed ResizeObserver are shared by the whole test file,
// so they are undone after each test; left in place, the next window would be measured by this
// test's layout.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** A scroller of its own around a window of `count` rows of 60 px, as a page outside the paged list draws one. */
function mountWindow(
  count: number,
  options: {
    flow?: boolean;
    scrollMargin?: number;
    rowSize?: (row: never, index: number) => number;
    rowShape?: (row: number) => number;
    scrollerBox?: () => ScrollerBox | undefined;
  } = {},
) {
  // Holding and flowing are refs handed back to the test, so it can flip them on a mounted window;
  // the other options are fixed at mount.
  const holding = ref(false);
  const flowing = ref(options.flow ?? false);
  const rows = Array.from({ length: count }, (_, i) => i);
  /** The rows the builder was asked for, in order. */
  const built: number[] = [];
  // The host renders twice. Its first pass has no element yet and draws nothing; the function ref
  // then sets `scroller`, and the second pass mounts RowWindow. RowWindow reads its scroller once
  // in setup, so it must be given a real element, and a test must flush before it looks for rows.
  const Host = defineComponent({
    setup() {
      const scroller = shallowRef<HTMLElement>();
      return () => (
        <div class="host-scroller" ref={(el) => (scroller.value = (el as HTMLElement | null) ?? undefined)}>
          {scroller.value === undefined ? null : (
            <RowWindow
              rows={rows}
              scroller={scroller.value}
              rowSize={options.rowSize ?? (() => 60)}
              flow={flowing.value}
              scrollMargin={options.scrollMargin ?? 0}
              holdRows={holding.value}
              rowShape={options.rowShape as ((row: never) => number) | undefined}
              scrollerBox={options.scrollerBox}
              itemBuilder={(row: number) => {
                // Each call of the builder adds an entry, so a row drawn again shows up a second
                // time. A test empties the array in place before the step it measures.
                built.push(row);
                return <div class="row-under-test">{`行${row}`}</div>;
              }}
            />
          )}
        </div>
      );
    },
  });
  // The host has to stand in the document: RowWindow paints its scroller only if `isConnected`
  // holds when the frame comes.
  const wrapper = mount(Host, { attachTo: document.body });
  const scroller = (): HTMLElement => wrapper.get('.host-scroller').element as HTMLElement;
  // Elements come in their order among siblings, which for placed rows is the pool's order and not
  // the rows'. A box standing aside has lost this class and is left out, but one still kept shown
  // during a scroll is counted.
  const rowElements = (): HTMLElement[] =>
    wrapper.findAll('.easy-refresh-list__row').map((row) => row.element as HTMLElement);
  // The flush lets the watchers place the boxes and the boxes draw their rows. The list still
  // counts as scrolling when this resolves, so whatever happens at rest has to be awaited with
  // `vi.waitFor`.
  const scrollTo = async (top: number): Promise<void> => {
    scroller().scrollTop = top;
    scroller().dispatchEvent(new Event('scroll'));
    await flushPromises();
  };
  return { wrapper, holding, flowing, rowElements, scrollTo, built };
}

/**
 * A window of 200 rows in a scroller, its rows' box reporting `reportedWidth` once laid out
 * (as a resize observer does); answers every width a row was sized at.
 */
async function mountSizedWindow({
  knownWidth,
  reportedWidth,
}: {
  knownWidth?: number;
  reportedWidth: number;
}) {
  // Observing only stores a callback here, so the test decides when the width is reported: after
  // the window has sized its first rows at the width it started from.
  const observed: (() => void)[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly told: ResizeObserverCallback) {}
      observe(): void {
        // The width of `contentRect` is what RowWindow's observer of its rows' box reads, and it
        // takes the width only when it is above zero.
        observed.push(() =>
          this.told([{ contentRect: { width: reportedWidth } } as ResizeObserverEntry], this as never),
        );
      }
      unobserve(): void {}
      disconnect(): void {}
    },
  );
  // One entry for each call of `rowSize`, so the length tells whether a row was sized twice and
  // the values tell at which widths.
  const widths: number[] = [];
  const rows = Array.from({ length: 200 }, (_, i) => i);
  const Host = defineComponent({
    setup() {
      const scroller = shallowRef<HTMLElement>();
      return () => (
        <div class="host-scroller" ref={(el) => (scroller.value = (el as HTMLElement | null) ?? undefined)}>
          {scroller.value === undefined ? null : (
            <RowWindow
              rows={rows}
              scroller={scroller.value}
              knownWidth={knownWidth}
              rowSize={(_row: never, _index: number, width: number) => {
                widths.push(width);
                return 60;
              }}
              itemBuilder={(row: number) => <div>{`行${row}`}</div>}
            />
          )}
        </div>
      );
    },
  });
  const wrapper = mount(Host, { attachTo: document.body });
  // The window mounts and begins observing in this flush; before it there would be no stored
  // callback to run. The second flush, after the reports, lets a changed width size the rows
  // again.
  await flushPromises();
  observed.forEach((report) => report());
  await flushPromises();
  return { wrapper, widths, rows };
}

describe('RowWindow', () => {
  it('lets its rows follow each other in the flow, each after the gap above it, for a drag among them', async () => {
    // The layout has to be faked before the mount, since RowWindow reads its scroller's width and
    // height during setup.
    layOutList();
    const { wrapper, rowElements, scrollTo } = await (async () => {
      const mounted = mountWindow(500, { flow: true });
      await flushPromises();
      // Until the first frame is over the overscan is 0, so the rows beyond the view have to be
      // awaited before a scroll is measured.
      await rowsAheadDrawn(mounted.rowElements, 500);
      return mounted;
    })();
    await scrollTo(6000);
    const rows = rowElements();
    // At 6000 px the first row in view is 6000 / 60 = 100. Flowing rows use the plain range with 6
    // rows of overscan on each side, so the first one drawn is row 94.
    const first = Number(rows[0]!.dataset.index);
    expect(first).toBeGreaterThan(0);
    expect(rows.map((row) => row.style.transform)).toEqual(rows.map(() => ''));
    // With no box above it, the first row's gap is its whole offset: 94 * 60 = 5640 px for row 94.
    expect(rows[0]!.style.marginTop).toBe(`${first * 60}px`);
    // A later row's gap is its start less the end of the row above. Neighbouring rows give 0, for
    // which `placeBox` writes no margin.
    expect(rows.slice(1).map((row) => row.style.marginTop)).toEqual(rows.slice(1).map(() => ''));
    expect(rows.map((row) => Number(row.dataset.index))).toEqual(rows.map((_, at) => first + at));
    wrapper.unmount();
  });

  it('keeps the rows it draws while they are held, and takes the rows in view once let go', async () => {
    layOutList();
    const mounted = mountWindow(500, { flow: true });
    await flushPromises();
    await rowsAheadDrawn(mounted.rowElements, 500);
    const { wrapper, holding, rowElements, scrollTo } = mounted;
    const drawn = (): string[] => rowElements().map((row) => row.textContent ?? '');
    const before = drawn();
    // From here the range extractor hands out the indexes of its last range before the hold,
    // whatever the offset, less those past the end of the list.
    holding.value = true;
    await flushPromises();
    await scrollTo(9000);
    expect(drawn()).toEqual(before);
    holding.value = false;
    await flushPromises();
    // At 9000 px rows 150 to 159 are in view and the overscan reaches 165, so row 160 can appear
    // only if the range was taken afresh on letting go, with no further scroll event.
    expect(drawn()).toContain('行160');
    wrapper.unmount();
  });

  it('draws the rows in view alone until its first frame is on the screen, then the rows ahead', async () => {
    // Only the frame and timeout clocks are faked: the first frame then comes when the test
    // advances time, while promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    layOutList();
    const { wrapper, rowElements } = mountWindow(500);
    await vi.advanceTimersByTimeAsync(0);
    const lastDrawn = () => Math.max(...rowElements().map((row) => Number(row.dataset.index)));
    // Ten rows of 60 px fill the 600 px view, indexes 0 to 9; the bound leaves room for one row
    // touching the lower edge.
    expect(lastDrawn()).toBeLessThanOrEqual(10);
    // A frame, and the task after it.
    await vi.advanceTimersByTimeAsync(50);
    // Row 9 is the last in view, and 6 rows of overscan bring the last one drawn to row 15.
    expect(lastDrawn()).toBeGreaterThanOrEqual(9 + overscanRows);
    vi.useRealTimers();
    wrapper.unmount();
  });

  it('a jump down draws the rows it lands on and those ahead, the rows above once the list rests', async () => {
    layOutList();
    const mounted = mountWindow(500);
    await flushPromises();
    await rowsAheadDrawn(mounted.rowElements, 500);
    const { wrapper, scrollTo, built } = mounted;
    built.length = 0;
    // 9000 px down: rows 150 to 159 in the view of 600 px.
    await scrollTo(9000);
    // The range with overscan is 144 to 165, but during a forward scroll a row above the view is
    // included only if it was drawn already. Rows 144 to 149 were not, so the builder is asked for
    // 150 to 165.
    expect([Math.min(...built), Math.max(...built)]).toEqual([150, 159 + overscanRows]);
    // Once scrolling ends the default range applies again, and the six rows above the view are
    // built as well, down to row 144.
    await vi.waitFor(() => expect(Math.min(...built)).toBe(150 - overscanRows));
    wrapper.unmount();
  });

  it('hands the new rows of a scroll to the boxes that left, each box staying where it stands among its siblings', async () => {
    layOutList();
    const mounted = mountWindow(500);
    await flushPromises();
    await rowsAheadDrawn(mounted.rowElements, 500);
    const { wrapper, rowElements, scrollTo } = mounted;
    const boxes = rowElements();
    const moved: Node[] = [];
    const watcher = new MutationObserver((records) => {
      for (const record of records) moved.push(...record.addedNodes);
    });
    // Direct children alone are watched. A box moved among its siblings is reported as an added
    // node just like a new one, so a reordering would show here too.
    watcher.observe(wrapper.get('.easy-refresh-list__rows').element, { childList: true });
    for (const top of [120, 300, 480, 900]) {
      await scrollTo(top);
      const shown = rowElements();
      // The same boxes in the same order, their rows handed on, and none taken out and put back.
      expect(shown.slice(0, boxes.length)).toEqual(boxes);
      // Indexes read in the pool's order are mixed up once boxes have been handed on. Sorted, they
      // must run on from the lowest without a gap or a row drawn twice.
      const shownRows = shown.map((row) => Number(row.dataset.index));
      const first = Math.min(...shownRows);
      expect([...shownRows].sort((a, b) => a - b)).toEqual(shownRows.map((_, at) => first + at));
      for (const row of shown) {
        expect(row.style.transform).toBe(`translateY(${Number(row.dataset.index) * 60}px)`);
        expect(row.textContent).toBe(`行${row.dataset.index}`);
      }
    }
    watcher.disconnect();
    // Boxes added as the pool grows are allowed, since a window at the top needs fewer rows than
    // one further down; only the boxes there at the start must never be put in again.
    expect(moved.filter((node) => boxes.includes(node as HTMLElement))).toEqual([]);
    wrapper.unmount();
  });

  it('hands each row coming in a box that drew a row of its shape, from a few spare boxes', async () => {
    layOutList();
    const shapeOf = (row: number): number => row % 3;
    const mounted = mountWindow(500, { rowShape: shapeOf });
    await flushPromises();
    await rowsAheadDrawn(mounted.rowElements, 500);
    const { wrapper, rowElements, scrollTo } = mounted;
    let mostShown = 0;
    const shapesOf = new Map<HTMLElement, Set<number>>();
    const note = (): void => {
      mostShown = Math.max(mostShown, rowElements().length);
      for (const row of rowElements()) {
        // Shapes gather per element over the whole scroll, so a box that ever drew rows of two
        // shapes ends with a set of two.
        const shapes = shapesOf.get(row) ?? new Set<number>();
        shapes.add(shapeOf(Number(row.dataset.index)));
        shapesOf.set(row, shapes);
      }
    };
    note();
    // Small steps, so rows leave and come one at a time, as in a steady scroll.
    for (let top = 20; top <= 3000; top += 20) {
      await scrollTo(top);
      note();
    }
    const mixed = [...shapesOf].filter(([, shapes]) => shapes.size > 1);
    expect(mixed).toEqual([]);
    // Counting the children takes in the boxes standing aside, which `rowElements` leaves out.
    const boxes = wrapper.get('.easy-refresh-list__rows').element.children.length;
    // The pool grows past the rows it shows by the spares alone.
    expect(boxes).toBeLessThanOrEqual(mostShown + spareShapedBoxes);
    wrapper.unmount();
  });

  it('draws again only the boxes a scroll hands new rows, not the window or its other boxes', async () => {
    layOutList();
    const mounted = mountWindow(500);
    await flushPromises();
    await rowsAheadDrawn(mounted.rowElements, 500);
    const { wrapper, rowElements, scrollTo } = mounted;
    // Down far enough that the pool holds as many boxes as the window needs, and at rest.
    await scrollTo(1200);
    await vi.waitFor(() =>
      expect(rowElements().some((row) => row.dataset.index === String(20 - overscanRows))).toBe(true),
    );
    const window = wrapper.findComponent(RowWindow);
    // A component drawn again has a new tree of its own.
    const trees = () => ({
      window: window.vm.$.subTree,
      boxes: new Map(
        wrapper
          .findAllComponents({ name: 'PooledRow' })
          .map((box) => [box.vm.$.subTree.el, box.vm.$.subTree]),
      ),
    });
    const before = trees();
    const rowsBefore = new Map(rowElements().map((row) => [row, row.dataset.index]));
    // A move of 120 px is two rows, so only a few boxes are handed new ones and the rest must keep
    // their trees.
    await scrollTo(1320);
    const after = trees();
    expect(after.window === before.window).toBe(true);
    const named = (boxes: unknown[]): string[] =>
      boxes.map((box) => (box as HTMLElement).dataset.index ?? '-');
    const redrawn = [...after.boxes].filter(([el, tree]) => before.boxes.get(el) !== tree).map(([el]) => el);
    const handedOn = rowElements().filter((row) => rowsBefore.get(row) !== row.dataset.index);
    // Without this check, two empty lists would satisfy the comparison below.
    expect(handedOn.length).toBeGreaterThan(0);
    // Both lists follow the pool's order, the one from the components and the other from their
    // elements, so they compare without sorting.
    expect(named(redrawn)).toEqual(named(handedOn));
    wrapper.unmount();
  });

  it('hands a box on to the next row in one change while the list scrolls forward, and sets it aside once it rests', async () => {
    layOutList();
    const mounted = mountWindow(500);
    await flushPromises();
    await rowsAheadDrawn(mounted.rowElements, 500);
    const { wrapper, rowElements, scrollTo } = mounted;
    const box = wrapper.get('.easy-refresh-list__rows').element;
    await scrollTo(0);
    const classChanges: Node[] = [];
    const watcher = new MutationObserver((records) =>
      records.forEach((record) => classChanges.push(record.target)),
    );
    // Going aside swaps the row class for the spare one, so hiding or showing a box would leave a
    // record. While the list scrolls, `placeBox` returns early for a kept box and writes nothing.
    watcher.observe(box, { attributes: true, attributeFilter: ['class'], subtree: true });
    const firstBefore = Number(rowElements()[0]!.dataset.index);
    // Small steps: the top row leaves the range a step before the next row comes.
    for (let top = 20; top <= 1200; top += 20) await scrollTo(top);
    // Disconnecting drops records not yet delivered, so they are let through first.
    await flushPromises();
    watcher.disconnect();
    const shown = rowElements().map((row) => Number(row.dataset.index));
    // The first row shown at the start is row 0, and 1200 px is 20 rows further. This shows that
    // boxes really were handed on, so that an empty list of class changes means something.
    expect(Math.min(...shown)).toBeGreaterThan(firstBefore + 10);
    expect(classChanges).toEqual([]);
    // Each row shown is drawn in its own box, once.
    expect(rowElements().map((row) => row.textContent)).toEqual(shown.map((index) => `行${index}`));
    expect(new Set(shown).size).toBe(shown.length);
    // At rest, boxes of rows out of the window stand aside.
    await vi.waitFor(() => {
      const indexes = rowElements().map((row) => Number(row.dataset.index));
      // The span equals the count only when the rows run on without a gap: at 1200 px the resting
      // window is rows 14 to 35, which is 22 rows.
      expect(Math.max(...indexes) - Math.min(...indexes) + 1).toBe(indexes.length);
    });
    wrapper.unmount();
  });

  it('keeps the boxes of rows gone aside, unseen, and hands each row coming back the box that drew it', async () => {
    layOutList();
    const mounted = mountWindow(500);
    await flushPromises();
    await rowsAheadDrawn(mounted.rowElements, 500);
    const { wrapper, rowElements, scrollTo, built } = mounted;
    const box = wrapper.get('.easy-refresh-list__rows').element;
    // Keyed by text because a box aside loses its `data-index` but keeps its last row's content.
    const elementOf = (): Map<string, Element> =>
      new Map(rowElements().map((row) => [row.textContent ?? '', row]));
    // Rows 4 to 13 are in view and the overscan reaches from 0 to 19, 20 boxes. Back at the top
    // rows 0 to 15 need only 16, which leaves four to stand aside.
    await scrollTo(240);
    const further = elementOf();
    // Going aside and coming back moves a box alone: no row is drawn again.
    built.length = 0;
    // Back at the top the window holds fewer rows: their boxes stand aside, rows of none, each
    // where it last stood (unseen by the list's style sheet, still laid out).
    // (They stay shown while the list scrolls, for the rows coming next.)
    await scrollTo(0);
    const asideNow = (): HTMLElement[] =>
      [...box.querySelectorAll('.easy-refresh-list__spare')] as HTMLElement[];
    await vi.waitFor(() => expect(asideNow().length).toBeGreaterThanOrEqual(4));
    const aside = asideNow();
    expect(aside.map((spare) => spare.dataset.index)).toEqual(aside.map(() => undefined));
    for (const spare of aside)
      expect(spare.style.transform).toBe(
        further
          .get(spare.textContent ?? '')
          ?.getAttribute('style')
          ?.match(/translateY\([^)]*\)/)?.[0],
      );
    expect(rowElements()).toHaveLength(further.size - aside.length);

    const drawn: Node[] = [];
    const watcher = new MutationObserver((records) => records.forEach((record) => drawn.push(record.target)));
    // Attributes are left unwatched on purpose, as coming back changes a box's class and index.
    // Nodes or text changing would mean its content was drawn again.
    watcher.observe(box, { childList: true, subtree: true, characterData: true });
    await scrollTo(240);
    // The maps hold the elements themselves, so the same text must be found in the very same box
    // as before.
    expect(elementOf()).toEqual(further);
    watcher.disconnect();
    expect(drawn).toEqual([]);
    expect(built).toEqual([]);
    wrapper.unmount();
  });

  it("turns its pooled rows into flowing ones in their rows' order, each row keeping its element and classes", async () => {
    layOutList();
    const mounted = mountWindow(500);
    await flushPromises();
    await rowsAheadDrawn(mounted.rowElements, 500);
    const { wrapper, flowing, rowElements, scrollTo } = mounted;
    // Down and back leaves the pool's boxes out of their rows' order, some standing aside.
    await scrollTo(6000);
    await scrollTo(5400);
    const elementOf = (): Map<string, HTMLElement> =>
      new Map(rowElements().map((row) => [row.dataset.index ?? '', row]));
    const indexes = (): number[] => rowElements().map((row) => Number(row.dataset.index));
    const placed = elementOf();
    // Guards the setup: were the boxes already in their rows' order, the switch to the flow would
    // have nothing to reorder.
    expect(indexes()).not.toEqual([...indexes()].sort((a, b) => a - b));
    const first = Math.min(...indexes());
    // A row from the middle, since the first flowing row carries the top margin and this one
    // should end with no offset of its own.
    const chosen = placed.get(String(first + 3))!;
    expect(chosen.style.transform).toBe(`translateY(${(first + 3) * 60}px)`);
    // A drag library marks the row it drags; the switch to the flow must not take that away.
    chosen.classList.add('sortable-chosen');
    flowing.value = true;
    await flushPromises();
    const box = wrapper.get('.easy-refresh-list__rows');
    // The library reads the rows' order from the elements: every child is a row, in order.
    expect([...box.element.children]).toEqual(rowElements());
    // Flowing children are listed by `flowOrder` and keyed by their box's number, so elements are
    // moved into the rows' order and not made anew. Boxes standing aside are not listed.
    expect(indexes()).toEqual([...placed.keys()].map(Number).sort((a, b) => a - b));
    expect(elementOf()).toEqual(placed);
    // PooledRow renders no class of its own and `placeBox` toggles only the list's classes, so one
    // added from outside stays.
    expect(chosen.classList.contains('sortable-chosen')).toBe(true);
    expect(chosen.style.transform).toBe('');
    expect(rowElements()[0]!.style.marginTop).toBe(`${first * 60}px`);
    expect(box.classes()).toContain('easy-refresh-list__rows--flowing');
    flowing.value = false;
    await flushPromises();
    expect(elementOf()).toEqual(placed);
    expect(chosen.classList.contains('sortable-chosen')).toBe(true);
    expect(chosen.style.transform).toBe(`translateY(${(first + 3) * 60}px)`);
    expect(box.classes()).not.toContain('easy-refresh-list__rows--flowing');
    wrapper.unmount();
  });

  it("sizes each row once at the width its list knows, before and after the rows' box reports it", async () => {
    layOutList();
    // The rows' box, narrower than the scroller, reports its width as a browser does once laid out.
    const { wrapper, widths, rows } = await mountSizedWindow({ knownWidth: 300, reportedWidth: 300 });
    expect(wrapper.findAll('.easy-refresh-list__row').length).toBeGreaterThan(0);
    // The rows below the view are sized once the first frame is drawn.
    await vi.waitFor(() => expect(widths.length).toBeGreaterThanOrEqual(rows.length));
    // Exactly 200 entries means one pass. The reported width equals the known one, so the computed
    // width does not change and no size is worked out again.
    expect(widths).toEqual(rows.map(() => 300));
    wrapper.unmount();
  });

  it('sizes the rows filling its view for its first frame, each at its own offset, and every row once that frame is drawn', async () => {
    // Rows of 50, 100 and 150 px by index; the scroller's view is 600 px high.
    const heightOf = (index: number): number => 50 * (1 + (index % 3));
    // The same function lays out the elements and answers `rowSize` below, so the heights the
    // window reckons with agree with those of the layout.
    layOutList(heightOf);
    const rows = Array.from({ length: 200 }, (_, i) => i);
    const sized: number[] = [];
    const { wrapper, rowElements } = mountWindow(rows.length, {
      rowSize: (_row, index) => {
        sized.push(index);
        return heightOf(index);
      },
    });
    await flushPromises();
    // A row's offset is the sum of the heights above it: row 4 stands at 50 + 100 + 150 + 50 = 350
    // px.
    const offsetOf = (index: number): number =>
      rows.slice(0, index).reduce((sum, at) => sum + heightOf(at), 0);
    const drawn = rowElements();
    expect(drawn.map((row) => row.style.transform)).toEqual(
      drawn.map((row) => `translateY(${offsetOf(Number(row.dataset.index))}px)`),
    );
    // Three rows make 300 px, so rows 0 to 5 fill the view of 600 px. Rows further down take the
    // last sized row's height for now.
    expect(Math.max(...sized)).toBeLessThan(10);
    const total = offsetOf(rows.length);
    const rowsBox = wrapper.get('.easy-refresh-list__rows').element as HTMLElement;
    // The height reaches this total only when every row has its own size: 66 groups of 300 px and
    // the last two rows of 50 and 100 px give 19950 px.
    await vi.waitFor(() => expect(rowsBox.style.height).toBe(`${total}px`));
    // The set drops repeats, so this asks that each row was sized at some time, not that it was
    // sized once.
    expect([...new Set(sized)].sort((a, b) => a - b)).toEqual(rows);
    wrapper.unmount();
  });

  it("sizes each row once at its scroller's exact width, which the rows' box then reports", async () => {
    layOutList();
    // A column of a fractional width: its whole pixels are what the window reads first.
    const exact = 374.40625;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() =>
      DOMRect.fromRect({ width: exact, height: 600 }),
    );
    // Both whole widths read 374. Their difference, which stands for borders and scroll bar, is
    // then 0, and the window arrives at the exact 374.40625.
    for (const property of ['clientWidth', 'offsetWidth'] as const)
      vi.spyOn(HTMLElement.prototype, property, 'get').mockImplementation(() => Math.round(exact));
    const { wrapper, widths } = await mountSizedWindow({ reportedWidth: exact });
    expect(wrapper.findAll('.easy-refresh-list__row').length).toBeGreaterThan(0);
    // Sizing at the rounded 374 first would leave a second value in the set. Calls at no width are
    // left aside.
    expect([...new Set(widths)].filter((width) => width > 0)).toEqual([exact]);
    wrapper.unmount();
  });

  it('starts from the box its list observed without reading the layout, drawing the rows it draws from the layout', async () => {
    layOutList();
    /** Each row drawn and where, and whether the scroller's layout was read to draw them. */
    const reads: string[] = [];
    const rect = vi.mocked(HTMLElement.prototype.getBoundingClientRect);
    // `layOutList` has already replaced this method. Its answer is kept and called from the new
    // one, so that the layout stays the same and reads of the scroller are only noted.
    const laidOut = rect.getMockImplementation()!;
    rect.mockImplementation(function (this: HTMLElement) {
      if (this.classList.contains('host-scroller')) reads.push('rect');
      return laidOut.call(this);
    });
    for (const property of ['clientHeight', 'clientWidth', 'offsetWidth', 'scrollTop'] as const) {
      // The property may be defined on a prototype further up the chain, so the search climbs
      // until it finds the one that owns it.
      let owner: object | null = HTMLElement.prototype;
      while (owner !== null && Object.getOwnPropertyDescriptor(owner, property) === undefined)
        owner = Object.getPrototypeOf(owner) as object | null;
      const getter = Object.getOwnPropertyDescriptor(owner!, property)!.get!;
      // The laid out list's own stand-ins, where it has one.
      const get = vi.isMockFunction(getter) ? getter.getMockImplementation()! : getter;
      vi.spyOn(HTMLElement.prototype, property, 'get').mockImplementation(function (this: HTMLElement) {
        if (this.classList.contains('host-scroller')) reads.push(property);
        return get.call(this) as number;
      });
    }
    const drawnWith = async (scrollerBox?: () => ScrollerBox | undefined) => {
      reads.length = 0;
      const { wrapper, rowElements } = mountWindow(100, { scrollerBox });
      await flushPromises();
      const firstFrame = rowElements().map((row) => `${row.dataset.index}@${row.style.transform}`);
      // A copy, since `reads` goes on filling while the rows ahead are drawn and is emptied for
      // the next window.
      const firstReads = [...reads];
      await rowsAheadDrawn(rowElements, 100);
      const ahead = rowElements().map((row) => `${row.dataset.index}@${row.style.transform}`);
      wrapper.unmount();
      return { firstFrame, firstReads, ahead };
    };
    const read = await drawnWith();
    // Proves that the spies do note reads; otherwise the empty list expected of the observed box
    // would show nothing.
    expect(read.firstReads).not.toEqual([]);
    // The box has to tell the same size and offset as the faked layout, or the rows drawn could
    // not be compared.
    const observed = await drawnWith(() => ({ width: 375, height: 600, top: 0 }));
    expect(observed.firstReads).toEqual([]);
    expect(observed.firstFrame).toEqual(read.firstFrame);
    expect(observed.ahead).toEqual(read.ahead);
    // Not observed yet, or scrolled away: the window reads the layout as before.
    const unknown = await drawnWith(() => undefined);
    expect(unknown.firstReads).toEqual(read.firstReads);
    expect(unknown.firstFrame).toEqual(read.firstFrame);
  });

  it('places its rows from the top of its own box when the scroller holds more above it', async () => {
    layOutList();
    const mounted = mountWindow(100, { scrollMargin: 200 });
    await flushPromises();
    const { wrapper, rowElements } = mounted;
    // Offsets from the virtualizer count the 200 px above the rows, and the window takes them off
    // again: row 0 gives 200 - 200 = 0, row 1 gives 260 - 200 = 60.
    expect(rowElements()[0]!.style.transform).toBe('translateY(0px)');
    expect(rowElements()[1]!.style.transform).toBe('translateY(60px)');
    // The box is as high as its rows alone, 100 * 60 px, without the margin above it.
    expect((wrapper.get('.easy-refresh-list__rows').element as HTMLElement).style.height).toBe('6000px');
    wrapper.unmount();
  });

  it('paints its see-through scroller in the colour showing through it once drawn, and gives it back when gone', async () => {
    layOutList();
    document.body.style.backgroundColor = 'rgb(244, 245, 247)';
    try {
      const { wrapper } = mountWindow(50);
      // Taken before the unmount, as the test still needs the element to see its colour given
      // back.
      const scroller = wrapper.get('.host-scroller').element as HTMLElement;
      // Painting waits for a frame after the mount, so the colour is not there yet at this point.
      await vi.waitFor(() => expect(scroller.style.backgroundColor).toBe('rgb(244, 245, 247)'));
      wrapper.unmount();
      // Unmounting stops the watcher on the scroller, whose cleanup undoes the paint, or cancels
      // it if the frame has not come.
      expect(scroller.style.backgroundColor).toBe('');
    } finally {
      // The body outlives the test and the shared clean-up does not reset its style, so this has
      // to run even when an expectation fails.
      document.body.style.backgroundColor = '';
    }
  });
});
