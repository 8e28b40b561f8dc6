import type { PageWidget, RouteBuilder, RouteTable } from '../common/navigation/app_route';
import { lazyPage, type LazyPage } from '../common/navigation/lazy_page';
import type { AppRouteName } from './app_routes';

export type PageLoader = () => Promise<PageWidget>;

/** A route that makes a new page object on every navigation; the page's code loads on first use. */
export function fresh(load: PageLoader): RouteBuilder {
  return () => lazyPage(load);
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
