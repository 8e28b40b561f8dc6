/*
 * Exercises RefreshListController with no list on screen: hand-made loaders play the server and
 * record, shorten, fail or hold back the pages it asks for. Cases pull down or up, then compare
 * the rows, the total, the header and footer states, the toasts and the exact skip and max values
 * sent. In the later groups requests overlap, and the order of asking and answering decides which
 * rows may show. Those cases start calls without awaiting them and answer afterwards, so moving a
 * line there changes what is tested.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogLibrary } from '../../../../common/log_library';
import { dataFormatErrorText } from '../../../../common/clerk_text';
import { watch } from 'vue';
import { PageResult } from '../../../../core/entitys/common_entitys/page_result';
import { LocalTipThrowException } from '../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { BaseController } from '../../base/base_controller';
import { MessageBox } from '../../public_dialogs/message_box/message_box';
import { RefreshListController } from './refresh_list_controller';

// Fake timers left on would stall later cases: a pull-up that brings rows waits on a zero-delay
// setTimeout before it appends them, and nothing would advance it.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** A server of `total` numbered rows that records every slice asked for. */
function server(total: number, { shortBy = 0 } = {}) {
  const asked: [number, number][] = [];
  const loader = vi.fn(async (skip: number, max: number) => {
    asked.push([skip, max]);
    // Pages after the first are cut by `shortBy`: with 95 rows and shortBy 10, a request for 30
    // from row 30 ends at 50 and brings 20. The clamp to zero below keeps a slice past the end
    // empty instead of giving it a negative length.
    const end = Math.min(skip + max - (skip > 0 ? shortBy : 0), total);
    return new PageResult(
      total,
      Array.from({ length: Math.max(end - skip, 0) }, (_, i) => skip + i),
    );
  });
  return { asked, loader };
}

/**
 * The smallest controller that fits RowController: a BaseController that also carries its row as
 * `data`.
 */
class RowCtl extends BaseController {
  constructor(public data: number) {
    super();
  }
}

describe('RefreshListController paging', () => {
  // With 95 rows the last pull-up wants min(30, 95 - 90) = 5. With 25 or 0 rows the first pull-up
  // wants nothing, so it sets `noMore` without calling the loader, and the second stops at that
  // state.
  it.each([
    {
      total: 95,
      pulls: 4,
      asked: [
        [0, 30],
        [30, 30],
        [60, 30],
        [90, 5],
      ],
      rows: 95,
    },
    { total: 25, pulls: 2, asked: [[0, 30]], rows: 25 },
    { total: 0, pulls: 2, asked: [[0, 30]], rows: 0 },
  ])('total $total, page 30: asks $asked, then no more', async ({ total, pulls, asked, rows }) => {
    const { asked: seen, loader } = server(total);
    const list = new RefreshListController<number>(loader);
    await list.pullDownLoad();
    for (let i = 0; i < pulls; i++) await list.pullUpLoad();
    expect(seen).toEqual(asked);
    expect([list.items.value.length, list.totalCount, list.footerState.value]).toEqual([
      rows,
      total,
      'noMore',
    ]);
  });

  it('appends a short page and asks again from the new row count while the total says more', async () => {
    const { asked, loader } = server(95, { shortBy: 10 });
    const list = new RefreshListController<number>(loader);
    await list.pullDownLoad();
    await list.pullUpLoad();
    expect(list.footerState.value).toBe('success');
    await list.pullUpLoad();
    // The second page brings 20 rows, so the third request skips 50, not 60. Skipping by page size
    // would lose rows 50 to 59. It brings 20 again, which makes 70.
    expect(asked).toEqual([
      [0, 30],
      [30, 30],
      [50, 30],
    ]);
    expect(list.items.value.length).toBe(70);
  });

  it('an empty page while the total says more ends the footer until the next pull-down', async () => {
    const loader = vi.fn(async (skip: number) => new PageResult(95, skip === 0 ? [1, 2, 3] : []));
    const list = new RefreshListController<number>(loader);
    await list.pullDownLoad();
    await list.pullUpLoad();
    await list.pullUpLoad();
    // The first pull-up gets no rows and sets `noMore` although 3 is far below 95. The second
    // returns before the loader, hence two calls and not three.
    expect([loader.mock.calls.length, list.footerState.value]).toEqual([2, 'noMore']);
    await list.pullDownLoad();
    expect(list.footerState.value).toBe('idle');
  });

  it('keeps the server total of the last pull-down when the server grows', async () => {
    let total = 40;
    const loader = vi.fn(async (skip: number, max: number) =>
      PageResult.fromList(
        Array.from({ length: Math.min(max, total - skip) }, (_, i) => skip + i),
        total,
      ),
    );
    const list = new RefreshListController<number>(loader);
    await list.pullDownLoad();
    // The pull-up's answer now reports 100, but a pull-up doesn't take over the total. It wants
    // min(30, 40 - 30) = 10 rows, reaches 40 and ends the footer, so the last pull-up asks
    // nothing.
    total = 100;
    await list.pullUpLoad();
    await list.pullUpLoad();
    expect(loader.mock.calls).toEqual([
      [0, 30],
      [30, 10],
    ]);
  });
});

