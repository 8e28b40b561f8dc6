/*
 * Drives AppNavigator with stub pages that render nothing and checks the names on its stack, what
 * the promise of a push settles with, and what observers and handlers are told. The first groups
 * use a complete route table, where a push takes effect at once. The later ones hold back page
 * code or the rest of the table through promises the test settles itself, so the state while
 * loading, after a failure and on a second try can each be looked at. Tests put "/" on the empty
 * stack with pushReplacementNamed before they push anything over it.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './app_navigator';
import {
  routeWithName,
  type HostedPageState,
  type PageWidget,
  type RouteBuilder,
  type RouteTable,
} from './app_route';
import { lazyPage } from './lazy_page';
import { RouteObserver, type RouteAware } from './route_observer';

/**
 * The state is made once per page and handed out by each createState call. Without willPop the
 * page has no say in whether it is left.
 */
function page(willPop?: () => Promise<boolean>): PageWidget {
  const state: HostedPageState = { attach() {}, build: () => null, dispose() {}, willPop };
  return { createState: () => state };
}

/**
 * The stack starts empty; the names only fill the route table. Each builder call makes a new page,
 * so two routes of one name share no state.
 */
function navigatorWith(...names: string[]): AppNavigator {
  const nav = new AppNavigator();
  nav.setRoutes(new Map<string, RouteBuilder>(names.map((n) => [n, () => page()])));
  return nav;
}

const names = (nav: AppNavigator) => nav.stack.value.map((r) => r.name);

