import { Button } from 'vant';
import 'vant/es/button/style';
import { createApp, defineComponent, reactive, type PropType } from 'vue';
import { AppSetting } from '../../../core/database_core/app_setting';
import { Global } from '../../global';
import { removeLaunchSplash } from '../../launch_page/launch_splash';
import { errorText } from '../../../common/platform_errors';
import './e2e_harness.css';
import { mountHarnessApp } from './harness_app';
import { harnessChecks, type HarnessCheck } from './harness_checks';
import type { AppNavigator } from '../../../common/navigation/app_navigator';
import { HarnessPaymentWayPanel } from './payment_way_panel';
import { HarnessSavedScreensPanel } from './saved_screens_panel';
import { HarnessSelectorPanel } from './selector_panel';
import { HarnessVantuPayPanel } from './vantu_pay_panel';
import { HarnessVoiceAndColumnsPanel } from './voice_and_columns_panel';
import { HarnessShoppingCartPanel } from './shopping_cart_panel';
import { HarnessFastCreateProductPanel } from './fast_create_product_panel';
import { HarnessProductEditorPanel } from './product_editor_panel';
import { HarnessSerialNumberPanel } from './serial_number_panel';
import { HarnessLineDialogsPanel } from './line_dialogs_panel';
import { HarnessLineCardsPanel } from './line_cards_panel';
import { HarnessBookingPanel } from './booking_panel';
import { HarnessPurchaseCardsPanel } from './purchase_cards_panel';
import { HarnessPrintPanel } from './print_check_panel';
import { HarnessRetailSearchPanel } from './retail_search_panel';
import { HarnessProductCardsPanel } from './product_cards_panel';
import { billDetailRoadKinds } from './bill_detail_road_kinds';

/** The panel of the build made for the Playwright run: one button and one result text per check. */
const E2eHarness = defineComponent({
  name: 'E2eHarness',
  setup() {
    const results = reactive<Record<string, string>>({});
    // "?e2eHarness=print" adds the print jobs; the other roads see the panel as before.
    const printPart = new URLSearchParams(window.location.search).get('e2eHarness') === 'print';

    async function run(check: HarnessCheck): Promise<void> {
      results[check.name] = '…';
      try {
        results[check.name] = await check.run();
      } catch (error) {
        results[check.name] = `失败：${errorText(error)}`;
      }
    }

    return () => (
      <div class="e2e-harness">
        {harnessChecks.map((check) => (
          <section class="e2e-harness__check" key={check.name}>
            <Button
              size="small"
              type="primary"
              data-testid={`run-${check.name}`}
              onClick={() => void run(check)}
            >
              {check.title}
            </Button>
            <pre class="e2e-harness__result" data-testid={`result-${check.name}`}>
              {results[check.name] ?? ''}
            </pre>
          </section>
        ))}
        {printPart && <HarnessPrintPanel />}
      </div>
    );
  },
});

/**
 * The panel above the app column, which shows the app shell the checks drive. The
 * app's start-up has run (the pictures' permission answers live in its database).
 */
export async function mountE2eHarness(appSelector: string): Promise<void> {
  await Global.installBillEnvironment();
  removeLaunchSplash();
  document.documentElement.classList.add('e2e-harness-mode');
  const panel = document.createElement('div');
  const column = document.querySelector(appSelector)!;
  column.before(panel);
  createApp(E2eHarness).mount(panel);
  mountHarnessApp(appSelector);
}

/**
 * The part of the panel that needs the logged-in app (its pages and session): shown
 * over the home page only, so the pages it opens are seen whole.
 */
export const AppHarnessPanel = defineComponent({
  name: 'AppHarnessPanel',
  props: { navigator: { type: Object as PropType<AppNavigator>, required: true } },
  setup(props) {
    // "?e2eAppPanel=billBackTip" stands in for the settings page: on the home shell, after
    // start-up has read the settings, the bill pages' back question is switched on.
    if (new URLSearchParams(window.location.search).get('e2eAppPanel') === 'billBackTip') {
      return () => {
        if (props.navigator.current?.name === 'homePage') AppSetting.billBackTip = true;
        return null;
      };
    }
    // "?e2eAppPanel=acceptanceBack" stands in for the 验收退货 tile, which only a tenant docked
    // to the supply chain shows: the acceptance back page opens from the home shell.
    if (new URLSearchParams(window.location.search).get('e2eAppPanel') === 'acceptanceBack') {
      return () =>
        props.navigator.current?.name === 'homePage' && (
          <Button
            data-testid="open-acceptance-back"
            size="small"
            onClick={() => void props.navigator.pushNamed('acceptanceBackBillPage')}
          >
            验收退货单
          </Button>
        );
    }
    // "?e2eAppPanel=acceptanceLists" stands in for the tiles of the two acceptance lists, which
    // also only a docked tenant shows.
    if (new URLSearchParams(window.location.search).get('e2eAppPanel') === 'acceptanceLists') {
      return () =>
        props.navigator.current?.name === 'homePage' && (
          <div>
            <Button
              data-testid="open-acceptance-list"
              size="small"
              onClick={() => void props.navigator.pushNamed('acceptanceBillListPage')}
            >
              验收
            </Button>
            <Button
              data-testid="open-acceptance-back-list"
              size="small"
              onClick={() => void props.navigator.pushNamed('acceptanceBackBillListPage')}
            >
              验收退货列表
            </Button>
          </div>
        );
    }
    // "?e2eAppPanel=billDetails" opens the detail of a bill of any kind by its type, for a road
    // that answers the bill itself: kinds no other road stores open with lines of every look.
    if (new URLSearchParams(window.location.search).get('e2eAppPanel') === 'billDetails') {
      return () =>
        props.navigator.current?.name === 'homePage' && (
          <div>
            {billDetailRoadKinds.map((billType) => (
              <Button
                key={billType}
                data-testid={`open-detail-${billType}`}
                size="small"
                onClick={() =>
                  void props.navigator.pushNamed('billDetailPage', { billType, billId: 'lines-road' })
                }
              >
                {billType}
              </Button>
            ))}
          </div>
        );
    }
    // One part at a time ("?e2eAppPanel=pay"), so no part covers another's buttons.
    const part = new URLSearchParams(window.location.search).get('e2eAppPanel') ?? '';
    // Kept mounted while covered, so what the pages returned stays on it.
    return () => (
      <div v-show={props.navigator.current?.name === 'homePage'}>
        {part === '' && <HarnessSelectorPanel />}
        {part === 'pay' && <HarnessVantuPayPanel />}
        {part === 'paymentWay' && <HarnessPaymentWayPanel />}
        {part === 'saved' && <HarnessSavedScreensPanel />}
        {part === 'voice' && <HarnessVoiceAndColumnsPanel />}
        {part === 'cart' && <HarnessShoppingCartPanel />}
        {part === 'fastCreate' && <HarnessFastCreateProductPanel />}
        {part === 'productEditor' && <HarnessProductEditorPanel />}
        {part === 'serial' && <HarnessSerialNumberPanel />}
        {part === 'lineDialogs' && <HarnessLineDialogsPanel />}
        {part === 'lineCards' && <HarnessLineCardsPanel />}
        {part === 'booking' && <HarnessBookingPanel />}
        {part === 'purchaseCards' && <HarnessPurchaseCardsPanel />}
        {part === 'retailSearch' && <HarnessRetailSearchPanel />}
        {part === 'productCards' && <HarnessProductCardsPanel />}
      </div>
    );
  },
});
