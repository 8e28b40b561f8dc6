import type { PageWidget, RouteBuilder, RouteTable } from '../common/navigation/app_route';
import { lazyPage, type LazyPage } from '../common/navigation/lazy_page';
import type { AppRouteName } from './app_routes';

/** Loads a page's code and makes its page object, `new` of its page class without arguments. */
export type PageLoader = () => Promise<PageWidget>;

/**
 * A route that makes a new page object on every navigation; the page's code loads on first use
 * (or ahead of it, by a preload). Once it is in, the route makes the next page object of its class
 * at once: another load of the code, held all the same, still waits for a task of its own, behind
 * the frames and timers queued meanwhile, before the page can be drawn.
 */
export function fresh(load: PageLoader): RouteBuilder {
  let pageClass: (new () => PageWidget) | undefined;
  const loadAndKeep = (): Promise<PageWidget> =>
    load().then((page) => {
      pageClass = page.constructor as new () => PageWidget;
      return page;
    });
  return () => (pageClass === undefined ? lazyPage(loadAndKeep) : new pageClass());
}

const sharedPages = new Map<string, LazyPage>();

/**
 * A route that opens one page object on every navigation, the same in every route
 * table made (the table is made anew on every call); its code loads once, on first use.
 */
export function shared(route: string, load: PageLoader): RouteBuilder {
  let page = sharedPages.get(route);
  if (page === undefined) {
    page = lazyPage(load);
    sharedPages.set(route, page);
  }
  const one = page;
  return () => one;
}

/** The pages start-up shows: their routes and code come with start-up, not with the list of the other pages. */
export const startPages = {
  '/': () => import('./launch_page/launch_page').then((m) => new m.LaunchPage()),
  loginPage: () => import('../functions/business_combasic/login/login_page').then((m) => new m.LoginPage()),
} satisfies Partial<Record<AppRouteName, PageLoader>>;

export type StartRouteName = keyof typeof startPages;

/** The table the navigator starts with: the start pages only, made anew on every call. */
export function getStartRoutes(): Map<string, RouteBuilder> {
  return new Map<string, RouteBuilder>(Object.entries(startPages).map(([name, load]) => [name, fresh(load)]));
}

/**
 * The whole route table, which comes with the pages' loaders on the first navigation
 * past the start pages: start-up carries neither the list of names nor the loaders.
 */
export function loadAppRoutes(): Promise<RouteTable> {
  return import('./app_routes').then((m) => m.getVerticalRoutes());
}