describe('AppNavigator', () => {
  it('resolves a pushed page with the result it pops with', async () => {
    const nav = navigatorWith('/', 'a');
    nav.pushReplacementNamed('/');
    const result = nav.pushNamed<string>('a', { id: 7 });
    expect(nav.current?.arguments).toEqual({ id: 7 });
    // The value given to pop settles the promise that the push of this page returned, while pop
    // itself only tells whether a page was removed.
    expect(nav.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(names(nav)).toEqual(['/']);
  });

  it('never pops the last page', () => {
    const nav = navigatorWith('/');
    nav.pushReplacementNamed('/');
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['/']);
  });

  it('fails loudly on an unknown name, case included', () => {
    const nav = navigatorWith('printTypeManagerPage');
    // With a complete table and no unknown-route handler the push throws at once instead of
    // returning a failed promise, hence the function wrapped for toThrow. The names differ only in
    // their first letter.
    expect(() => nav.pushNamed('PrintTypeManagerPage')).toThrow(
      'Route "PrintTypeManagerPage" is not in the route table',
    );
  });

  it('hands every kind of push of an unknown name to the unknown-route handler and keeps the stack', async () => {
    const nav = navigatorWith('/', 'a');
    nav.pushReplacementNamed('/');
    const unknown: string[] = [];
    nav.setUnknownRouteHandler((name) => unknown.push(name));
    await expect(nav.pushNamed('buyBillPage')).resolves.toBeUndefined();
    await expect(nav.pushReplacementNamed('saleBillPage')).resolves.toBeUndefined();
    // The predicate never holds, so for a known name this would clear the stack. The name has to
    // be looked up before any page is removed, or "/" would be lost here.
    await expect(nav.pushNamedAndRemoveUntil('stockPage', () => false)).resolves.toBeUndefined();
    void nav.pushNamed('a');
    expect([unknown, names(nav)]).toEqual([
      ['buyBillPage', 'saleBillPage', 'stockPage'],
      ['/', 'a'],
    ]);
  });

  it('pops until a named page and completes the popped routes', async () => {
    const nav = navigatorWith('/', 'a', 'b', 'c');
    nav.pushReplacementNamed('/');
    nav.pushNamed('a');
    const b = nav.pushNamed('b');
    const c = nav.pushNamed('c');
    // The page the predicate accepts stays on the stack. Pages "b" and "c" go without a result,
    // yet their promises must still settle, or callers awaiting them would hang.
    nav.popUntil(routeWithName('a'));
    expect(names(nav)).toEqual(['/', 'a']);
    await expect(Promise.all([b, c])).resolves.toEqual([undefined, undefined]);
  });

  it('pushes and removes until a predicate, or clears the stack when it never holds', () => {
    const nav = navigatorWith('/', 'a', 'b', 'home');
    nav.pushReplacementNamed('/');
    nav.pushNamed('a');
    nav.pushNamed('b');
    // From "/", "a", "b" the pages are removed down to "/", where the predicate holds, and "home"
    // goes on top. The second call finds no page to stop at, so "a" ends up alone.
    nav.pushNamedAndRemoveUntil('home', routeWithName('/'));
    expect(names(nav)).toEqual(['/', 'home']);
    nav.pushNamedAndRemoveUntil('a', () => false);
    expect(names(nav)).toEqual(['a']);
  });

  it('replaces the top page and hands the old caller its result', async () => {
    const nav = navigatorWith('/', 'a', 'b');
    nav.pushReplacementNamed('/');
    const first = nav.pushNamed('a');
    // The second argument belongs to the new page and the third is the result for the page being
    // replaced, so the caller that opened "a" is answered although "a" was never popped.
    nav.pushReplacementNamed('b', undefined, 'replaced');
    await expect(first).resolves.toBe('replaced');
    expect(names(nav)).toEqual(['/', 'b']);
  });

  it('lets the top page refuse maybePop', async () => {
    // One answer per maybePop: the first refuses and keeps the page, the second lets it go.
    const answers = [false, true];
    const nav = new AppNavigator();
    nav.setRoutes(
      new Map<string, RouteBuilder>([
        ['/', () => page()],
        ['edit', () => page(async () => answers.shift()!)],
      ]),
    );
    nav.pushReplacementNamed('/');
    nav.pushNamed('edit');
    const route = nav.current!;
    // No view mounts the pages here, so the state is bound by hand; maybePop asks willPop of the
    // state bound to the route.
    nav.bindState(route, route.page.createState());
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(names(nav)).toEqual(['/', 'edit']);
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(names(nav)).toEqual(['/']);
  });

  it('tells subscribed pages when they are covered and shown again', () => {
    const nav = navigatorWith('/', 'a');
    const observer = new RouteObserver();
    nav.addObserver(observer);
    nav.pushReplacementNamed('/');
    const events: string[] = [];
    const aware: RouteAware = {
      didPush: () => events.push('push'),
      didPushNext: () => events.push('covered'),
      didPopNext: () => events.push('shown'),
    };
    // "/" was pushed before this subscription, yet the subscriber is still expected to hear of a
    // push first.
    observer.subscribe(aware, nav.current!);
    nav.pushNamed('a');
    nav.pop();
    observer.unsubscribe(aware);
    // Covers "/" a second time; an event from this push would show up as a fourth entry, so the
    // three expected below prove the unsubscription.
    nav.pushNamed('a');
    expect(events).toEqual(['push', 'covered', 'shown']);
  });

  it('notifies observers in registration order', () => {
    const nav = navigatorWith('/', 'a');
    const calls: string[] = [];
    nav.addObserver({ didPush: vi.fn(() => calls.push('first')) });
    nav.addObserver({ didPush: vi.fn(() => calls.push('second')) });
    nav.pushReplacementNamed('/');
    nav.pushNamed('a');
    // Two pushes reach two observers each. The replacement on the empty stack is announced as a
    // push too, since there was no page to replace.
    expect(calls).toEqual(['first', 'second', 'first', 'second']);
  });
});

