// @vitest-environment happy-dom
import '../../../common_widget/public_dialogs/message_box/message_box';
import type { VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import type { RouteBuilder } from '../../../../common/navigation/app_route';
import { BillTypeEnum } from '../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { installMemoryPlatform } from '../../../../platform/memory_platform';
import { Platform } from '../../../../platform/platform';
import {
  mountPageStack,
  testPage,
  unmountPageStack,
} from '../../../common_widget/base/pages/testing/page_stack_testing';
import { settleOverlays } from '../../../common_widget/base/showdialogs/overlay_testing';
import { BuyBillAppService } from '../../../../core/network_core/bill_services/buy_bill/buy_bill_app_service';
import { BuyBillDto } from '../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_dto';
import { SaleBackBillAppService } from '../../../../core/network_core/bill_services/sale_back_bill/sale_back_bill_app_service';
import { SaleBackBillDto } from '../../../../core/network_core/bill_services/sale_back_bill/dtos/sale_back_bill_dto';
import { SettingPropertiesController } from '../../../business_extensions/business_common/pages/setting_properties_page/setting_properties_controller';
import { UserPermissions } from '../../../business_extensions/user_permissions';
import { BillDetailPage } from './bill_detail_page';
import { useSession } from './testing/bill_center_fixtures';

/**
 * Only the page under test is registered, and its builder makes a new page state for each route it
 * builds.
 */
const routes = new Map<string, RouteBuilder>([
  ['billDetailPage', () => testPage(() => new BillDetailPage().createState())],
]);

let view: VueWrapper;

// Every case starts with its own platform, session and page stack. The platform goes in before the
// session and the mount, which run on top of it.
beforeEach(() => {
  installMemoryPlatform();
  useSession();
  view = mountPageStack(routes);
});

// The stack is unmounted before the platform is reset, so the page's dispose code still runs with
// the platform in place.
afterEach(async () => {
  await unmountPageStack(view);
  Platform.reset();
});

describe('the bill detail page', () => {
  it.each([
    ['arguments that are no map', undefined, ''],
    ['a kind without a loader', { billType: 202, billId: '9' }, BillTypeEnum.getBillText(202)],
  ])(
    'stays empty for %s: its title, no stamp text, no content, the empty strip',
    async (_what, args, title) => {
      // The push is deliberately not awaited; settleOverlays does the waiting for the page to
      // appear.
      void appNavigator.pushNamed('billDetailPage', args);
      await settleOverlays();
      const page = view.find('[data-route="billDetailPage"]');
      // The pattern removes a bracketed ending, from the first "(" to a closing ")" at the very
      // end, so "abc(12)" is compared as "abc".
      expect(
        page
          .find('.page-title')
          .text()
          .replace(/\(.*\)$/, ''),
      ).toBe(title);
      // The stamp element is drawn even without a bill; only its text is empty.
      expect(page.find('.bill-detail__stamp-text').text()).toBe('');
      expect(page.find('.show-bill-detail').exists()).toBe(false);
      expect(page.find('.bill-detail__bar-empty').exists()).toBe(true);
      expect(page.find('.bill-detail__operation').exists()).toBe(false);
    },
  );
});

describe('the bill detail page with a loaded bill', () => {
  beforeEach(() => {
    // Both answers are fixed, so these cases depend neither on stored column settings nor on the
    // session's print right.
    vi.spyOn(SettingPropertiesController, 'getProperties').mockResolvedValue([]);
    vi.spyOn(UserPermissions, 'printPermission').mockReturnValue(true);
  });
  // The spies sit on shared classes and prototypes and would carry over into later cases if they
  // were not restored.
  afterEach(() => vi.restoreAllMocks());

  // The given fields are spread last and so override the defaults: passing shopId '102' replaces
  // '0'.
  async function openBill(billType: 103 | 502, fields: Record<string, unknown>) {
    const bill =
      billType === 103
        ? Object.assign(new SaleBackBillDto(), { billType, billId: '9', shopId: '0', unTotal: 0, ...fields })
        : Object.assign(new BuyBillDto(), { billType, billId: '9', shopId: '0', unTotal: 0, ...fields });
    // Stubbed on the prototype, so whichever instance the page creates returns this bill. Both
    // services get the stub, and the bill type decides which one is used.
    vi.spyOn(SaleBackBillAppService.prototype, 'getAsync').mockResolvedValue(bill as SaleBackBillDto);
    vi.spyOn(BuyBillAppService.prototype, 'getAsync').mockResolvedValue(bill as BuyBillDto);
    void appNavigator.pushNamed('billDetailPage', { billType, billId: '9' });
    // The bill arrives asynchronously, and this stamp text shows that it has. A bill whose fields
    // lead to another stamp would time out here.
    await vi.waitFor(() => expect(view.find('.bill-detail__stamp-text').text()).toBe('已过账'));
    await settleOverlays();
    return view.find('[data-route="billDetailPage"]');
  }

  // Collects the icon buttons first and the operations after them; the cases compare the whole
  // list, order included.
  const buttons = (page: ReturnType<VueWrapper['find']>) => [
    ...page.findAll('.bill-detail__icon-button').map((b) => b.text()),
    ...page.findAll('.bill-detail__operation').map((b) => b.text()),
  ];

  it('shares a sale back from its top bar and offers its operations', async () => {
    const page = await openBill(103, { companyName: '城西便利店', total: 12 });
    expect(page.find('.share-show-dialog__button').exists()).toBe(true);
    // 更多 and 打印 are the icon buttons of the full bar, and 红冲 is the one operation offered.
    expect(buttons(page)).toEqual(['更多', '打印', '红冲']);
  });

  it('shows no share button for a buy bill', async () => {
    const page = await openBill(502, {});
    expect(page.find('.share-show-dialog__button').exists()).toBe(false);
  });

  it("offers only 打印 on another store's bill", async () => {
    // Replaces the session set by the outer beforeEach, and has to come before the bill is opened.
    // The user is then in store 101 while the bill belongs to 102.
    useSession({ storeId: '101', multiLevelStore: true });
    const page = await openBill(502, { shopId: '102' });
    expect(buttons(page)).toEqual(['打印']);
  });
});
