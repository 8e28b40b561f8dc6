// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { MessageBox } from '../../common_widget/public_dialogs/message_box/message_box';
import { PageResult } from '../../../core/entitys/common_entitys/page_result';
import { BaseWarehouseAppService } from '../../../core/network_core/basic_info_services/base_warehouse/base_warehouse_app_service';
import { BuyBillSerialDto } from '../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_serial_dto';
import { BillCodeAppService } from '../../../core/network_core/common_services/bill_code/bill_code_app_service';
import { BillCodeResponse } from '../../../core/network_core/common_services/bill_code/dtos/bill_code_response';
import { CompanySelectorResponse } from '../../../core/network_core/selector_services/company_selector/dtos/company_selector_response';
import { ErpCommon } from '../../business_extensions/erp_common';
import { lineOf, shownColumns } from '../../business_extensions/business_common/testing/line_entry_host';
import { BuyBillController } from '../bills_buy/buy_bill/controllers/buy_bill_controller';
import { BuySelectProductCard } from '../bills_buy/buy_bill/widgets/buy_select_product_card';

/**
 * Cards and controllers outlive an assertion failure, so each controller is noted here as soon as
 * it is built and afterEach can dispose it even when the test stops halfway.
 */
const made: BuyBillController[] = [];
const rowTitles = (view: ReturnType<typeof mount>) =>
  view.findAll('.base-product-card__row-title, .bill-serial-card__title').map((t) => t.text());

afterEach(() => {
  // splice(0) hands over the controllers and empties the list in one step, so a later test does
  // not dispose the same ones again.
  for (const c of made.splice(0)) c.dispose();
  vi.restoreAllMocks();
  // The token is shared between tests and this flag is set by plain assignment, which
  // restoreAllMocks does not undo.
  ErpCommon.token.isVisibleCostPrice = true;
});

describe('the purchase card', () => {
  it('masks price and amount after both "￥" for a user without cost prices, quantity and unit readable', () => {
    vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => {});
    vi.spyOn(BillCodeAppService.prototype, 'createBillCode').mockResolvedValue(new BillCodeResponse());
    vi.spyOn(BaseWarehouseAppService.prototype, 'getWhsByStoreId').mockResolvedValue(PageResult.fromList([]));
    // Set before the controller and the card exist, so both see a user without the right from the
    // start.
    ErpCommon.token.isVisibleCostPrice = false;
    const c = new BuyBillController();
    made.push(c);
    c.setStore('S1', '总店');
    c.setWhs('W1', '主仓', 'S1', '总店');
    c.linkageControl.value.value = Object.assign(new CompanySelectorResponse(), { id: 'G1' });
    c.columnConfigs.value = shownColumns('amount', 'discountTotal', 'whsName');
    // With the mask off, 2 at 12.5 would come to 25; neither number may show up in the texts
    // below.
    c.createContentController([lineOf(BuyBillSerialDto, 'x', { qty: 2, price: 12.5, discountPrice: 12.5 })]);
    const view = mount(BuySelectProductCard, {
      props: { controller: c.cardControllers[0]!, onTap: () => {} },
    });

    // Both rows carry the same data-row value, so they are told apart by order: the plain amount
    // first, then the discounted one, as in the column list above.
    const [amount, discounted] = view.findAll('[data-row="amount"]').map((row) => row.text());
    expect(amount).toBe('amount：￥*** X 2箱=￥***');
    expect(discounted).toBe('discountTotal：￥*** X 2箱=￥***');
    // The warehouse row has to survive the masking, since it holds no price.
    expect(rowTitles(view)).toContain('whsName：');
    view.unmount();
  });
});
