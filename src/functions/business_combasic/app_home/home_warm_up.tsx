import { homeShownFunctions } from '../../../core/database_core/mixins/vantu_function/app_function_catalogue';
import { overlayParent } from '../../common_widget/base/showdialogs/overlay_host_loader';
import { warmUpDraw } from '../../common_widget/base/warm_up_mount';
import {
  delegatedButtonTaps,
  inPlaceButtonTaps,
} from '../../common_widget/public_widgets/button_widgets/in_place_button';
import { warmWhenIdle } from '../../common_widget/public_widgets/listview_widgets/row_sizes';
import { homeTabLook, type HomeTabLook, type HomeTabTaps } from './home_page_widget/home_tab_look';
import { HomePageController } from './home_page_controller';
import { HomeSwipeView, type HomeTab } from './home_swipe_view';
import { homeTabbar, type HomeTabbarItem } from './home_tabbar';
import { moreFunctionKey } from './home_tiles';

/**
 * A home of every part: both header buttons, the figures, and the tiles a device's first home
 * shows (the catalogue's defaults, then "添加功能"), their names and icons as they are drawn.
 */
function sampleLook(): HomeTabLook {
  const shown = homeShownFunctions().map((entry) => ({ ...entry, functionIcon: entry.functionKey }));
  const more = { functionKey: moreFunctionKey, functionIcon: moreFunctionKey, functionName: '更多' };
  return {
    userName: '用户',
    storeName: '门店',
    canSwitch: true,
    canSearch: true,
    figures: ['0.0', '0.0', '0.0'],
    figuresShown: true,
    tiles: [...shown, more],
  };
}

function sampleTaps(): HomeTabTaps {
  const none = (): Promise<void> => Promise.resolve();
  return {
    search: inPlaceButtonTaps(none),
    switchStore: inPlaceButtonTaps(none),
    scan: inPlaceButtonTaps(none),
    eye: inPlaceButtonTaps(none, { dropFocus: false }),
    refresh: none,
    tiles: delegatedButtonTaps('.function-button', () => undefined, none),
  };
}

/**
 * Once the home's code has loaded ahead of the login (the form loads it when idle), a sample
 * home is drawn where the home is drawn, in an idle moment, and gone in the same task. The
 * first home after a login shaped its header's, figures', tiles' and bar's texts and icons in
 * their fonts and sizes for the first time, and ran its drawing code cold: on a phone the
 * better part of its first frame's layout, and a good part of its build. The sample's page
 * stands in the shell's own swipe view, whose setup, drawing and mount ran cold in that build too.
 */
export function warmUpHome(tabs: readonly HomeTabbarItem[]): void {
  // The login form's short idle time goes to the home its tap opens before the pages further on.
  warmWhenIdle(
    () => {
      // The first tab's page alone is built, as in the first frame after a login.
      const pages: HomeTab[] = tabs.map((tab, index) => ({
        label: tab.label,
        icon: tab.icon,
        page: () => (index === 0 ? homeTabLook(sampleLook(), sampleTaps()) : null),
      }));
      warmUpDraw(
        () => (
          <div class="home-page">
            <HomeSwipeView
              tabs={pages}
              duration={0}
              controller={new HomePageController()}
              onReady={() => undefined}
              onPageChanged={() => undefined}
            />
            {homeTabbar(tabs, 0, () => undefined)}
          </div>
        ),
        overlayParent(),
      );
    },
    { ahead: true },
  );
}
