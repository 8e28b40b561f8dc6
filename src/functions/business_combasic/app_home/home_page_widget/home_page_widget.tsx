import { defineComponent, onBeforeUnmount, shallowRef, type PropType } from 'vue';
import { qtyPattern, toStringFormat } from '../../../../common/extensions/double_extension';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import type { AppFunction } from '../../../../core/database_core/mixins/vantu_function/app_function';
import { CurrentStoreDto } from '../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { ErpCommon } from '../../../business_extensions/erp_common';
import { UserPermissions } from '../../../business_extensions/user_permissions';
import { scanFor } from '../../../common_widget/public_widgets/button_widgets/scan_button_widget';
import {
  delegatedButtonTaps,
  inPlaceButtonTaps,
} from '../../../common_widget/public_widgets/button_widgets/in_place_button';
import { TxtSearchWidgetInput } from '../../../common_widget/public_widgets/textbox_widgets';
import { openFunction } from '../function_click';
import { storeSwitchTypes } from '../home/switch_store/store_switch_types';
import type { HomePageController } from '../home_page_controller';
import { loadHomeTiles, moreFunctionKey, takeHomeTiles } from '../home_tiles';
import { homeTabLook, type HomeTabTaps } from './home_tab_look';

export const maskedFigure = '****';

/** The three values of the figures card: "****" while hidden or without the permission. */
export function figureTexts(
  figures: { qty: number; collectionTotal: number; grossProfit: number },
  visible: boolean,
): [string, string, string] {
  if (!visible || !UserPermissions.homeStatistics()) return [maskedFigure, maskedFigure, maskedFigure];
  const text = (value: number): string => toStringFormat(value, qtyPattern);
  return [text(figures.qty), text(figures.collectionTotal), text(figures.grossProfit)];
}

export const homePageWidgetProps = {
  homeController: { type: Object as PropType<HomePageController>, required: true },
} as const;

/** The home tab: user and store, product search and scan, today's figures, and the tile grid. */
export const HomePageWidget = defineComponent({
  name: 'HomePageWidget',
  props: homePageWidgetProps,
  setup(props) {
    const controller = props.homeController.homePageWidgetController;
    const tiles = shallowRef<readonly AppFunction[]>([]);
    const figuresVisible = shallowRef(true);

    function showTiles(shown: readonly AppFunction[]): void {
      tiles.value = shown;
      // The user's chosen functions are the pages opened next: their code loads once the home is drawn.
      appNavigator.preloadWhenIdle(shown.map((tile) => tile.functionKey));
    }

    async function getHomeFounctions(): Promise<void> {
      showTiles(await loadHomeTiles());
    }

    async function buttonClick(key: string): Promise<void> {
      if (!(await openFunction(key))) return;
      if (key === moreFunctionKey) await getHomeFounctions();
    }

    async function search(code: string | undefined): Promise<void> {
      if (code === undefined || code === '') return;
      await appNavigator.pushNamed('searchPage', { barCode: code });
    }

    async function switchStore(): Promise<void> {
      const store = await appNavigator.pushNamed('switchStorePage');
      if (!(store instanceof CurrentStoreDto)) return;
      if (!(await controller.refreshData(store))) return;
      void getHomeFounctions();
      void props.homeController.billPageWidgetController.refreshFunctions();
    }

    void controller.getStatisticData(false);
    // Tiles the login read ahead are drawn in the first frame.
    const first = takeHomeTiles();
    if (Array.isArray(first)) showTiles(first);
    else void first.then(showTiles);

    // The scan button's scan, drawn in place: nothing opens once the home is gone.
    let shown = true;
    onBeforeUnmount(() => (shown = false));
    const scanInput = new TxtSearchWidgetInput({ hintText: '查商品' });
    const taps: HomeTabTaps = {
      search: inPlaceButtonTaps(() => appNavigator.pushNamed('searchPage')),
      switchStore: inPlaceButtonTaps(switchStore),
      scan: inPlaceButtonTaps(() => scanFor({ input: scanInput, onResult: search }, () => shown)),
      eye: inPlaceButtonTaps(() => (figuresVisible.value = !figuresVisible.value), { dropFocus: false }),
      refresh: () => controller.getStatisticData(true),
      // As a tile's tap: the home takes no other start until the function's page has closed, so
      // a second tap while the page's code loads opens no second page.
      tiles: delegatedButtonTaps(
        '.function-button',
        (frame) => frame.dataset.key,
        (key) => buttonClick(key),
      ),
    };

    return () => {
      const statistics = UserPermissions.homeStatistics();
      return homeTabLook(
        {
          userName: ErpCommon.token.userName,
          storeName: ErpCommon.storeName,
          // Without a kind of unit to list, the switch page would have nothing to offer.
          canSwitch:
            ErpCommon.serverConfig.isEnableChainShopManage &&
            ErpCommon.token.userAttribute !== 0 &&
            storeSwitchTypes(ErpCommon.erpLoginResult).length > 0,
          // The product search reads the stock condition report, so only who may read it gets them.
          canSearch: UserPermissions.stockBillSummaryGet(),
          figures: statistics ? figureTexts(controller.figures.value, figuresVisible.value) : null,
          figuresShown: figuresVisible.value,
          tiles: tiles.value,
        },
        taps,
      );
    };
  },
});