describe('AppNavigator.prepareNamed', () => {
  // All three kinds push "login" without arguments, the case in which a route prepared without
  // arguments may be used.
  const pushes = {
    pushReplacementNamed: (nav: AppNavigator) => void nav.pushReplacementNamed('login'),
    pushNamed: (nav: AppNavigator) => void nav.pushNamed('login'),
    pushNamedAndRemoveUntil: (nav: AppNavigator) => void nav.pushNamedAndRemoveUntil('login', () => false),
  };

  it.each(Object.entries(pushes))(
    'keeps the route off the stack until %s of its name takes it; its pages hear of the push then',
    (_, push) => {
      const nav = navigatorWith('/', 'login');
      const observer = new RouteObserver();
      nav.addObserver(observer);
      nav.pushReplacementNamed('/');
      nav.prepareNamed('login');
      const prepared = nav.prepared.value!;
      expect(names(nav)).toEqual(['/']);
      const events: string[] = [];
      // Subscribing to a route that is only prepared must stay silent, since its page is not
      // showing yet. The push event comes when the route goes onto the stack.
      observer.subscribe({ didPush: () => events.push('push') }, prepared);
      expect(events).toEqual([]);

      push(nav);
      // Compared by identity: the push has to use the very route that was prepared, or whatever
      // was already built or subscribed for it would be lost.
      expect(nav.current).toBe(prepared);
      expect(prepared.prepared).toBe(false);
      expect(nav.prepared.value).toBeUndefined();
      expect(events).toEqual(['push']);
    },
  );

  it('drops the prepared route when another page, or the name with arguments, is pushed', async () => {
    const nav = navigatorWith('/', 'login', 'a');
    nav.pushReplacementNamed('/');
    nav.prepareNamed('login');
    const first = nav.prepared.value!;
    nav.pushNamed('a');
    expect(nav.prepared.value).toBeUndefined();
    // A dropped route is completed with undefined, so nobody is left waiting for a page that will
    // never show.
    await expect(first.result).resolves.toBeUndefined();

    nav.prepareNamed('login');
    const second = nav.prepared.value!;
    // The route was prepared without arguments, so it does not fit a push that carries some; a new
    // route is made and the prepared one is finished.
    nav.pushNamed('login', { id: 1 });
    expect(nav.current).not.toBe(second);
    expect(nav.prepared.value).toBeUndefined();
    expect(second.isFinished).toBe(true);
  });

  it('made with provisional arguments, is taken by the next push of its name, which hands it its own', async () => {
    const nav = navigatorWith('/', 'saved', 'a');
    const observer = new RouteObserver();
    nav.addObserver(observer);
    nav.pushReplacementNamed('/');
    // Passing arguments here marks them as provisional, which lets a later push with different
    // arguments take the route. Without this option such a push would drop it, as the test before
    // shows.
    nav.prepareNamed('saved', { arguments: 'provisional' });
    const prepared = nav.prepared.value!;
    expect(prepared.arguments).toBe('provisional');
    const seen: unknown[] = [];
    // Reads the arguments at the moment of the event, so it proves that "booked" has replaced
    // "provisional" before subscribers hear of the push.
    observer.subscribe({ didPush: () => seen.push(prepared.arguments) }, prepared);

    const result = nav.pushNamed('saved', 'booked');
    expect(nav.current).toBe(prepared);
    expect(seen).toEqual(['booked']);
    // The result goes to the caller of the push, although the route was made before that caller
    // asked for it.
    nav.pop('done');
    await expect(result).resolves.toBe('done');

    // Dropped by another page's push, or when what it was made for will not come.
    nav.prepareNamed('saved', { arguments: 'provisional' });
    const dropped = nav.prepared.value!;
    nav.pushNamed('a');
    expect(dropped.isFinished).toBe(true);
    nav.prepareNamed('saved', { arguments: 'provisional' });
    const left = nav.prepared.value!;
    // Names another page, so the prepared route must stay; only its own name drops it.
    nav.dropPreparedNamed('a');
    expect(nav.prepared.value).toBe(left);
    nav.dropPreparedNamed('saved');
    expect(nav.prepared.value).toBeUndefined();
    expect(left.isFinished).toBe(true);
  });

  it('leaves a name the table does not hold yet to its push', () => {
    const nav = navigatorWith('/');
    // Preparing is only a head start: an unknown name is passed over without an error, and the
    // later push deals with it.
    nav.prepareNamed('later');
    expect(nav.prepared.value).toBeUndefined();
  });
});

