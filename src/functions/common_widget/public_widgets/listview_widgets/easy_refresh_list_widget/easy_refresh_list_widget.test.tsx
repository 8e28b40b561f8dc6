// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, reactive, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { OFFLINE_TEXT } from '../../../../../core/network_core/network_request_base/network_request_base';
import { MessageBox } from '../../../public_dialogs/message_box/message_box';
import { RefreshListController } from '../refresh_list_controller';
import { EasyRefreshListWidget, lastTimeText } from './easy_refresh_list_widget';
import { layOutList as layOut } from '../testing/lay_out_list';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function mountList(controller: RefreshListController<number>, refreshOnStart = true, keepRows = false) {
  return mount(EasyRefreshListWidget, {
    props: {
      listController: controller as never,
      refreshOnStart,
      keepRows,
      itemBuilder: (row: number) => <div class="row-under-test">{`行${row}`}</div>,
    },
    attachTo: document.body,
  });
}

/** A loader of `count` numbered rows, page by page. */
function pagedLoader(count: number) {
  const all = Array.from({ length: count }, (_, i) => i);
  return vi.fn(
    async (skip: number, take: number) => new PageResult(all.length, all.slice(skip, skip + take)),
  );
}

/** A loader of `count` numbered rows whose pages after the first come only once answered. */
function heldLoader(count: number) {
  const all = Array.from({ length: count }, (_, i) => i);
  let answer: () => void = () => {};
  const loader = vi.fn(async (skip: number, take: number) => {
    if (skip > 0) await new Promise<void>((resolve) => (answer = resolve));
    return new PageResult(all.length, all.slice(skip, skip + take));
  });
  return { loader, answer: () => answer() };
}

/** A scroll of the list to `top`, waiting for the redraw it brings. */
function scrollerOf(wrapper: { get(selector: string): { element: Element } }) {
  const scroller = wrapper.get('.easy-refresh-list__scroller').element as HTMLElement;
  return async (top: number): Promise<void> => {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
    await flushPromises();
  };
}

