// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { AppSetting } from '../core/database_core/app_setting';
import type { BasePageState } from '../functions/common_widget/base/pages/base_page_state';
import { routePageState, useRoutePageStates, type LoadedRouteName } from './testing/route_page_states';

interface PageBack {
  readonly refuseSystemBack: boolean;
  getWillPopState(): boolean;
}

/** The system back does nothing here and there is no edge swipe; only the page's own controls leave. */
const refusing: LoadedRouteName[] = [
  'retailBindPage',
  'retailLoadingPage',
  'registerOtherInfoPage',
  'billSaveSuccessPage',
  'retailBillSaveSuccessPage',
  'ImageEditPage',
];

/** Every way back (button, system back, edge swipe) runs the page's back step, whatever the settings say. */
const throughBackStep: LoadedRouteName[] = [
  'capitailDataDetailPage',
  'productDetailPage',
  'stockConditionProductDetailPage',
  'localPrintTemplateSelectPage',
  'printLocalAttributeSettingPage',
  'printLocalPageSettingPage',
  'printLocalPropertiesArrangePage',
  'printLocalPropertiesSortPage',
  'printLocalPropertyStyleEditPage',
  'printLocalTemplateEditPage',
];

useRoutePageStates();

afterEach(() => {
  AppSetting.billBackTip = false;
});

const backOf = (page: BasePageState): PageBack => page as unknown as PageBack;

describe('the ways back of a page', () => {
  it.each(refusing)('%s refuses the system back and has no swipe', async (name) => {
    expect(backOf(await routePageState(name)).refuseSystemBack).toBe(true);
  });

  it.each(throughBackStep)('%s takes every way back through its back step', async (name) => {
    const page = backOf(await routePageState(name));
    expect([page.refuseSystemBack, page.getWillPopState()]).toEqual([false, true]);
  });
});