describe('RefreshListController failures', () => {
  it.each([
    { error: new Error('网络异常'), toast: ['网络异常'] },
    {
      error: new Error('SQLITE_IOERR: sqlite3 result code 10: disk I/O error'),
      toast: [dataFormatErrorText],
    },
    { error: new TypeError('字段 "qty" 应为 number，实际为 text'), toast: [dataFormatErrorText] },
    { error: new LocalTipThrowException('服务器消息：无权限'), toast: ['服务器消息：无权限'] },
    { error: new LocalTipThrowException('', { silent: true }), toast: [] },
  ])(
    'a failing pull-down keeps the rows, empties the row controllers and toasts $toast',
    async ({ error, toast }) => {
      LogLibrary.reset();
      const shown = vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => {});
      const { loader } = server(10);
      const list = new RefreshListController<number, RowCtl>(loader);
      await list.pullDownLoad();
      list.rowControllers.push(new RowCtl(1));
      // Rejects the next call alone. The row controllers are emptied before the fetch, while rows
      // and total change only after an answer, which is why the first are gone and the others
      // still 10.
      loader.mockRejectedValueOnce(error);
      await list.pullDownLoad();
      expect([list.items.value.length, list.totalCount, list.rowControllers, list.headerState.value]).toEqual(
        [10, 10, [], 'failure'],
      );
      expect(shown.mock.calls.flat()).toEqual(toast);
      // Where the system's text stands in for the error, its own words are in the Error log.
      const logged = LogLibrary.pending.some(
        (entry) => entry.level === 'Error' && entry.text.includes(error.message),
      );
      // For the silent error toast[0] is undefined, so this expects no log entry either: an
      // expected failure returns its text, or none, before anything is logged.
      expect(logged).toBe(toast[0] === dataFormatErrorText);
    },
  );

  it('a failing pull-up keeps the rows and shows "Failed" until tapped again', async () => {
    vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => {});
    const { loader } = server(95);
    const list = new RefreshListController<number>(loader);
    await list.pullDownLoad();
    loader.mockRejectedValueOnce(new Error('超时'));
    await list.pullUpLoad();
    expect([list.items.value.length, list.footerState.value]).toEqual([30, 'failure']);
    // retryLoad only sets the footer from `failure` back to `idle`; it fetches nothing. The
    // pull-up after it asks from row 30 again, as the failed one added no rows.
    list.retryLoad();
    await list.pullUpLoad();
    expect(list.items.value.length).toBe(60);
  });
});

describe('RefreshListController remove', () => {
  // Rows are matched by identity. Removing `row` from [row, other, row] leaves [other, row], yet
  // both of its controllers go, and the total becomes max(3 - 1, 2) = 2.
  it('drops the first occurrence of a row, every controller of it, and one of the total', async () => {
    const row = { id: 'a' };
    const other = { id: 'b' };
    const list = new RefreshListController<typeof row>(async () => new PageResult(3, [row, other, row]));
    await list.pullDownLoad();
    const ctl = (data: typeof row) => Object.assign(new BaseController(), { data });
    list.rowControllers.push(ctl(row), ctl(other), ctl(row));
    list.remove(row);
    expect([list.items.value, list.rowControllers.map((c) => c.data), list.totalCount]).toEqual([
      [other, row],
      [other],
      2,
    ]);
    // An object that isn't in the list has no index, so the total stays as it was.
    list.remove({ id: 'x' });
    expect(list.totalCount).toBe(2);
  });

  // The loader reports a total of 1 for two rows. After the removal 1 - 1 would give 0 with one
  // row still loaded, so the row count wins.
  it('never lowers the total below the rows loaded', async () => {
    const list = new RefreshListController<number>(async () => new PageResult(1, [1, 2]));
    await list.pullDownLoad();
    list.remove(1);
    expect(list.totalCount).toBe(1);
  });
});

