import type { VNodeChild } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { LogLibrary } from '../../../../../common/log_library';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import type { RouteBuilder } from '../../../../../common/navigation/app_route';
import { NavigatorView } from '../../../../../common/navigation/navigator_view';
import { Platform } from '../../../../../platform/platform';
import { closeAllOverlays } from '../../showdialogs/overlay_testing';
import { BasePage } from '../base_page';
import { BasePageMixin } from '../base_page_mixin';
import { BasePageState } from '../base_page_state';

/** A page with nothing on it: the home page under the page a test opens. */
export class BlankPageState extends BasePageMixin(BasePageState) {
  buildControls(): VNodeChild {
    return <div class="blank-page" />;
  }
}

/** A page class making the given state. */
export function testPage(make: () => BasePageState): BasePage {
  return new (class extends BasePage {
    createState(): BasePageState {
      return make();
    }
  })();
}

/** The navigator drawn with the routes (a blank "homePage" added), on its home page. */
export function mountPageStack(routes: ReadonlyMap<string, RouteBuilder>): VueWrapper {
  const table = new Map<string, RouteBuilder>([
    ['homePage', () => testPage(() => new BlankPageState())],
    ...routes,
  ]);
  appNavigator.setRoutes(table);
  appNavigator.pushReplacementNamed('homePage');
  return mount(NavigatorView, { props: { navigator: appNavigator }, attachTo: document.body });
}

/** Closes the overlays and the pages, and resets the platform and the logs. */
export async function unmountPageStack(view: VueWrapper): Promise<void> {
  await closeAllOverlays();
  view.unmount();
  appNavigator.stack.value = [];
  Platform.reset();
  LogLibrary.reset();
}
