// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
// The message box first, as the app loads it: the dialogs it shows build on the dialog base.
import '../../../../common_widget/public_dialogs/message_box/message_box';
import { DeliveryBackBillSerialDto } from '../../../../../core/network_core/bill_services/delivery_back_bill/dtos/delivery_back_bill_serial_dto';
import { StateHost } from '../../../../common_widget/base/state_host';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import {
  lineOf,
  productOf,
  unitOf,
} from '../../../../business_extensions/business_common/testing/line_entry_host';
import { DeliveryBackBillProductDetailDialog } from './delivery_back_bill_product_detail_dialog';

/**
 * Collected so the clean-up can unmount each popup, whether or not its case passed.
 */
const views: ReturnType<typeof mount>[] = [];

/**
 * Draws the popup for a line of 3 sent back, 2 taken back and 1 lost, and returns each row's title
 * and value as one string. The given fields win over the defaults. The line is in unit "x", so
 * quantities must read in "箱" and not be converted by its 12 to "个".
 */
function popupRows(fields: Partial<DeliveryBackBillSerialDto> = {}): string[] {
  const line = lineOf(
    DeliveryBackBillSerialDto,
    'x',
    {
      whsName: '主仓',
      deliveryBackQty: 3,
      deliveryBackTotal: 36.5,
      backQty: 2,
      backTotal: 24,
      loseQty: 1,
      loseTotal: 12.5,
      price: 12,
      ...fields,
    } as Partial<DeliveryBackBillSerialDto>,
    productOf('可乐', {}, [unitOf('g', '个', 1), unitOf('x', '箱', 12)]),
  );
  // The dialog's state is mounted directly, so the rows can be read without opening a dialog
  // through the message layer.
  const view = mount(StateHost, {
    props: { state: new DeliveryBackBillProductDetailDialog(line).createState() },
  });
  views.push(view);
  return view.findAll('.dialog-row').map((r) => r.text());
}

// The rights and the warehouse switch are global, so they go back to fixed values for whichever
// case runs next.
afterEach(() => {
  for (const view of views.splice(0)) view.unmount();
  Object.assign(ErpCommon.token, { isVisibleDeliveryPrice: true, isVisibleWholePrice: true });
  ErpCommon.serverConfig.isEnableMultipleWhs = false;
});

describe('DeliveryBackBillProductDetailDialog', () => {
  // The line has a warehouse name and several warehouses are switched on, so a warehouse row would
  // have every reason to show. Wholesale prices are hidden while delivery prices are not, which
  // proves the amounts follow the delivery right alone.
  it('shows the batch, then each of the three quantities with its amount, and nothing of warehouse, price or discount', () => {
    ErpCommon.serverConfig.isEnableMultipleWhs = true;
    Object.assign(ErpCommon.token, { isVisibleDeliveryPrice: true, isVisibleWholePrice: false });
    expect(popupRows({ batchNo: 'B01', productionDate: '2026-01-01', dueDate: '2027-01-01' })).toEqual([
      '批次号B01',
      '保质期2026-01-01到2027-01-01',
      '配送退货数量3(箱)',
      '配送退货金额36.5',
      '退货数量2(箱)',
      '退货金额24',
      '报损数量1(箱)',
      '报损金额12.5',
    ]);
  });

  // The two rights are swapped from the case above: seeing wholesale prices must not uncover the
  // amounts. With batch number and production date null, the whole-list comparison also checks
  // that the batch rows are left out.
  it('a user without delivery prices sees "***" for the three amounts, the quantities as they are', () => {
    Object.assign(ErpCommon.token, { isVisibleDeliveryPrice: false, isVisibleWholePrice: true });
    expect(popupRows({ batchNo: null, productionDate: null })).toEqual([
      '配送退货数量3(箱)',
      '配送退货金额***',
      '退货数量2(箱)',
      '退货金额***',
      '报损数量1(箱)',
      '报损金额***',
    ]);
  });
});