describe('RefreshListController replace', () => {
  it('puts the changed record in the row it replaces and in its controllers, keeping the total', async () => {
    const row = { id: 'a', name: '旧' };
    const other = { id: 'b', name: '别的' };
    const list = new RefreshListController<typeof row>(async () => new PageResult(5, [row, other]));
    await list.pullDownLoad();
    const ctl = (data: typeof row) => Object.assign(new BaseController(), { data });
    list.rowControllers.push(ctl(row), ctl(other));
    const changed = { id: 'a', name: '新' };
    list.replace(row, changed);
    // The first argument is a new object, so no row matches and replace returns before it touches
    // a controller; `other` must not turn up twice.
    list.replace({ id: 'x', name: '无' }, other);
    expect([list.items.value, list.rowControllers.map((c) => c.data), list.totalCount]).toEqual([
      [changed, other],
      [changed, other],
      5,
    ]);
  });
});

describe('RefreshListController refresh', () => {
  it('waits in 500 ms steps for a list that attaches later', async () => {
    vi.useFakeTimers();
    const list = new RefreshListController<number>(server(5).loader);
    const startRefresh = vi.fn(async () => {});
    const done = list.refresh();
    // By now the tries at 0, 500 and 1000 ms have found no list. The one attached next is picked
    // up by the fourth try, at 1500 ms.
    await vi.advanceTimersByTimeAsync(1000);
    list.attach({ startRefresh });
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(startRefresh).toHaveBeenCalledOnce();
  });

  // The first try runs at once, so the twentieth comes after 19 waits of 500 ms, at 9500 ms, and
  // ends without a further wait. Disposing instead clears the waiting timer and resolves it, and
  // the next try sees the disposed flag.
  it.each([
    { name: 'gives up after 20 tries', end: (_list: RefreshListController<number>) => {}, waitMs: 9500 },
    {
      name: 'stops when its page is disposed',
      end: (list: RefreshListController<number>) => list.dispose(),
      waitMs: 0,
    },
  ])('$name', async ({ end, waitMs }) => {
    vi.useFakeTimers();
    const list = new RefreshListController<number>(server(5).loader);
    const done = list.refresh();
    let settled = false;
    // A flag is read instead of awaiting `done`, so a refresh that never ended fails the check
    // below rather than hanging the case.
    void done.then(() => (settled = true));
    end(list);
    await vi.advanceTimersByTimeAsync(waitMs + 500);
    expect(settled).toBe(true);
    const startRefresh = vi.fn(async () => {});
    // A list attached now must find no retry still waiting; 2000 ms would cover four more of them.
    list.attach({ startRefresh });
    await vi.advanceTimersByTimeAsync(2000);
    expect(startRefresh).not.toHaveBeenCalled();
  });

  it('does nothing once the list has gone with its page', async () => {
    vi.useFakeTimers();
    const list = new RefreshListController<number>(server(5).loader);
    list.attach({ startRefresh: vi.fn(async () => {}) });
    list.detach();
    const done = list.refresh();
    // Checked before `done` is awaited: refresh runs synchronously up to its first wait, so a
    // retry timer would already be counted here.
    expect(vi.getTimerCount()).toBe(0);
    await done;
  });

  it('a pull-up asked while a pull-down runs starts nothing', async () => {
    const { loader } = server(95);
    const list = new RefreshListController<number>(loader);
    const down = list.pullDownLoad();
    // pullDownLoad records its run before it returns, so this pull-up sees it even though no
    // answer has come.
    const up = list.pullUpLoad();
    await Promise.all([down, up]);
    expect(loader.mock.calls).toEqual([[0, 30]]);
  });
});