describe('AppNavigator.handleSystemBack', () => {
  it('lets the newest back handler take the back action before the top page', async () => {
    const nav = navigatorWith('/', 'a');
    nav.pushReplacementNamed('/');
    void nav.pushNamed('a');
    const taken: string[] = [];
    let dialogOpen = true;
    // Each handler notes that it was asked and then answers whether it takes the back action; true
    // stops the asking.
    nav.addBackHandler(() => (taken.push('older'), false));
    nav.addBackHandler(() => (taken.push('dialog'), dialogOpen));
    // The dialog handler takes the action, so the older one is not asked, no page is popped and
    // the answer is false. Once both decline, the page is popped and the answer is true.
    expect(await nav.handleSystemBack()).toBe(false);
    expect(names(nav)).toEqual(['/', 'a']);
    dialogOpen = false;
    expect(await nav.handleSystemBack()).toBe(true);
    expect(names(nav)).toEqual(['/']);
    expect(taken).toEqual(['dialog', 'dialog', 'older']);
  });

  it('asks a removed back handler no more, and removes only the one given', async () => {
    const nav = navigatorWith('/', 'a');
    nav.pushReplacementNamed('/');
    void nav.pushNamed('a');
    const taken: string[] = [];
    const shell = (): boolean => (taken.push('shell'), true);
    nav.addBackHandler(shell);
    // Registered twice on purpose: removing it once must leave the other registration in place,
    // which then takes the first back action.
    nav.addBackHandler(shell);
    nav.addBackHandler(() => (taken.push('other'), false));
    nav.removeBackHandler(shell);
    expect(await nav.handleSystemBack()).toBe(false);
    nav.removeBackHandler(shell);
    // Nothing is left to remove by now. This call must not take out the unrelated handler instead,
    // which the last "other" in the record proves.
    nav.removeBackHandler(shell);
    expect(await nav.handleSystemBack()).toBe(true);
    expect(names(nav)).toEqual(['/']);
    expect(taken).toEqual(['other', 'shell', 'other']);
  });
});