describe('EasyRefreshListWidget', () => {
  describe('drawing only the rows near view', () => {
    it('mounts only about a screenful of 10 000 loaded rows', async () => {
      layOut();
      const rows = Array.from({ length: 10000 }, (_, i) => i);
      const controller = new RefreshListController<number>(async () => PageResult.fromList(rows), {
        pageCount: 10000,
      });
      const wrapper = mountList(controller);
      await flushPromises();

      const mounted = wrapper.findAll('.row-under-test').length;
      expect(controller.items.value.length).toBe(10000);
      expect(mounted).toBeGreaterThanOrEqual(10);
      expect(mounted).toBeLessThanOrEqual(30);
      expect(wrapper.text()).toContain('行0');
      wrapper.unmount();
    });

    it('builds only the rows a scroll brings into view, not the ones already drawn', async () => {
      layOut();
      const rows = Array.from({ length: 10000 }, (_, i) => i);
      const controller = new RefreshListController<number>(async () => PageResult.fromList(rows), {
        pageCount: 10000,
      });
      const built: number[] = [];
      const wrapper = mount(EasyRefreshListWidget, {
        props: {
          listController: controller as never,
          itemBuilder: (row: number) => {
            built.push(row);
            return <div class="row-under-test">{`行${row}`}</div>;
          },
        },
        attachTo: document.body,
      });
      await flushPromises();
      const drawn = new Set(built);
      built.length = 0;
      await scrollerOf(wrapper)(120);
      expect(wrapper.text()).toContain('行10');
      expect(built.length).toBeGreaterThan(0);
      expect(built.filter((row) => drawn.has(row))).toEqual([]);
      wrapper.unmount();
    });

    it('asks for no page after a refresh while the rows in view are far from the end, though it drew longer windows before', async () => {
      // Short rows below the first page: a window there holds many more rows than one at the top.
      layOut((index) => (index < 20 ? 60 : 20));
      const loader = pagedLoader(100);
      const controller = new RefreshListController<number>(loader, { pageCount: 20 });
      const wrapper = mountList(controller);
      await vi.waitFor(() => expect(controller.items.value.length).toBe(20));
      const scrollTo = scrollerOf(wrapper);
      for (const top of [1200, 1600, 1900]) await scrollTo(top);
      await vi.waitFor(() => expect(controller.items.value.length).toBeGreaterThanOrEqual(60));
      await scrollTo(0);
      const asked = loader.mock.calls.length;
      await controller.pullDownLoad();
      await flushPromises();
      // Rows 0-9 in view and six drawn below them, of the twenty loaded: the end is not near.
      expect([controller.items.value.length, loader.mock.calls.slice(asked)]).toEqual([20, [[0, 20]]]);
      wrapper.unmount();
    });

    it('pages in without a scroll while the rows loaded are all drawn, and says "没有了" at the end', async () => {
      layOut();
      const loader = pagedLoader(35);
      const controller = new RefreshListController<number>(loader, { pageCount: 10 });
      const wrapper = mountList(controller);
      // Ten rows in view and six drawn below them: a first page of ten asks the second at once.
      await vi.waitFor(() => expect(controller.items.value.length).toBe(20));
      await flushPromises();
      expect(loader.mock.calls).toEqual([
        [0, 10],
        [10, 10],
      ]);
      const scrollTo = scrollerOf(wrapper);
      for (const top of [600, 1200, 1500]) await scrollTo(top);
      await vi.waitFor(() => expect(controller.footerState.value).toBe('noMore'));
      await flushPromises();
      expect([loader.mock.calls.slice(2), wrapper.text()]).toEqual([
        [
          [20, 10],
          [30, 5],
        ],
        expect.stringContaining('没有了'),
      ]);
      wrapper.unmount();
    });

    it('guesses the rows not drawn yet at the mean height of the rows measured', async () => {
      layOut(200);
      const rows = Array.from({ length: 10 }, (_, i) => i);
      const controller = new RefreshListController<number>(async () => PageResult.fromList(rows), {
        pageCount: 10,
      });
      const wrapper = mountList(controller);
      await flushPromises();
      const height = (): string =>
        (wrapper.get('.easy-refresh-list__rows').element as HTMLElement).style.height;
      expect(height()).toBe('2000px');
      // Twenty more rows beyond the view, none drawn yet.
      controller.items.value = Array.from({ length: 30 }, (_, i) => i);
      await flushPromises();
      expect(height()).toBe('6000px');
      wrapper.unmount();
    });
  });

  describe('keeping every row', () => {
    /** A list of numbered rows, recording each row its builder builds. */
    async function mountBuilt(rows: number[]) {
      const controller = new RefreshListController<number>(async () => PageResult.fromList(rows), {
        pageCount: rows.length,
      });
      const built: number[] = [];
      const wrapper = mount(EasyRefreshListWidget, {
        props: {
          listController: controller as never,
          keepRows: true,
          itemBuilder: (row: number) => {
            built.push(row);
            return <div class="row-under-test">{`行${row}`}</div>;
          },
        },
        attachTo: document.body,
      });
      await flushPromises();
      const rowElements = (): HTMLElement[] =>
        wrapper.findAll('.easy-refresh-list__row').map((row) => row.element as HTMLElement);
      return { controller, wrapper, built, rowElements, scrollTo: scrollerOf(wrapper) };
    }

    it('builds the first rows at once and every other loaded row after, once each', async () => {
      layOut();
      const { wrapper, built, rowElements } = await mountBuilt(Array.from({ length: 120 }, (_, i) => i));
      expect(built.length).toBeGreaterThan(0);
      expect(wrapper.text()).toContain('行0');
      await vi.waitFor(() => expect(rowElements()).toHaveLength(120));
      expect(built).toEqual(Array.from({ length: 120 }, (_, i) => i));
      expect(rowElements().map((row) => [row.dataset.index, row.textContent])).toEqual(
        built.map((row) => [String(row), `行${row}`]),
      );
      wrapper.unmount();
    });

    it('keeps its rows through a scroll and builds only the rows a new page or a changed record brings', async () => {
      layOut();
      const { controller, wrapper, built, rowElements, scrollTo } = await mountBuilt(
        Array.from({ length: 100 }, (_, i) => i),
      );
      await vi.waitFor(() => expect(rowElements()).toHaveLength(100));
      const before = rowElements();
      built.length = 0;
      for (const top of [600, 3000, 5400, 0]) await scrollTo(top);
      expect([built, rowElements()]).toEqual([[], before]);
      // Row 5's record changes and ten rows are appended.
      const next = [...controller.items.value, ...Array.from({ length: 10 }, (_, i) => 100 + i)];
      next[5] = 1005;
      controller.items.value = next;
      await vi.waitFor(() => expect(rowElements()).toHaveLength(110));
      expect(built.sort((a, b) => a - b)).toEqual([100, 101, 102, 103, 104, 105, 106, 107, 108, 109, 1005]);
      expect(rowElements().slice(0, 100)).toEqual(before);
      expect(before[5]!.textContent).toBe('行1005');
      wrapper.unmount();
    });

    it('builds no row again when the page redraws with a new builder, but a row whose read state changes', async () => {
      layOut();
      const rows = Array.from({ length: 40 }, (_, i) => i);
      const controller = new RefreshListController<number>(async () => PageResult.fromList(rows), {
        pageCount: 40,
      });
      const redraws = ref(0);
      const marked = reactive(new Set([3]));
      const built: number[] = [];
      const wrapper = mount(
        defineComponent(() => () => (
          <div data-redraws={redraws.value}>
            <EasyRefreshListWidget
              listController={controller as never}
              keepRows
              itemBuilder={(row: number) => {
                built.push(row);
                return <div class="row-under-test">{marked.has(row) ? `选中${row}` : `行${row}`}</div>;
              }}
            />
          </div>
        )),
        { attachTo: document.body },
      );
      await vi.waitFor(() => expect(wrapper.findAll('.row-under-test')).toHaveLength(40));
      built.length = 0;
      redraws.value++;
      await flushPromises();
      expect(built).toEqual([]);
      marked.add(5);
      await flushPromises();
      expect(built).toEqual([5]);
      expect(wrapper.text()).toContain('选中5');
      wrapper.unmount();
    });

    it('asks for no page after a refresh while the rows in view are far from the end, though it paged further before', async () => {
      layOut();
      const loader = pagedLoader(100);
      const controller = new RefreshListController<number>(loader, { pageCount: 30 });
      const wrapper = mountList(controller, true, true);
      await vi.waitFor(() => expect(wrapper.findAll('.row-under-test')).toHaveLength(30));
      const scrollTo = scrollerOf(wrapper);
      await scrollTo(1200);
      await vi.waitFor(() => expect(wrapper.findAll('.row-under-test')).toHaveLength(60));
      await scrollTo(0);
      const asked = loader.mock.calls.length;
      await controller.pullDownLoad();
      await vi.waitFor(() => expect(wrapper.findAll('.row-under-test')).toHaveLength(30));
      await flushPromises();
      // Rows 0-9 in view of the thirty loaded: the end is more than a view below.
      expect([controller.items.value.length, loader.mock.calls.slice(asked)]).toEqual([30, [[0, 30]]]);
      wrapper.unmount();
    });

    it.each([
      { clerk: 'waits near the end', sinceScrollMs: 50, builtAtOnce: 60 },
      { clerk: 'still scrolls near the end', sinceScrollMs: 20, builtAtOnce: 30 },
    ])(
      'builds a page that comes while the clerk $clerk at once only once the view is still',
      async ({ sinceScrollMs, builtAtOnce }) => {
        layOut();
        const { loader, answer } = heldLoader(100);
        const controller = new RefreshListController<number>(loader, { pageCount: 30 });
        const wrapper = mountList(controller, true, true);
        await vi.waitFor(() => expect(wrapper.findAll('.row-under-test')).toHaveLength(30));
        // Rows 12-21 in view: the end of the thirty rows is in reach below.
        const scrollTo = scrollerOf(wrapper);
        await scrollTo(700);
        await vi.waitFor(() => expect(loader).toHaveBeenCalledTimes(2));
        // From here no frame is drawn and the page is never idle; the view last moves at 1000 ms.
        vi.stubGlobal('requestAnimationFrame', () => 0);
        vi.stubGlobal('requestIdleCallback', () => 0);
        let now = 1000;
        vi.spyOn(performance, 'now').mockImplementation(() => now);
        await scrollTo(700);
        now += sinceScrollMs;
        answer();
        await flushPromises();
        expect(wrapper.findAll('.row-under-test')).toHaveLength(builtAtOnce);
        wrapper.unmount();
      },
    );

    it('pages in without a scroll while the end of the rows loaded is in reach, and says "没有了" at the end', async () => {
      layOut();
      const loader = pagedLoader(35);
      const controller = new RefreshListController<number>(loader, { pageCount: 10 });
      const wrapper = mountList(controller, true, true);
      // A view and a view below it hold twenty rows: pages of ten are asked until thirty are in.
      await vi.waitFor(() => expect(wrapper.findAll('.row-under-test')).toHaveLength(30));
      await flushPromises();
      expect(loader.mock.calls).toEqual([
        [0, 10],
        [10, 10],
        [20, 10],
      ]);
      await scrollerOf(wrapper)(600);
      await vi.waitFor(() => expect(controller.footerState.value).toBe('noMore'));
      await flushPromises();
      expect([loader.mock.calls.slice(3), wrapper.text()]).toEqual([
        [[30, 5]],
        expect.stringContaining('没有了'),
      ]);
      wrapper.unmount();
    });
  });

  it.each([
    // Rows 10-19 in view of 30 loaded and six drawn below them miss the last row; rows 14-23 reach it.
    { mode: 'drawing the rows near view', keepRows: false, far: 600, near: 840 },
    // Rows 9-18 in view: the end is more than a view below; rows 11-20: it is a view below.
    { mode: 'keeping every row', keepRows: true, far: 540, near: 660 },
  ])(
    '$mode, asks for the next page near the end, shows it loading, and asks once',
    async ({ keepRows, far, near }) => {
      layOut();
      const { loader, answer } = heldLoader(100);
      const controller = new RefreshListController<number>(loader, { pageCount: 30 });
      const wrapper = mountList(controller, true, keepRows);
      await vi.waitFor(() => expect(wrapper.find('.row-under-test').exists()).toBe(true));
      await flushPromises();
      const scrollTo = scrollerOf(wrapper);
      await scrollTo(far);
      expect(loader.mock.calls).toEqual([[0, 30]]);
      await scrollTo(near);
      await vi.waitFor(() =>
        expect(loader.mock.calls).toEqual([
          [0, 30],
          [30, 30],
        ]),
      );
      expect(wrapper.get('.easy-refresh-list__loading-more').text()).toContain('加载中...');
      await scrollTo(900);
      expect(loader).toHaveBeenCalledTimes(2);
      answer();
      await vi.waitFor(() => expect(controller.items.value.length).toBe(60));
      await flushPromises();
      expect([loader.mock.calls.length, wrapper.find('.easy-refresh-list__loading-more').exists()]).toEqual([
        2,
        false,
      ]);
      wrapper.unmount();
    },
  );

  it('shows "下拉刷新数据" for an empty result and asks for no further page', async () => {
    const loader = vi.fn(async () => new PageResult<number>(0, []));
    const controller = new RefreshListController<number>(loader);
    const wrapper = mountList(controller);
    await flushPromises();
    expect(wrapper.get('.easy-refresh-list__empty').text()).toBe('下拉刷新数据');
    expect(loader.mock.calls).toEqual([[0, 30]]);
    wrapper.unmount();
  });

  it('shows Vant\'s loading state, not "下拉刷新数据", while the first page loads', async () => {
    let answer: (page: PageResult<number>) => void = () => {};
    const controller = new RefreshListController<number>(
      () => new Promise<PageResult<number>>((resolve) => (answer = resolve)),
    );
    const wrapper = mountList(controller);
    await flushPromises();
    expect([wrapper.find('.easy-refresh-list__loading').exists(), wrapper.text()]).toEqual([
      true,
      expect.not.stringContaining('下拉刷新数据'),
    ]);
    answer(new PageResult<number>(0, []));
    await flushPromises();
    expect(wrapper.get('.easy-refresh-list__empty').text()).toBe('下拉刷新数据');
    wrapper.unmount();
  });

  it.each([
    { error: new LocalTipThrowException(OFFLINE_TEXT), empty: OFFLINE_TEXT },
    { error: new LocalTipThrowException('服务器消息：无权限'), empty: '下拉刷新数据' },
    { error: new Error('超时'), empty: '下拉刷新数据' },
  ])('an empty list whose first page failed with $error.message reads $empty', async ({ error, empty }) => {
    vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => {});
    const loader = vi.fn(async (): Promise<PageResult<number>> => {
      throw error;
    });
    const controller = new RefreshListController<number>(loader);
    const wrapper = mountList(controller);
    await flushPromises();
    expect(wrapper.get('.easy-refresh-list__empty').text()).toBe(empty);
    loader.mockResolvedValueOnce(new PageResult<number>(0, []));
    await controller.pullDownLoad();
    await flushPromises();
    expect(wrapper.get('.easy-refresh-list__empty').text()).toBe('下拉刷新数据');
    wrapper.unmount();
  });

  it('refreshes only when asked when it does not refresh on start, and forgets the controller when it goes', async () => {
    layOut();
    const loader = vi.fn(async () => PageResult.fromList([1, 2]));
    const controller = new RefreshListController<number>(loader);
    const wrapper = mountList(controller, false);
    await flushPromises();
    expect(loader).not.toHaveBeenCalled();
    await controller.refresh();
    await flushPromises();
    expect(wrapper.findAll('.row-under-test').length).toBeGreaterThan(0);
    wrapper.unmount();
    expect(controller.attached.value).toBe(false);
  });

  it.each([
    [new Date(2025, 0, 1, 9, 5), '上次 9:05'],
    [new Date(2025, 0, 1, 23, 59), '上次 23:59'],
    [new Date(2025, 0, 1, 0, 0), '上次 0:00'],
  ])('writes the last finished time %s as "%s"', (at, text) => {
    expect(lastTimeText(at)).toBe(text);
  });
});
