// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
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

function mountList(controller: RefreshListController<number>, refreshOnStart = true) {
  return mount(EasyRefreshListWidget, {
    props: {
      listController: controller as never,
      refreshOnStart,
      itemBuilder: (row: number) => <div class="row-under-test">{`行${row}`}</div>,
    },
    attachTo: document.body,
  });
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

  /** A list of `count` numbered rows that recycles its rows, with a scroll that waits for the redraw. */
  async function mountRecycled(count: number) {
    const rows = Array.from({ length: count }, (_, i) => i);
    const controller = new RefreshListController<number>(async () => PageResult.fromList(rows), {
      pageCount: count,
    });
    const wrapper = mount(EasyRefreshListWidget, {
      props: {
        listController: controller as never,
        recycleRows: true,
        itemBuilder: (row: number) => <div class="row-under-test">{`行${row}`}</div>,
      },
      attachTo: document.body,
    });
    await flushPromises();
    return {
      wrapper,
      rowElements: (): HTMLElement[] =>
        wrapper.findAll('.easy-refresh-list__row').map((row) => row.element as HTMLElement),
      scrollTo: scrollerOf(wrapper),
    };
  }

  it('hands the elements of rows scrolled away to the rows scrolled in when it recycles, in their places', async () => {
    layOut();
    const { wrapper, rowElements, scrollTo } = await mountRecycled(10000);
    // Away from the top the window holds rows ahead of and behind the view.
    await scrollTo(600);
    const before = rowElements();
    for (const top of [660, 3000, 60_000, 1200]) {
      await scrollTo(top);
      // No element moves among the others: each is placed by its offset.
      const drawn = rowElements();
      expect(drawn).toEqual(before);
      const offsets = drawn.map((element) =>
        Number(/translateY\((\d+)px\)/.exec(element.style.transform)![1]),
      );
      const indexes = drawn.map((element) => Number(element.dataset.index));
      expect(offsets).toEqual(indexes.map((index) => index * 60));
      expect(wrapper.text()).toContain(`行${top / 60}`);
      for (const element of drawn) expect(element.textContent).toBe(`行${element.dataset.index}`);
    }
    wrapper.unmount();
  });

  it('keeps every recycled row while rows of mixed heights let more or fewer fit the view', async () => {
    // One row in three is tall: a window over it holds a row or two more or less from one
    // row scrolled to the next.
    layOut((index) => (index % 3 === 0 ? 180 : 60));
    const { wrapper, rowElements, scrollTo } = await mountRecycled(1000);
    await scrollTo(1000);
    const kept = new Set(rowElements());
    for (let top = 1000; top <= 20_000; top += 70) {
      await scrollTo(top);
      const drawn = rowElements();
      expect(new Set(drawn)).toEqual(kept);
      for (const element of drawn) expect(element.textContent).toBe(`行${element.dataset.index}`);
    }
    wrapper.unmount();
  });

  it('asks for the next page while rows are still ahead of the view, shows it loading, and asks once', async () => {
    layOut();
    const all = Array.from({ length: 100 }, (_, i) => i);
    let answer: () => void = () => {};
    const loader = vi.fn(async (skip: number, take: number) => {
      if (skip > 0) await new Promise<void>((resolve) => (answer = resolve));
      return new PageResult(all.length, all.slice(skip, skip + take));
    });
    const controller = new RefreshListController<number>(loader, { pageCount: 30 });
    const wrapper = mountList(controller);
    await flushPromises();
    const scrollTo = scrollerOf(wrapper);
    // Rows 10-19 in view of 30 loaded, 20-25 drawn below them: the end is not drawn yet.
    await scrollTo(600);
    expect(loader.mock.calls).toEqual([[0, 30]]);
    // Rows 14-23 in view: the six drawn below them reach the last row, and the page is asked.
    await scrollTo(840);
    expect(loader.mock.calls).toEqual([
      [0, 30],
      [30, 30],
    ]);
    expect(wrapper.get('.easy-refresh-list__loading-more').text()).toContain('加载中...');
    await scrollTo(900);
    expect(loader).toHaveBeenCalledTimes(2);
    answer();
    await flushPromises();
    expect([
      controller.items.value.length,
      wrapper.find('.easy-refresh-list__loading-more').exists(),
    ]).toEqual([60, false]);
    wrapper.unmount();
  });

  it('asks for no page after a refresh while the rows in view are far from the end, though it drew longer windows before', async () => {
    // Short rows below the first page: a window there holds many more rows than one at the top.
    layOut((index) => (index < 20 ? 60 : 20));
    const all = Array.from({ length: 100 }, (_, i) => i);
    const loader = vi.fn(
      async (skip: number, take: number) => new PageResult(all.length, all.slice(skip, skip + take)),
    );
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
    const all = Array.from({ length: 35 }, (_, i) => i);
    const loader = vi.fn(
      async (skip: number, take: number) => new PageResult(all.length, all.slice(skip, skip + take)),
    );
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