describe('AppNavigator with pages whose code cannot load', () => {
  const offline = new TypeError('Failed to fetch dynamically imported module: http://app/assets/a.js');

  /** "/" and "a" are plain pages; "lazy" loads through `load`, which fails while `online` is false. */
  function offlineNavigator(): {
    /**
     * Starts with "/" and "a" on the stack. The loader reads `online` when it runs, so a name that
     * failed once can load on a later push after goOnline. Failures are kept as pairs of the error
     * and the route's name.
     */
    nav: AppNavigator;
    failures: [unknown, string][];
    goOnline: () => void;
  } {
    let online = false;
    const nav = new AppNavigator();
    nav.setRoutes(
      new Map<string, RouteBuilder>([
        ['/', () => page()],
        ['a', () => page()],
        ['lazy', () => lazyPage(async () => (online ? page() : Promise.reject(offline)))],
      ]),
    );
    const failures: [unknown, string][] = [];
    nav.setPageLoadFailureHandler((error, route) => failures.push([error, route.name]));
    nav.pushReplacementNamed('/');
    nav.pushNamed('a');
    return { nav, failures, goOnline: () => (online = true) };
  }

  // Each row holds the test name, the way to open "lazy" from the stack "/", "a", and the stack
  // expected once its code has loaded.
  const opens: [string, (nav: AppNavigator) => Promise<unknown>, string[]][] = [
    ['pushNamed', (nav) => nav.pushNamed('lazy'), ['/', 'a', 'lazy']],
    ['pushReplacementNamed', (nav) => nav.pushReplacementNamed('lazy', undefined, 'replaced'), ['/', 'lazy']],
    [
      'pushNamedAndRemoveUntil',
      (nav) => nav.pushNamedAndRemoveUntil('lazy', routeWithName('/')),
      ['/', 'lazy'],
    ],
  ];

  it.each(opens)(
    '%s leaves the user on the page they were on, reports it, and tries again next time',
    async (_, open, opened) => {
      const { nav, failures, goOnline } = offlineNavigator();
      const below = nav.current!;
      // Stays 'open' as long as the page below has not been completed. A push that finished the
      // replaced page too early would overwrite it with that page's result.
      let belowResult: unknown = 'open';
      void below.result.then((result) => (belowResult = result));

      // A failed load does not reject the push; the caller gets undefined and the error goes to
      // the failure handler alone.
      await expect(open(nav)).resolves.toBeUndefined();
      expect(names(nav)).toEqual(['/', 'a']);
      expect(nav.current).toBe(below);
      expect(failures).toEqual([[offline, 'lazy']]);
      // Gives a callback on the page's result a turn to run, so that a wrongly settled promise
      // would be noticed.
      await Promise.resolve();
      expect(belowResult).toBe('open');

      goOnline();
      // Not awaited, because the promise of a successful push stays pending while its page is
      // open.
      void open(nav);
      await vi.waitFor(() => expect(names(nav)).toEqual(opened));
      expect(failures).toHaveLength(1);
    },
  );

  it('removes the replaced page only once the new page has loaded, and hands its caller the result', async () => {
    const { nav, goOnline } = offlineNavigator();
    goOnline();
    // Read before the push, since `current` is another route afterwards.
    const replaced = nav.current!.result;
    void nav.pushReplacementNamed('lazy', undefined, 'replaced');
    // While the code loads, the new page stands above the one it will replace. Keeping "a" until
    // then is what lets a failed load fall back to it.
    expect(names(nav)).toEqual(['/', 'a', 'lazy']);
    await expect(replaced).resolves.toBe('replaced');
    expect(names(nav)).toEqual(['/', 'lazy']);
  });

  it('tells the page below that it shows again after a failed push', async () => {
    const { nav } = offlineNavigator();
    const observer = new RouteObserver();
    nav.addObserver(observer);
    const events: string[] = [];
    observer.subscribe(
      { didPushNext: () => events.push('covered'), didPopNext: () => events.push('shown') },
      nav.current!,
    );
    await nav.pushNamed('lazy');
    // The loading page was on the stack for a while, so the page below hears that it was covered
    // and must also hear that it shows again; otherwise it would go on as if hidden.
    expect(events).toEqual(['covered', 'shown']);
  });
});

