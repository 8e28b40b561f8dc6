// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, ref, shallowRef } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { RowWindow } from './row_window';
import { layOutList } from './testing/lay_out_list';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** A scroller of its own around a window of `count` rows of 60 px, as a page outside the paged list draws one. */
function mountWindow(
  count: number,
  options: { flow?: boolean; scrollMargin?: number; boxOrder?: boolean } = {},
) {
  const holding = ref(false);
  const rows = Array.from({ length: count }, (_, i) => i);
  const Host = defineComponent({
    setup() {
      const scroller = shallowRef<HTMLElement>();
      return () => (
        <div class="host-scroller" ref={(el) => (scroller.value = (el as HTMLElement | null) ?? undefined)}>
          {scroller.value === undefined ? null : (
            <RowWindow
              rows={rows}
              scroller={scroller.value}
              rowSize={() => 60}
              flow={options.flow ?? false}
              scrollMargin={options.scrollMargin ?? 0}
              holdRows={holding.value}
              boxOrder={options.boxOrder ?? false}
              itemBuilder={(row: number) => <div class="row-under-test">{`行${row}`}</div>}
            />
          )}
        </div>
      );
    },
  });
  const wrapper = mount(Host, { attachTo: document.body });
  const scroller = (): HTMLElement => wrapper.get('.host-scroller').element as HTMLElement;
  const rowElements = (): HTMLElement[] =>
    wrapper.findAll('.easy-refresh-list__row').map((row) => row.element as HTMLElement);
  const scrollTo = async (top: number): Promise<void> => {
    scroller().scrollTop = top;
    scroller().dispatchEvent(new Event('scroll'));
    await flushPromises();
  };
  return { wrapper, holding, rowElements, scrollTo };
}

describe('RowWindow', () => {
  it.each([
    [true, 0],
    [false, 3],
  ])(
    'with its boxes in the pool’s order (%s) moves %i elements for rows handed out by a scroll',
    async (boxOrder, moved) => {
      layOutList();
      const { wrapper, rowElements, scrollTo } = mountWindow(500, { boxOrder });
      await flushPromises();
      await scrollTo(1200);
      const box = wrapper.get('.easy-refresh-list__rows').element;
      const removed: Node[] = [];
      const watcher = new MutationObserver((changes) => {
        for (const change of changes) removed.push(...change.removedNodes);
      });
      watcher.observe(box, { childList: true });
      const before = rowElements();
      await scrollTo(1200 + 3 * 60);
      await flushPromises();
      watcher.disconnect();
      const after = rowElements();
      expect(removed.filter((node) => node instanceof HTMLElement).length).toBe(moved);
      // The same boxes, three of them handed the rows coming in below.
      expect(new Set(after)).toEqual(new Set(before));
      const shown = after.map((row) => Number(row.dataset.index)).sort((a, b) => a - b);
      const first = shown[0]!;
      expect(shown).toEqual(shown.map((_, at) => first + at));
      wrapper.unmount();
    },
  );

  it('lets its rows follow each other in the flow, each after the gap above it, for a drag among them', async () => {
    layOutList();
    const { wrapper, rowElements, scrollTo } = await (async () => {
      const mounted = mountWindow(500, { flow: true });
      await flushPromises();
      return mounted;
    })();
    await scrollTo(6000);
    const rows = rowElements();
    const first = Number(rows[0]!.dataset.index);
    expect(first).toBeGreaterThan(0);
    expect(rows.map((row) => row.style.transform)).toEqual(rows.map(() => ''));
    expect(rows[0]!.style.marginTop).toBe(`${first * 60}px`);
    expect(rows.slice(1).map((row) => row.style.marginTop)).toEqual(rows.slice(1).map(() => ''));
    expect(rows.map((row) => Number(row.dataset.index))).toEqual(rows.map((_, at) => first + at));
    wrapper.unmount();
  });

  it('keeps the rows it draws while they are held, and takes the rows in view once let go', async () => {
    layOutList();
    const mounted = mountWindow(500, { flow: true });
    await flushPromises();
    const { wrapper, holding, rowElements, scrollTo } = mounted;
    const drawn = (): string[] => rowElements().map((row) => row.textContent ?? '');
    const before = drawn();
    holding.value = true;
    await flushPromises();
    await scrollTo(9000);
    expect(drawn()).toEqual(before);
    holding.value = false;
    await flushPromises();
    expect(drawn()).toContain('行160');
    wrapper.unmount();
  });

  it('places its rows from the top of its own box when the scroller holds more above it', async () => {
    layOutList();
    const mounted = mountWindow(100, { scrollMargin: 200 });
    await flushPromises();
    const { wrapper, rowElements } = mounted;
    expect(rowElements()[0]!.style.transform).toBe('translateY(0px)');
    expect(rowElements()[1]!.style.transform).toBe('translateY(60px)');
    expect((wrapper.get('.easy-refresh-list__rows').element as HTMLElement).style.height).toBe('6000px');
    wrapper.unmount();
  });
});
