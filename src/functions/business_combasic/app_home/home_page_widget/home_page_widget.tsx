import { defineComponent, onBeforeUnmount, shallowRef, type PropType, type VNode } from 'vue';
import 'vant/es/icon/style';
import { createNamespace } from '../../../../common/class_names';
import { qtyPattern, toStringFormat } from '../../../../common/extensions/double_extension';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import type { AppFunction } from '../../../../core/database_core/mixins/vantu_function/app_function';
import { CurrentStoreDto } from '../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { ErpCommon } from '../../../business_extensions/erp_common';
import { UserPermissions } from '../../../business_extensions/user_permissions';
import { RotationButtonWidget } from '../../../common_widget/public_widgets/button_widgets/rotation_button_widget';
import {
  scanButtonClasses,
  scanFor,
} from '../../../common_widget/public_widgets/button_widgets/scan_button_widget';
import {
  centredInPlaceButton,
  delegatedButtonTaps,
  inPlaceButtonTaps,
} from '../../../common_widget/public_widgets/button_widgets/in_place_button';
import { plainIcon } from '../../../common_widget/public_widgets/image_widgets/plain_icon';
import { labelText } from '../../../common_widget/public_widgets/label_widgets/label_widget';
import {
  ModalitySwitchButtonWidget,
  ModalitySwitchController,
  TxtSearchWidgetInput,
} from '../../../common_widget/public_widgets/textbox_widgets';
import { openFunction } from '../function_click';
import { storeSwitchTypes } from '../home/switch_store/store_switch_types';
import type { HomePageController } from '../home_page_controller';
import { loadHomeTiles, moreFunctionKey, takeHomeTiles } from '../home_tiles';
import { functionTile } from '../widgets/function_button';
import './home_page_widget.css';

const headerClass = createNamespace('home-header');
const statisticsClass = createNamespace('home-statistics');
const widgetClass = createNamespace('home-page-widget');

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

const tileWidth = (): number => (ScreenAdapter.designWidth - 60 - 2 * 26) / 3;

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
    const eye = new ModalitySwitchController();
    const figuresVisible = shallowRef(true);
    const captions = ['今日销量', '今日收款', '今日毛利'];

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

    const searchTaps = inPlaceButtonTaps(() => appNavigator.pushNamed('searchPage'));
    const switchTaps = inPlaceButtonTaps(switchStore);
    // The scan button's scan, drawn in place: nothing opens once the home is gone.
    let shown = true;
    onBeforeUnmount(() => (shown = false));
    const scanInput = new TxtSearchWidgetInput({ hintText: '查商品' });
    const scanTaps = inPlaceButtonTaps(() => scanFor({ input: scanInput, onResult: search }, () => shown));

    /** 查商品 and its scan: the product search reads the stock condition report, so only who may read it gets them. */
    function searchEntries(): VNode[] {
      if (!UserPermissions.stockBillSummaryGet()) return [];
      return [
        centredInPlaceButton(
          searchTaps,
          `${headerClass('search')} touch-area`,
          <div class={headerClass('search-box')}>
            {plainIcon('search', headerClass('search-icon'))}
            <span class={headerClass('search-text')}>查商品</span>
          </div>,
        ),
        centredInPlaceButton(
          scanTaps,
          `${scanButtonClasses.block} touch-area ${headerClass('scan')}`,
          plainIcon('scan', scanButtonClasses.icon),
        ),
      ];
    }

    function header(): VNode {
      // Without a kind of unit to list, the switch page would have nothing to offer.
      const canSwitch =
        ErpCommon.serverConfig.isEnableChainShopManage &&
        ErpCommon.token.userAttribute !== 0 &&
        storeSwitchTypes(ErpCommon.erpLoginResult).length > 0;
      return (
        <div class={headerClass()}>
          <div class={headerClass('avatar')}>{plainIcon('manager', headerClass('avatar-icon'))}</div>
          <div class={headerClass('names')}>
            <div class={headerClass('user')}>{ErpCommon.token.userName}</div>
            <div class={headerClass('store-row')}>
              <span class={headerClass('store')}>{ErpCommon.storeName}</span>
              {canSwitch &&
                centredInPlaceButton(
                  switchTaps,
                  `${headerClass('switch')} touch-area`,
                  plainIcon('exchange', headerClass('switch-icon')),
                )}
            </div>
          </div>
          {searchEntries()}
        </div>
      );
    }

    function statisticsCard(): VNode {
      if (!UserPermissions.homeStatistics()) return <div class="home-statistics--absent" />;
      const texts = figureTexts(controller.figures.value, figuresVisible.value);
      eye.value.value = figuresVisible.value;
      const eyeIcon = (name: string) => () => plainIcon(name, statisticsClass('eye-icon'));
      return (
        <div class={statisticsClass()}>
          <div class={statisticsClass('head')}>
            <span class={statisticsClass('title')}>今日数据</span>
            <ModalitySwitchButtonWidget
              class={statisticsClass('eye')}
              controller={eye}
              onView={eyeIcon('eye-o')}
              offView={eyeIcon('closed-eye')}
              onChanged={(c) => (figuresVisible.value = c.value.value)}
            />
            <div class={statisticsClass('spacer')} />
            <RotationButtonWidget
              class={statisticsClass('refresh')}
              size={ScreenAdapter.w(50)}
              onTap={() => controller.getStatisticData(true)}
            />
          </div>
          <div class={statisticsClass('figures')}>
            {captions.map((caption, index) => (
              <div class={statisticsClass('figure')}>
                {labelText(texts[index], { textClass: statisticsClass('value') })}
                {labelText(caption, { textClass: statisticsClass('caption') })}
              </div>
            ))}
          </div>
        </div>
      );
    }

    // The grid draws its tiles in place, their taps on the grid itself: a tab of tiles is drawn
    // with the home's first frame, and a component (or five listeners) per tile was most of its build.
    // As a tile's tap: the home takes no other start until the function's page has closed, so a
    // second tap while the page's code loads opens no second page.
    const tileTaps = delegatedButtonTaps(
      '.function-button',
      (frame) => frame.dataset.key,
      (key) => buttonClick(key),
    );

    function functionGrid(): VNode {
      const width = tileWidth();
      return (
        <div
          class="home-tiles"
          onClick={tileTaps.onClick}
          onKeydown={tileTaps.onKeydown}
          onFocusin={tileTaps.onFocusin}
          onFocusout={tileTaps.onFocusout}
        >
          {tiles.value.map((tile) => {
            const more = tile.functionKey === moreFunctionKey;
            return functionTile(null, {
              functionKey: tile.functionKey,
              iconKey: more ? 'morefunction_2' : tile.functionIcon,
              name: more ? '添加功能' : tile.functionName,
              width,
              iconSize: width * 0.55,
              surfaceClass: 'home-tiles__surface',
            });
          })}
        </div>
      );
    }

    return () => (
      <div class={widgetClass()}>
        {header()}
        <div class={widgetClass('gap')} />
        {statisticsCard()}
        {functionGrid()}
      </div>
    );
  },
});
