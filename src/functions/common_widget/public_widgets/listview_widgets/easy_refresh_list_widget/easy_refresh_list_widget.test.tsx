// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Loading } from 'vant';
import { reactive } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { OFFLINE_TEXT } from '../../../../../core/network_core/network_request_base/network_request_base';
import { MessageBox } from '../../../public_dialogs/message_box/message_box';
import { RefreshListController } from '../refresh_list_controller';
import { EasyRefreshListWidget, lastTimeText } from './easy_refresh_list_widget';
import { layOutList as layOut, rowsAheadDrawn } from '../testing/lay_out_list';

// Spies on shared prototypes and on the message box would otherwise stay in place for the tests
// that follow, and so would stubbed globals.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** Rows sized from their records, as high as the laid-out rows: 60 px unless given. */
function mountList(
  controller: RefreshListController<number>,
  refreshOnStart = true,
  rowSize: (row: number) => number = () => 60,
) {
  // The casts to never are there because the component's props do not carry the number type of
  // these rows. Attaching to the body puts the list into the document, which the test that looks
  // it up there relies on; the tests unmount it themselves at their end.
  return mount(EasyRefreshListWidget, {
    props: {
      listController: controller as never,
      refreshOnStart,
      rowSize: rowSize as never,
      recycleRows: true,
      itemBuilder: (row: number) => <div class="row-under-test">{`行${row}`}</div>,
    },
    attachTo: document.body,
  });
}

/** A loader of `count` numbered rows, page by page. */
function pagedLoader(count: number) {
  // The total is the full count whichever page is asked, and slice stops at the end, so a last
  // page may be short. The mock's recorded calls are the pairs of skip and take that the tests
  // compare.
  const all = Array.from({ length: count }, (_, i) => i);
  return vi.fn(
    async (skip: number, take: number) => new PageResult(all.length, all.slice(skip, skip + take)),
  );
}

/** A loader of `count` numbered rows whose pages after the first come only once answered. */
function heldLoader(count: number) {
  const all = Array.from({ length: count }, (_, i) => i);
  // Holds the resolver of the latest held page, so one page can be held at a time: a second
  // request made meanwhile would overwrite the first one's resolver and leave it waiting for good.
  let answer: () => void = () => {};
  const loader = vi.fn(async (skip: number, take: number) => {
    if (skip > 0) await new Promise<void>((resolve) => (answer = resolve));
    return new PageResult(all.length, all.slice(skip, skip + take));
  });
  // The wrapper looks the variable up when called; handing out the variable itself would give the
  // tests the initial function that does nothing.
  return { loader, answer: () => answer() };
}

