// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { PageResult } from '../../../../core/entitys/common_entitys/page_result';
import { DeliveryAddressAppService } from '../../../../core/network_core/basic_info_services/base_company/company_app_service';
import { DeliveryAddrSelectorDto } from '../../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import {
  mountPageStack,
  testPage,
  unmountPageStack,
} from '../../../common_widget/base/pages/testing/page_stack_testing';
import { settleOverlays } from '../../../common_widget/base/showdialogs/overlay_testing';
import { MoreButtonClickShowDialog } from '../../../common_widget/public_widgets/button_widgets/common_more_button_widget/more_button_click_show_dialog';
import { layOutList } from '../../../common_widget/public_widgets/listview_widgets/testing/lay_out_list';
import { quietMessages, useSession } from '../base_company/testing/company_fixtures';
import { DeliveryAddressCardController } from './controllers/delivery_address_controller';
import { DeliveryAddressListPageState } from './delivery_address_list_page';
import { deliveryAddressCardSize } from './widgets/delivery_address_card_size';

// The page has no canvas here: a text takes a line per twelve characters.
vi.mock('../../../common_widget/public_widgets/listview_widgets/text_lines', async (actual) => ({
  ...(await actual<object>()),
  // Rounds up, with one line as the least: 60 characters give 5 lines, and an empty text still
  // gives 1. The row heights in this test thus depend on text length alone.
  textLines: (text: string) => Math.max(1, Math.ceil(text.length / 12)),
}));

const address = (values: Partial<DeliveryAddrSelectorDto> = {}) =>
  Object.assign(new DeliveryAddrSelectorDto(), {
    id: '7',
    contacts: '李明',
    tel: '13900000003',
    address: '文三路',
    ...values,
  });

let view: VueWrapper;
/**
 * Filled by the route's factory below, so it stays undefined until the page has been pushed.
 */
let page: DeliveryAddressListPageState | undefined;
beforeEach(() => {
  // The card checks this right before it opens the editor; without it the edit would stop at the
  // tip.
  useSession({ rights: ['.Base.Basic.Customer.Update'] });
  quietMessages();
  layOutList();
  view = mountPageStack(
    new Map([['deliveryAddressListPage', () => testPage(() => (page = new DeliveryAddressListPageState()))]]),
  );
});
afterEach(async () => {
  // The page is taken down first, while the mocks and stubs it was mounted with are still in
  // place.
  await unmountPageStack(view);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('选择客户地址', () => {
  it('an address edited from its card is sized again for its new text', async () => {
    vi.spyOn(DeliveryAddressAppService.prototype, 'getAll').mockResolvedValue(new PageResult(1, [address()]));
    // Not awaited, because the promise settles when the page is left, and the test keeps it open.
    void appNavigator.pushNamed('deliveryAddressListPage', { companyId: '2001' });
    await vi.waitFor(() => expect(view.text()).toContain('文三路'));
    // Looks the row up on each call, since replacing the record may render another element.
    const rowBox = () => view.get('.easy-refresh-list__row').element as HTMLElement;
    const before = rowBox().style.height;
    // Sixteen times three characters would still be short of this: 15 characters repeated 4 times
    // make 60, several lines against the one line of "文三路".
    const saved = address({ address: '西湖区文三路很长很长的一段地址'.repeat(4) });
    // Stands in for the user's choice in the menu. It is a plain function, not an arrow, because
    // it reads the dialog's own items through this.
    vi.spyOn(MoreButtonClickShowDialog.prototype, 'showDialog').mockImplementation(async function (
      this: MoreButtonClickShowDialog,
    ) {
      return this.items.find((entry) => entry.text === '编辑');
    });
    // Set only after the list page is open: from here on pushNamed opens nothing and answers the
    // saved record, as the editor does when it pops.
    vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(saved);
    (view.get('.delivery-address-card .common-more-button').element as HTMLElement).click();
    await vi.waitFor(() => expect(view.text()).toContain('很长很长'));
    await settleOverlays();
    const width = rowBox().getBoundingClientRect().width;
    // The expected height comes from the page's own size function at the row's real width, so no
    // pixel number is fixed here.
    const wanted = `${deliveryAddressCardSize(new DeliveryAddressCardController(saved), width)}px`;
    expect(page!.controller.listControl.items.value).toEqual([saved]);
    // The first value proves that the height had to change; without it, a row that kept its old
    // size could pass if both texts measured the same.
    expect([before === wanted, rowBox().style.height]).toEqual([false, wanted]);
  });
});