describe('AppNavigator with the rest of the table still to load', () => {
  const offline = new TypeError('Failed to fetch dynamically imported module: http://app/assets/routes.js');
  const tableOf = (...known: string[]): RouteTable =>
    new Map<string, RouteBuilder>(known.map((n) => [n, () => page()]));

  /**
   * Starts knowing "/" and "a", with both on the stack; the whole table ("/", "a", "b",
   * "c") loads when a push needs it and arrives when `arrive` is called, or fails with `fail`.
   */
  function startingNavigator(handleUnknown: boolean) {
    // One entry per started load, settled by hand. `arrive` and `fail` act on the newest, so after
    // a failed load they reach the second try and not the promise already settled.
    const pending: { resolve: (table: RouteTable) => void; reject: (error: unknown) => void }[] = [];
    const loads = vi.fn(
      () => new Promise<RouteTable>((resolve, reject) => pending.push({ resolve, reject })),
    );
    const nav = new AppNavigator();
    nav.setRoutes(tableOf('/', 'a'), loads);
    const unknown: string[] = [];
    // Without the handler an unknown name has to fail the push itself; tests choose between the
    // two behaviours with this flag.
    if (handleUnknown) nav.setUnknownRouteHandler((name) => unknown.push(name));
    const failures: [unknown, string][] = [];
    nav.setPageLoadFailureHandler((error, route) => failures.push([error, route.name]));
    nav.pushReplacementNamed('/');
    nav.pushNamed('a');
    const below = nav.current!;
    let belowResult: unknown = 'open';
    void below.result.then((result) => (belowResult = result));
    return {
      nav,
      loads,
      unknown,
      failures,
      below,
      belowResult: () => belowResult,
      arrive: () => pending.at(-1)!.resolve(tableOf('/', 'a', 'b', 'c')),
      fail: () => pending.at(-1)!.reject(offline),
    };
  }

  const opens: [string, (nav: AppNavigator, name: string) => Promise<unknown>, string[]][] = [
    ['pushNamed', (nav, name) => nav.pushNamed(name), ['/', 'a', 'b']],
    [
      'pushReplacementNamed',
      (nav, name) => nav.pushReplacementNamed(name, undefined, 'replaced'),
      ['/', 'b'],
    ],
    [
      'pushNamedAndRemoveUntil',
      (nav, name) => nav.pushNamedAndRemoveUntil(name, routeWithName('/')),
      ['/', 'b'],
    ],
  ];

  it.each(opens)('%s of a name still to come waits for the table, then opens it', async (_, open, opened) => {
    const { nav, loads, arrive } = startingNavigator(true);
    void open(nav, 'b');
    // The load starts within the push call, but no route goes onto the stack until the table has
    // come, because there is no builder for the name yet.
    expect(loads).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['/', 'a']);
    arrive();
    await vi.waitFor(() => expect(names(nav)).toEqual(opened));
  });

  it('loads the table once for every push waiting on it, and opens them in the order made', async () => {
    const { nav, loads, arrive } = startingNavigator(true);
    void nav.pushNamed('b');
    // Joins the load that "b" has started. Both pushes open once it arrives, in the order they
    // were made, so "c" ends above "b".
    void nav.pushNamed('c');
    expect(loads).toHaveBeenCalledTimes(1);
    arrive();
    await vi.waitFor(() => expect(names(nav)).toEqual(['/', 'a', 'b', 'c']));
    // The whole table is in place now, so this push takes effect at once and starts no further
    // load.
    void nav.pushNamed('b');
    expect(names(nav)).toEqual(['/', 'a', 'b', 'c', 'b']);
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it.each(opens)(
    '%s of a name the whole table lacks goes to the unknown-route handler, or fails loudly, and keeps the stack',
    async (_, open) => {
      const production = startingNavigator(true);
      const pushed = open(production.nav, 'noSuchPage');
      production.arrive();
      await expect(pushed).resolves.toBeUndefined();
      expect(production.unknown).toEqual(['noSuchPage']);
      expect(names(production.nav)).toEqual(['/', 'a']);
      expect(production.nav.current).toBe(production.below);
      await Promise.resolve();
      // The page below was neither removed nor completed, even by the two kinds of push that would
      // have replaced it.
      expect(production.belowResult()).toBe('open');

      const development = startingNavigator(false);
      const failed = open(development.nav, 'noSuchPage');
      development.arrive();
      // A rejection here and not a throw: that the name is missing is known only after the table
      // has loaded, when the push call has long returned.
      await expect(failed).rejects.toThrow('Route "noSuchPage" is not in the route table');
      expect(names(development.nav)).toEqual(['/', 'a']);
    },
  );

  it('leaves the user where they were when the table cannot load, reports it, and loads it again next time', async () => {
    const { nav, loads, failures, below, arrive, fail } = startingNavigator(true);
    const first = nav.pushReplacementNamed('b', undefined, 'replaced');
    const second = nav.pushNamed('c');
    // Ends the one load both pushes wait for. Each is reported under its own name, and both
    // callers get undefined.
    fail();
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(failures).toEqual([
      [offline, 'b'],
      [offline, 'c'],
    ]);
    expect(nav.current).toBe(below);

    void nav.pushNamed('b');
    // A failed load is not remembered: the next push that needs the table starts a new one, and
    // this time it arrives.
    expect(loads).toHaveBeenCalledTimes(2);
    arrive();
    await vi.waitFor(() => expect(names(nav)).toEqual(['/', 'a', 'b']));
  });
});

describe('AppNavigator.preloadWhenIdle', () => {
  it('loads the pages one after another, each once, and a failed one holds up none after it', async () => {
    // Replaced by the real resolver when the first loader runs. Until the test calls it, the first
    // page stays loading and holds up the queue.
    let finishFirst: (widget: PageWidget) => void = () => undefined;
    const first = vi.fn(() => new Promise<PageWidget>((resolve) => (finishFirst = resolve)));
    const broken = vi.fn(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    const last = vi.fn(() => Promise.resolve(page()));
    const pages = { first: lazyPage(first), broken: lazyPage(broken), last: lazyPage(last) };
    const nav = new AppNavigator();
    // The builders hand out the same lazy page each time, so a name asked for twice meets the page
    // that has already been loaded or tried.
    nav.setRoutes(
      new Map<string, RouteBuilder>(Object.entries(pages).map(([name, lazy]) => [name, () => lazy])),
    );
    nav.preloadWhenIdle(['first', 'broken', 'first']);
    // Joins the queue of the call before. Over both calls "first" and "broken" are named twice and
    // "noSuchPage" is not in the table; neither may cause a second load or stop the rest.
    nav.preloadWhenIdle(['last', 'noSuchPage', 'broken']);
    await vi.waitFor(() => expect(first).toHaveBeenCalledTimes(1));
    // Only one page loads at a time: while the first is unfinished, the others have not been
    // started.
    expect([broken.mock.calls.length, last.mock.calls.length]).toEqual([0, 0]);
    finishFirst(page());
    await vi.waitFor(() => expect(last).toHaveBeenCalledTimes(1));
    expect([first.mock.calls.length, broken.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('AppNavigator.preloadNamed', () => {
  it('loads the table and the page code ahead of the push, which then opens it without loading again', async () => {
    const code = vi.fn(() => Promise.resolve(page()));
    // One lazy page shared by every route of this name, so the code loaded ahead is still there
    // when the push builds its route.
    const home = lazyPage(code);
    const loads = vi.fn(() =>
      Promise.resolve(new Map<string, RouteBuilder>([['home', () => home]]) as RouteTable),
    );
    const nav = new AppNavigator();
    nav.setRoutes(new Map<string, RouteBuilder>([['/', () => page()]]), loads);
    nav.pushReplacementNamed('/');
    nav.preloadNamed('home');
    await vi.waitFor(() => expect(code).toHaveBeenCalledTimes(1));
    expect(names(nav)).toEqual(['/']);
    void nav.pushNamed('home');
    // Holds right after the push, without waiting, because the table already has the name. Both
    // counts stay at one, so the push itself loaded nothing.
    expect(names(nav)).toEqual(['/', 'home']);
    expect([loads.mock.calls.length, code.mock.calls.length]).toEqual([1, 1]);
  });

  it('makes, shows and reports nothing for a table that cannot load or a name it lacks', async () => {
    const offline = new TypeError('Failed to fetch dynamically imported module');
    // The first load of the table fails; later ones bring a table that holds "b" only.
    const loads = vi.fn<() => Promise<RouteTable>>().mockRejectedValueOnce(offline);
    loads.mockResolvedValue(new Map<string, RouteBuilder>([['b', () => page()]]));
    const nav = new AppNavigator();
    nav.setRoutes(new Map<string, RouteBuilder>([['/', () => page()]]), loads);
    const unknown: string[] = [];
    const failures: unknown[] = [];
    nav.setUnknownRouteHandler((name) => unknown.push(name));
    nav.setPageLoadFailureHandler((error) => failures.push(error));
    nav.pushReplacementNamed('/');
    nav.preloadNamed('b');
    await vi.waitFor(() => expect(loads).toHaveBeenCalledTimes(1));
    nav.preloadNamed('noSuchPage');
    // The failed load did not block the next one. Neither the failure nor the missing name reaches
    // a handler, since no user asked for a page; the stack stays at "/".
    await vi.waitFor(() => expect(loads).toHaveBeenCalledTimes(2));
    expect([names(nav), unknown, failures]).toEqual([['/'], [], []]);
  });
});