/** A scroll of the list to `top`, waiting for the redraw it brings. */
function scrollerOf(wrapper: { get(selector: string): { element: Element } }) {
  // The scroller is looked up once, so the returned function serves for as long as the list stays
  // mounted. The event is dispatched by hand after the position is set, and the flush lets the
  // redraw settle before a test reads the rows.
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
      // Ten rows of 60 px fill the view, which is the lower bound; the upper one leaves room for
      // rows drawn ahead without allowing the count to grow with the 10 000 records.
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
          rowSize: () => 60,
          itemBuilder: (row: number) => {
            built.push(row);
            return <div class="row-under-test">{`行${row}`}</div>;
          },
        },
        attachTo: document.body,
      });
      await flushPromises();
      const drawn = new Set(built);
      // Empties the same array the builder pushes to, so from here on it holds only what the
      // scroll builds; the set above keeps what was drawn before.
      built.length = 0;
      // A scroll of 120 px moves the view by two rows, to rows 2-11, so most of the rows needed
      // are already drawn.
      await scrollerOf(wrapper)(120);
      expect(wrapper.text()).toContain('行10');
      // Without this check the next one would pass for a list that built nothing at all.
      expect(built.length).toBeGreaterThan(0);
      expect(built.filter((row) => drawn.has(row))).toEqual([]);
      wrapper.unmount();
    });

    it('asks for no page when it closes in the scroll that brings its end near', async () => {
      layOut();
      const loader = pagedLoader(100);
      const controller = new RefreshListController<number>(loader, { pageCount: 20 });
      const wrapper = mountList(controller);
      await vi.waitFor(() => expect(controller.items.value.length).toBe(20));
      await flushPromises();
      const scroller = wrapper.get('.easy-refresh-list__scroller').element as HTMLElement;
      // The loaded rows are 20 × 60 = 1200 px high, and at 900 px the view starts at row 15 and
      // runs past the last one. The scroll is made by hand because the shared helper would flush
      // the redraw before the list could be closed.
      scroller.scrollTop = 900;
      scroller.dispatchEvent(new Event('scroll'));
      // One microtask turn lets the list begin to react to the scroll, and the unmount then falls
      // before the rest of that work is flushed.
      await Promise.resolve();
      wrapper.unmount();
      await flushPromises();
      expect(loader.mock.calls).toEqual([[0, 20]]);
    });

    it('asks for no page after a refresh while the rows in view are far from the end, though it drew longer windows before', async () => {
      // Short rows below the first page: a window there holds many more rows than one at the top.
      const size = (row: number): number => (row < 20 ? 60 : 20);
      // The laid-out rows and the sizes given from the records come from the same function, so the
      // two agree on where a row stands.
      layOut(size);
      const loader = pagedLoader(100);
      const controller = new RefreshListController<number>(loader, { pageCount: 20 });
      const wrapper = mountList(controller, true, size);
      await vi.waitFor(() => expect(controller.items.value.length).toBe(20));
      const scrollTo = scrollerOf(wrapper);
      // The twenty tall rows end at 20 × 60 = 1200 px; from there on the 600 px view holds thirty
      // rows of 20 px instead of ten.
      for (const top of [1200, 1600, 1900]) await scrollTo(top);
      await vi.waitFor(() => expect(controller.items.value.length).toBeGreaterThanOrEqual(60));
      await scrollTo(0);
      // Marks how many pages were asked so far, so that the check below sees only the requests
      // made by the refresh and after it.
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
      // Ten rows in view and six drawn below them: a first page of ten asks the second at once,
      // and twenty rows, paged past the first page, read a page ahead: the third follows.
      await vi.waitFor(() => expect(controller.items.value.length).toBe(30));
      await flushPromises();
      expect(loader.mock.calls).toEqual([
        [0, 10],
        [10, 10],
        [20, 10],
      ]);
      const scrollTo = scrollerOf(wrapper);
      // At 600 px rows 10-19 are in view; with six below them and a page of ten beyond, the end at
      // row 29 is within reach, so the last page is asked for.
      for (const top of [600, 1200, 1500]) await scrollTo(top);
      await vi.waitFor(() => expect(controller.footerState.value).toBe('noMore'));
      await flushPromises();
      // Thirty of 35 rows were loaded, so the fourth request takes only the five that remain.
      expect([loader.mock.calls.slice(3), wrapper.text()]).toEqual([
        [[30, 5]],
        expect.stringContaining('没有了'),
      ]);
      wrapper.unmount();
    });
  });

  describe('a pool of row boxes sized from their records', () => {
    /** A list of numbered rows whose builder records each row it draws and marks the rows in `marked`. */
    async function mountSized(rows: number[], rowSize: (row: number) => number) {
      // The page is as long as the record list, so the first load brings in everything and paging
      // does not disturb these tests.
      const controller = new RefreshListController<number>(async () => PageResult.fromList(rows), {
        pageCount: rows.length,
      });
      const built: number[] = [];
      // The set is reactive so that a row which asks it while being drawn is drawn again when its
      // own mark changes.
      const marked = reactive(new Set<number>());
      const wrapper = mount(EasyRefreshListWidget, {
        props: {
          listController: controller as never,
          rowSize: rowSize as never,
          recycleRows: true,
          itemBuilder: (row: number) => {
            built.push(row);
            return <div class="row-under-test">{marked.has(row) ? `选中${row}` : `行${row}`}</div>;
          },
        },
        attachTo: document.body,
      });
      await flushPromises();
      // Looked up afresh on each call, since the boxes in the page and the rows they stand for
      // change with scrolling.
      const rowElements = (): HTMLElement[] =>
        wrapper.findAll('.easy-refresh-list__row').map((row) => row.element as HTMLElement);
      await rowsAheadDrawn(rowElements, rows.length, (index) => rowSize(rows[index]!));
      return { controller, wrapper, built, marked, rowElements, scrollTo: scrollerOf(wrapper) };
    }

    it('places each row at the size its record gives, reading no row from the layout', async () => {
      layOut();
      // The spy has no replacement and lets the call through; it is there to record which elements
      // were measured.
      const read = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
      const size = (row: number): number => 50 + (row % 3) * 10;
      const { wrapper, rowElements } = await mountSized(
        Array.from({ length: 100 }, (_, i) => i),
        size,
      );
      // Measuring other elements, such as the scroller, is allowed, so the recorded ones are
      // narrowed to the row boxes.
      const rowsRead = read.mock.contexts.filter((element) =>
        (element as HTMLElement).classList.contains('easy-refresh-list__row'),
      );
      const rowsBox = wrapper.get('.easy-refresh-list__rows').element as HTMLElement;
      // The sizes run 50, 60, 70 and repeat, so row 3 starts at 180 px, and the hundred rows are
      // 33 × 180 + 50 = 5990 px high.
      const startOf = (index: number): number =>
        Array.from({ length: index }, (_, i) => size(i)).reduce((sum, px) => sum + px, 0);
      expect(rowsRead).toEqual([]);
      expect(rowsBox.style.height).toBe(`${startOf(100)}px`);
      expect(rowElements().length).toBeGreaterThan(0);
      for (const row of rowElements()) {
        // The row number is read from the box itself, so the check does not depend on the order of
        // the boxes in the page.
        const index = Number(row.dataset.index);
        expect([row.style.height, row.style.transform]).toEqual([
          `${size(index)}px`,
          `translateY(${startOf(index)}px)`,
        ]);
      }
      wrapper.unmount();
    });

    it('places the rows again when what a size reads changes, as a tree opened in a row', async () => {
      layOut();
      // The size function reads this set, and its being reactive is what makes a change to it
      // reach the places of the rows without a change of the records.
      const open = reactive(new Set<number>());
      const { wrapper, rowElements } = await mountSized(
        Array.from({ length: 100 }, (_, i) => i),
        (row) => (open.has(row) ? 150 : 60),
      );
      const placeOf = (index: number) => {
        const row = rowElements().find((element) => Number(element.dataset.index) === index)!;
        return [row.style.height, row.style.transform];
      };
      expect(placeOf(3)).toEqual(['60px', 'translateY(180px)']);
      open.add(1);
      await flushPromises();
      expect(placeOf(1)).toEqual(['150px', 'translateY(60px)']);
      // Row 1 grew by 90 px, which pushes row 3 from 180 to 270 px; the whole comes to 99 × 60 +
      // 150 = 6090 px.
      expect(placeOf(3)).toEqual(['60px', 'translateY(270px)']);
      expect((wrapper.get('.easy-refresh-list__rows').element as HTMLElement).style.height).toBe('6090px');
      wrapper.unmount();
    });

    it('hands the rows a scroll brings into view to the same few boxes, each drawn from its record', async () => {
      layOut();
      const { wrapper, rowElements, scrollTo } = await mountSized(
        Array.from({ length: 1000 }, (_, i) => i),
        () => 60,
      );
      // Away from the top the window holds the rows drawn above the view too: the pool is full.
      await scrollTo(600);
      // The set holds the elements themselves, so the checks below tell a reused box from a new
      // one that looks the same.
      const pool = new Set(rowElements());
      // The first step moves by a single row, the next two land on rows 50 and 500, far from the
      // ones drawn before, and the last goes back up to row 20.
      for (const top of [660, 3000, 30000, 1200]) {
        await scrollTo(top);
        expect(rowElements().every((row) => pool.has(row))).toBe(true);
        // A box that took a new row number but kept its old content would show here, as the text
        // is compared with the number on the same box.
        expect(rowElements().map((row) => row.textContent)).toEqual(
          rowElements().map((row) => `行${row.dataset.index}`),
        );
      }
      expect(wrapper.text()).toContain('行20');
      expect(pool.size).toBeLessThanOrEqual(30);
      wrapper.unmount();
    });

    it('draws a row handed out from the state it reads then, and again when that state changes in view', async () => {
      layOut();
      const { wrapper, marked, scrollTo } = await mountSized(
        Array.from({ length: 200 }, (_, i) => i),
        () => 60,
      );
      // Row 100 is far below the view when it is marked; row 3 is in view.
      marked.add(100);
      marked.add(3);
      await flushPromises();
      expect(wrapper.text()).toContain('选中3');
      await scrollTo(100 * 60);
      expect(wrapper.text()).toContain('选中100');
      marked.delete(100);
      await flushPromises();
      // The text stands in an array because the negated matcher is used as a value inside an
      // equality check. The next line is needed too: the mark would also be missing if row 100
      // were no longer drawn.
      expect([wrapper.text()]).toEqual([expect.not.stringContaining('选中100')]);
      expect(wrapper.text()).toContain('行100');
      wrapper.unmount();
    });

    it("takes every row's size afresh when the records change", async () => {
      layOut();
      const { controller, wrapper } = await mountSized([1, 2, 3], (row) => row * 100);
      const height = (): string =>
        (wrapper.get('.easy-refresh-list__rows').element as HTMLElement).style.height;
      expect(height()).toBe('600px');
      // The new list is as long as the old one, so sizes remembered by position would keep the
      // height at 600 px; from the new records it is 400 + 500 + 600 = 1500 px.
      controller.items.value = [4, 5, 6];
      await flushPromises();
      // Rows below the view take their own sizes once the window's first frame is drawn.
      await vi.waitFor(() => expect(height()).toBe('1500px'));
      wrapper.unmount();
    });
  });

  it('asks for no page after a refresh while the rows in view are far from the end, though it paged further before', async () => {
    layOut();
    const loader = pagedLoader(100);
    const controller = new RefreshListController<number>(loader, { pageCount: 30 });
    const wrapper = mountList(controller);
    await vi.waitFor(() => expect(controller.items.value.length).toBe(30));
    const scrollTo = scrollerOf(wrapper);
    // At 1200 px rows 20-29 are in view, the last of the first page, which makes the list ask for
    // more before it goes back to the top.
    for (const top of [600, 1200]) await scrollTo(top);
    await vi.waitFor(() => expect(controller.items.value.length).toBeGreaterThanOrEqual(60));
    await scrollTo(0);
    const asked = loader.mock.calls.length;
    await controller.pullDownLoad();
    await flushPromises();
    // Rows 0-9 in view and six drawn below them, of the thirty loaded: the end is not near.
    expect([controller.items.value.length, loader.mock.calls.slice(asked)]).toEqual([30, [[0, 30]]]);
    wrapper.unmount();
  });

  it('asks for the next page near the end, shows it loading, asks once, and then reads a page ahead', async () => {
    // Rows 10-19 in view of 30 loaded and six drawn below them miss the last row; rows 14-23 reach it.
    const [far, near] = [600, 840];
    layOut();
    const { loader, answer } = heldLoader(100);
    const controller = new RefreshListController<number>(loader, { pageCount: 30 });
    const wrapper = mountList(controller);
    await vi.waitFor(() => expect(wrapper.find('.row-under-test').exists()).toBe(true));
    await flushPromises();
    const scrollTo = scrollerOf(wrapper);
    await scrollTo(far);
    // The six rows below the view end at row 25, four short of the last loaded row, so only the
    // first page has been asked for.
    expect(loader.mock.calls).toEqual([[0, 30]]);
    await scrollTo(near);
    await vi.waitFor(() =>
      expect(loader.mock.calls).toEqual([
        [0, 30],
        [30, 30],
      ]),
    );
    expect(wrapper.get('.easy-refresh-list__loading-more').text()).toContain('加载中...');
    // Scrolls on while the second page is still held, and the number of requests must stay at two.
    await scrollTo(900);
    expect(loader).toHaveBeenCalledTimes(2);
    answer();
    await vi.waitFor(() => expect(controller.items.value.length).toBe(60));
    // Rows 15-24 in view, six drawn below them and a page of thirty beyond reach row 59: the
    // list paged past its first page asks for the next while a page is still to scroll through.
    await vi.waitFor(() => expect(loader.mock.calls.at(-1)).toEqual([60, 30]));
    answer();
    await vi.waitFor(() => expect(controller.items.value.length).toBe(90));
    await flushPromises();
    // With ninety rows loaded, the rows drawn and a page beyond them reach about row 60, well
    // short of row 89, so no fourth page is asked and the loading line goes.
    expect([loader.mock.calls.length, wrapper.find('.easy-refresh-list__loading-more').exists()]).toEqual([
      3,
      false,
    ]);
    wrapper.unmount();
  });

  it('says "Failed" in a button for a page that failed, and a tap on it asks for the page again', async () => {
    layOut();
    // Keeps the failure's message from being shown for real; the test looks only at the list's own
    // footer.
    vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => undefined);
    const pages = pagedLoader(100);
    let failing = true;
    const loader = vi.fn(async (skip: number, take: number) => {
      // The first page is let through, and the flag is cleared before the throw, so exactly one
      // request for a later page fails and the retry succeeds.
      if (skip > 0 && failing) {
        failing = false;
        throw new LocalTipThrowException('断网了');
      }
      return pages(skip, take);
    });
    const controller = new RefreshListController<number>(loader, { pageCount: 30 });
    const wrapper = mountList(controller);
    await vi.waitFor(() => expect(wrapper.find('.row-under-test').exists()).toBe(true));
    await flushPromises();
    await scrollerOf(wrapper)(840);
    // The lookup throws while the element is missing, so the wait repeats it until the failed
    // footer is drawn and then hands the element on.
    const failed = await vi.waitFor(() => wrapper.get('.van-list__error-text'));
    expect([failed.attributes('role'), failed.get('.easy-refresh-list__text').text()]).toEqual([
      'button',
      'Failed',
    ]);
    await failed.trigger('click');
    await vi.waitFor(() => expect(controller.items.value.length).toBeGreaterThanOrEqual(60));
    // The retry repeats the failed request with the same skip and take, so no rows are lost. Only
    // the first three calls are compared, because the list may already have asked for a page
    // ahead.
    expect(loader.mock.calls.slice(0, 3)).toEqual([
      [0, 30],
      [30, 30],
      [30, 30],
    ]);
    expect(wrapper.find('.van-list__error-text').exists()).toBe(false);
    wrapper.unmount();
  });

  it('draws the loading line of a page asked ahead once its last row is drawn', async () => {
    layOut();
    const { loader, answer } = heldLoader(100);
    const controller = new RefreshListController<number>(loader, { pageCount: 30 });
    const wrapper = mountList(controller);
    await vi.waitFor(() => expect(controller.items.value.length).toBe(30));
    await flushPromises();
    const scrollTo = scrollerOf(wrapper);
    await scrollTo(840);
    await vi.waitFor(() => expect(loader).toHaveBeenCalledTimes(2));
    answer();
    await vi.waitFor(() => expect(controller.items.value.length).toBe(60));
    await scrollTo(900);
    await vi.waitFor(() => expect(loader.mock.calls.at(-1)).toEqual([60, 30]));
    // A function, not a stored result, since the line appears and goes again during the test.
    const line = () => wrapper.find('.easy-refresh-list__loading-more');
    // Rows 15-24 in view and six drawn below them of sixty: the line is far below the view.
    expect([controller.footerState.value, line().exists()]).toEqual(['running', false]);
    // Rows 45-54 in view and six below them reach row 59.
    await scrollTo(2700);
    await vi.waitFor(() => expect(line().exists()).toBe(true));
    expect(line().text()).toContain('加载中...');
    answer();
    // The new rows move the end to row 89 while the last row drawn is still about row 60, so the
    // line is gone whether or not a further page is being asked for.
    await vi.waitFor(() => expect(controller.items.value.length).toBe(90));
    await flushPromises();
    expect(line().exists()).toBe(false);
    wrapper.unmount();
  });

  it('shows "下拉刷新数据" for an empty result and asks for no further page', async () => {
    const loader = vi.fn(async () => new PageResult<number>(0, []));
    const controller = new RefreshListController<number>(loader);
    const wrapper = mountList(controller);
    await flushPromises();
    expect(wrapper.get('.easy-refresh-list__empty').text()).toBe('下拉刷新数据');
    // An empty list has no undrawn rows left, the very state that makes a short first page ask for
    // the next one; the total of zero must stop it here.
    expect(loader.mock.calls).toEqual([[0, 30]]);
    wrapper.unmount();
  });

  it('asks for the first page before its elements are in the page, and shows Vant\'s loading state, not "下拉刷新数据", from its first build', async () => {
    let answer: (page: PageResult<number>) => void = () => {};
    const listInPageWhenAsked: boolean[] = [];
    const controller = new RefreshListController<number>(() => {
      // Looks for the list in the document at the moment the loader is called, which shows whether
      // the request went out before the elements were attached.
      listInPageWhenAsked.push(document.querySelector('.easy-refresh-list') !== null);
      return new Promise<PageResult<number>>((resolve) => (answer = resolve));
    });
    const wrapper = mountList(controller);
    // Read right after the mount, with nothing awaited in between, so it tells what the very first
    // build drew.
    const firstBuild = wrapper.find('.easy-refresh-list__loading').exists();
    // Vant's own loading markup, drawn without its component.
    const vants = mount(() => (
      <Loading class="easy-refresh-list__loading" type="circular" vertical>
        加载中...
      </Loading>
    ));
    expect(wrapper.get('.easy-refresh-list__loading').html()).toBe(vants.html());
    vants.unmount();
    await flushPromises();
    // The single false says both that the loader was called once and that the list was not in the
    // document then.
    expect([listInPageWhenAsked, firstBuild, wrapper.text()]).toEqual([
      [false],
      true,
      expect.not.stringContaining('下拉刷新数据'),
    ]);
    // The header stands pulled down, refreshing, as for a pull.
    const track = wrapper.get<HTMLElement>('.van-pull-refresh__track').element;
    expect([track.style.transform, wrapper.get('.van-pull-refresh__head').text()]).toEqual([
      'translate3d(0,70px, 0)',
      expect.stringContaining('刷新中...'),
    ]);
    answer(new PageResult<number>(0, []));
    await flushPromises();
    expect(wrapper.get('.easy-refresh-list__empty').text()).toBe('下拉刷新数据');
    wrapper.unmount();
  });

  // Only the offline text replaces the usual empty text. The second case is an error of the same
  // class with another message, so the class alone must not be what decides.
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
    // Overrides the failing loader for one call, so the refresh succeeds with no rows and the
    // offline text has to give way to the usual one.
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

  it('follows the controller it is handed: draws and loads the new one, attaches it and lets the old one go', async () => {
    layOut();
    const first = new RefreshListController<number>(async () => PageResult.fromList([1, 2]));
    const secondLoader = vi.fn(async () => PageResult.fromList([7, 8, 9]));
    const second = new RefreshListController<number>(secondLoader);
    const wrapper = mountList(first);
    await vi.waitFor(() => expect(wrapper.findAll('.row-under-test')).toHaveLength(2));
    // The component stays mounted and only its prop changes, so the work done for a controller at
    // the start has to be done again for the new one.
    await wrapper.setProps({ listController: second as never });
    await vi.waitFor(() =>
      expect(wrapper.findAll('.row-under-test').map((row) => row.text())).toEqual(['行7', '行8', '行9']),
    );
    expect(secondLoader).toHaveBeenCalledOnce();
    // The swap must release the old controller as well as attach the new one; otherwise the first
    // would still count as attached to a list that no longer draws it.
    expect([first.attached.value, second.attached.value]).toEqual([false, true]);
    wrapper.unmount();
    expect(second.attached.value).toBe(false);
  });

  // The minutes are padded to two digits and the hour is not, so five past nine reads 9:05 and
  // midnight 0:00. The dates are built from local parts, which keeps the expected hours the same
  // in whichever time zone the tests run.
  it.each([
    [new Date(2025, 0, 1, 9, 5), '上次 9:05'],
    [new Date(2025, 0, 1, 23, 59), '上次 23:59'],
    [new Date(2025, 0, 1, 0, 0), '上次 0:00'],
  ])('writes the last finished time %s as "%s"', (at, text) => {
    expect(lastTimeText(at)).toBe(text);
  });
});