/** A search whose answers come only when the test lets them; each answer is the keyword's rows. */
function searchServer() {
  let keyword = '';
  const pending: { word: string; skip: number; answer: () => void }[] = [];
  const loader = vi.fn((skip: number, max: number) => {
    // Read when the request is made, not when it is answered, so late rows still carry the keyword
    // they were asked for.
    const word = keyword;
    return new Promise<PageResult<string>>((resolve, reject) => {
      pending.push({
        word,
        skip,
        answer: () =>
          word === 'broken'
            ? reject(new Error('超时'))
            : resolve(
                new PageResult(
                  100,
                  Array.from({ length: max }, (_, i) => `${word}${skip + i}`),
                ),
              ),
      });
    });
  });
  const answerNext = async (): Promise<string> => {
    // A follow-up request is sent only after the one before it has been answered, so there may be
    // nothing to answer yet.
    await vi.waitFor(() => expect(pending.length).toBeGreaterThan(0));
    const next = pending.shift()!;
    next.answer();
    return `${next.word}@${next.skip}`;
  };
  return { loader, search: (word: string) => (keyword = word), answerNext, pending };
}

describe('RefreshListController asked again while it loads', () => {
  // With three keywords, `cola` is sent at once and the other two only raise the count of
  // pull-downs asked. Its answer finds ticket 1 against a count of 3, is dropped, and one more
  // request reads `fanta`; `sprite` is never sent.
  it.each([
    { name: 'a second keyword', asks: ['cola', 'sprite'], requests: ['cola@0', 'sprite@0'] },
    { name: 'three keywords', asks: ['cola', 'sprite', 'fanta'], requests: ['cola@0', 'fanta@0'] },
    { name: 'a failing first request', asks: ['broken', 'sprite'], requests: ['broken@0', 'sprite@0'] },
  ])('$name: runs once more with the newest keyword and shows only its rows', async ({ asks, requests }) => {
    const shown = vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => {});
    const { loader, search, answerNext } = searchServer();
    const list = new RefreshListController<string>(loader, { pageCount: 2 });
    const seen: string[][] = [];
    // A sync watcher runs at each assignment. A batched one could miss old rows that were shown
    // and replaced at once.
    const stop = watch(list.items, (rows) => seen.push([...rows]), { flush: 'sync' });
    const done = asks.map((word) => {
      search(word);
      return list.pullDownLoad();
    });
    const answered = [await answerNext(), await answerNext()];
    await Promise.all(done);
    stop();
    const last = asks[asks.length - 1];
    expect(answered).toEqual(requests);
    expect(seen).toEqual([[`${last}0`, `${last}1`]]);
    // No toast, even where the first request fails: the failure of a superseded request is dropped
    // like its rows.
    expect([list.headerState.value, shown.mock.calls]).toEqual(['success', []]);
  });

  it('drops the page a pull-up fetched for the old keyword', async () => {
    const { loader, search, answerNext, pending } = searchServer();
    const list = new RefreshListController<string>(loader, { pageCount: 2 });
    search('cola');
    const first = list.pullDownLoad();
    await answerNext();
    await first;
    const up = list.pullUpLoad();
    await vi.waitFor(() => expect(pending.length).toBe(1));
    search('sprite');
    // Raises the count to 2 while the pull-up holds ticket 1, and waits for that pull-up, so
    // `cola@2` is the next request answered and `sprite@0` comes after it.
    const down = list.pullDownLoad();
    expect(await answerNext()).toBe('cola@2');
    await up;
    expect(list.items.value).toEqual(['cola0', 'cola1']);
    expect(await answerNext()).toBe('sprite@0');
    await down;
    // The dropped pull-up had set its footer back to `idle`; left at `running`, it would have
    // blocked pull-ups until the new page arrived.
    expect([list.items.value, list.footerState.value]).toEqual([['sprite0', 'sprite1'], 'idle']);
  });

  // The finished run must be cleared. Otherwise the second pull-down would get the old settled
  // promise, `sprite` would never be requested and answerNext would find nothing.
  it('a pull-down asked after a run ended starts a run of its own', async () => {
    const { loader, search, answerNext } = searchServer();
    const list = new RefreshListController<string>(loader, { pageCount: 1 });
    for (const word of ['cola', 'sprite']) {
      search(word);
      const done = list.pullDownLoad();
      await answerNext();
      await done;
    }
    expect(list.items.value).toEqual(['sprite0']);
  });
});

