import { createApp, type VNodeChild } from 'vue';
import { BasePage } from '../../../functions/common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../functions/common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../functions/common_widget/base/pages/base_page_state';
import { getVerticalRoutes } from '../../app_routes';
import { BillBaseControlsPage, billBaseControlsRoute } from './bill_base_controls_check';
import { MyApp } from '../../my_app';
import { appNavigator } from '../../../common/navigation/app_navigator';

class HarnessHomePageState extends BasePageMixin(BasePageState) {
  override initState(): void {
    super.initState();
    this.pageTitle = '检查面板';
  }

  buildControls(): VNodeChild {
    return <div class="e2e-harness-home" data-testid="harness-home" />;
  }
}

class HarnessHomePage extends BasePage {
  createState(): HarnessHomePageState {
    return new HarnessHomePageState();
  }
}

/**
 * The app shell (navigator, overlay layer, the app's own route table) with a blank
 * first page in place of the launch page, so checks drive controls that have no page
 * of their own yet through the real navigator and overlay.
 */
export function mountHarnessApp(selector: string): void {
  const routes = getVerticalRoutes();
  routes.set('/', () => new HarnessHomePage());
  routes.set(billBaseControlsRoute, () => new BillBaseControlsPage());
  createApp(MyApp, { navigator: appNavigator, routes }).mount(selector);
}
