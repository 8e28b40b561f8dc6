import type { RouteBuilder } from './navigation/app_route';
import { lazyPage } from './navigation/lazy_page';

/** The one map from route names to pages. Pages load on first use. */
export function getRoutes(): Map<string, RouteBuilder> {
  return new Map<string, RouteBuilder>([
    ['/', () => lazyPage(() => import('./sample/sample_page').then((m) => new m.SamplePage()))],
    ['samplePage', () => lazyPage(() => import('./sample/sample_page').then((m) => new m.SamplePage()))],
    [
      'pageFrameworkSamplePage',
      () =>
        lazyPage(() =>
          import('../functions/common_widget/base/pages/sample/page_framework_sample_page').then(
            (m) => new m.PageFrameworkSamplePage(),
          ),
        ),
    ],
  ]);
}