describe('RefreshListController first page asked ahead', () => {
  it('asks once: the list’s first pull-down takes the one asked ahead and waits for its rows', async () => {
    const { asked, loader } = server(40);
    const list = new RefreshListController<number>(loader);
    list.askFirstPageAhead();
    // Nothing has been awaited yet: the loader is called within askFirstPageAhead itself.
    expect([asked, list.headerState.value]).toEqual([[[0, 30]], 'running']);
    await list.firstPullDown();
    expect([asked, list.items.value.length, list.headerState.value]).toEqual([[[0, 30]], 30, 'success']);
    // Only the first pull-down is taken: a later one asks again.
    await list.firstPullDown();
    expect(asked).toEqual([
      [0, 30],
      [0, 30],
    ]);
  });

  it.each([
    { what: 'a list asked already', before: (list: RefreshListController<number>) => list.pullDownLoad() },
    {
      what: 'a list gone with its page',
      before: (list: RefreshListController<number>) => {
        list.dispose();
        return Promise.resolve();
      },
    },
  ])('asks nothing ahead for $what', async ({ before }) => {
    const { asked, loader } = server(5);
    const list = new RefreshListController<number>(loader);
    await before(list);
    const seen = asked.length;
    // The count of requests stays at 1 for the list asked already and at 0 for the disposed one.
    list.askFirstPageAhead();
    expect(asked.length).toBe(seen);
  });

  it('a failure asked ahead shows as the list’s own, once, and its first pull-down asks nothing more', async () => {
    const shown = vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => undefined);
    const loader = vi.fn(() => Promise.reject(new LocalTipThrowException('网络不给力')));
    const list = new RefreshListController<number>(loader);
    list.askFirstPageAhead();
    // This waits on the run asked ahead, which catches the loader's error and turns it into a
    // toast and a header state, so the await doesn't throw.
    await list.firstPullDown();
    expect([loader.mock.calls.length, shown.mock.calls, list.headerState.value]).toEqual([
      1,
      [['网络不给力']],
      'failure',
    ]);
  });

  it('a pull-down asked before the list takes the first page runs after it, and the list asks no third', async () => {
    let keyword = 'a';
    const asked: string[] = [];
    const list = new RefreshListController<string>(async () => {
      asked.push(keyword);
      return new PageResult(1, [keyword]);
    });
    list.askFirstPageAhead();
    keyword = 'b';
    // Joins the run already going: the answer for `a` is out of date when it arrives, and the same
    // run asks for `b`. firstPullDown then returns that run instead of starting another.
    void list.pullDownLoad();
    await list.firstPullDown();
    expect([asked, list.items.value]).toEqual([['a', 'b'], ['b']]);
  });
});

describe('RefreshListController first page held for a page made ahead', () => {
  it.each([
    { what: 'its list set up while held', listFirst: true },
    { what: 'its list set up after the release', listFirst: false },
  ])('asks nothing while held, then once: $what', async ({ listFirst }) => {
    const { asked, loader } = server(40);
    const list = new RefreshListController<number>(loader);
    list.holdFirstPage();
    // While held, this only notes that the list wants its page and resolves without rows; the
    // release then pulls down. Without that note the release asks ahead, and the list's later
    // first pull-down takes that request.
    if (listFirst) await list.firstPullDown();
    expect([asked.length, list.headerState.value]).toEqual([0, 'idle']);
    list.releaseFirstPage();
    if (!listFirst) await list.firstPullDown();
    // releaseFirstPage gives back no promise, so the header state is polled to learn when the rows
    // are in.
    await vi.waitFor(() => expect(list.headerState.value).toBe('success'));
    // A second release asks nothing more.
    list.releaseFirstPage();
    expect([asked, list.items.value.length]).toEqual([[[0, 30]], 30]);
  });

  it('a list asked already is not held', async () => {
    const { asked, loader } = server(5);
    const list = new RefreshListController<number>(loader);
    await list.pullDownLoad();
    // Has no effect once a pull-down was asked, so the next line loads at once and makes the
    // second request.
    list.holdFirstPage();
    await list.firstPullDown();
    expect(asked.length).toBe(2);
  });
});
