// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { AppFunction } from '../../../../core/database_core/mixins/vantu_function/app_function';
import { FGroup } from '../../../../core/database_core/mixins/vantu_function/f_group';
import { FunctionPageWidget } from './function_page_widget';
import { ReportPageWidgetController } from './function_page_widget_controller';

/** The report tab's functions, as the catalogue would give them. */
class StandInReportController extends ReportPageWidgetController {
  /**
   * Replaces the catalogue query, so the test needs no database. With no await in the body, the
   * list is already set when the call made during setup returns.
   */
  override async refreshFunctions(): Promise<void> {
    this.functions.value = [
      new AppFunction(FGroup.rOveGroup, 'documentsCenterPage', { functionName: '单据中心' }),
      new AppFunction(FGroup.rOveGroup, 'salesSummaryPage', { functionName: '销售汇总' }),
    ];
  }
}

/** An observer the test reports through, as the browser does when the tab swipes in. */
function standInObserver(): { report(intersecting: boolean): void } {
  // Each observer built by the mounted component registers here, which is how report can reach its
  // callback later.
  const observers: { callback: IntersectionObserverCallback; observed: Element[] }[] = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      readonly observed: Element[] = [];
      constructor(readonly callback: IntersectionObserverCallback) {
        observers.push(this);
      }
      observe(element: Element): void {
        this.observed.push(element);
      }
      disconnect(): void {
        // As in a browser, nothing is reported for an element after disconnect, so a second report
        // would not reach the callback.
        this.observed.length = 0;
      }
    },
  );
  return {
    // Goes over a copy of the targets, because the callback may call disconnect, which empties the
    // array during the loop.
    report(isIntersecting) {
      for (const observer of observers)
        for (const target of [...observer.observed])
          observer.callback([{ isIntersecting, target } as IntersectionObserverEntry], observer as never);
    },
  };
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('a menu tab loading its pages ahead', () => {
  it.each([
    { what: 'asked to, loads its pages once in view, in their order', preloadInView: true },
    { what: 'not asked to, loads nothing in view', preloadInView: false },
  ])('$what', async ({ preloadInView }) => {
    // Must be in place before mounting: the component creates its observer in its mounted hook.
    const observer = standInObserver();
    // Only the call is recorded; no page code is loaded.
    const preloaded = vi.spyOn(appNavigator, 'preloadWhenIdle').mockImplementation(() => undefined);
    const controller = new StandInReportController();
    const wrapper = mount(FunctionPageWidget, { props: { title: '报表', controller, preloadInView } });
    await vi.waitFor(() => expect(wrapper.findAll('.function-button')).toHaveLength(2));
    // A report of being out of view comes first and must start nothing, since browsers also send
    // one for an element that begins off screen.
    observer.report(false);
    await nextTick();
    expect(preloaded).not.toHaveBeenCalled();
    observer.report(true);
    await nextTick();
    // The brackets are one list of calls, holding one call's arguments, holding the array of keys.
    // So the preload is asked for exactly once, in list order.
    expect(preloaded.mock.calls).toEqual(
      preloadInView ? [[['documentsCenterPage', 'salesSummaryPage']]] : [],
    );
    wrapper.unmount();
  });
});
