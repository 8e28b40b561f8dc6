// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
// The message box first, as the app loads it: the dialogs it shows build on the dialog base.
import '../../../../common_widget/public_dialogs/message_box/message_box';
import { DeliveryCheckBillSerialDto } from '../../../../../core/network_core/bill_services/delivery_check_bill/dtos/delivery_check_bill_serial_dto';
import { StateHost } from '../../../../common_widget/base/state_host';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import {
  lineOf,
  productOf,
  unitOf,
} from '../../../../business_extensions/business_common/testing/line_entry_host';
import {
  DeliveryCheckBillProductDialog,
  type DeliveryCheckBillProductDetailDialogState,
} from './delivery_check_bill_product_dialog';

const views: ReturnType<typeof mount>[] = [];
let messages: string[];

/**
 * Opens the dialog on a line and returns everything a test may look at. By default 2 boxes of 6
 * were delivered and none accepted, so 12 serials are the most that fit. The given fields override
 * these values.
 */
function dialogOf(
  fields: Partial<DeliveryCheckBillSerialDto>,
  product = productOf('手机', { isEnableSerialNumber: true }, [unitOf('h', '盒', 6)]),
) {
  const line = lineOf(DeliveryCheckBillSerialDto, 'h', { deliveryQty: 2, checkedQty: 0, ...fields }, product);
  const state = new DeliveryCheckBillProductDialog(line).createState();
  // Mounting the state runs its initState, which fills the quantity, the remark and the chosen
  // serials.
  views.push(mount(StateHost, { props: { state } }));
  // Closing is replaced by a spy, so a test can tell an accepted entry from a refused one without
  // a dialog on the screen.
  const close = vi.spyOn(state, 'close').mockResolvedValue();
  return { line, state: state as DeliveryCheckBillProductDetailDialogState, close, view: views.at(-1)! };
}

beforeEach(() => {
  messages = [];
  // Messages are collected in place of being shown, so the exact wording of a refusal can be
  // compared.
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void messages.push(text));
  // Set again before each test, because the configuration is shared and one test below switches it
  // to NonStrict.
  ErpCommon.serverConfig.serialNumberManageType = 'Strict';
});
afterEach(() => {
  for (const view of views.splice(0)) view.unmount();
  vi.restoreAllMocks();
});

describe('DeliveryCheckBillProductDialog', () => {
  // With nothing accepted yet the dialog proposes the 5 delivered; an accepted 1.5 is kept as it
  // is.
  it('opens with the delivered quantity of an unaccepted line, in plain decimal text', () => {
    expect(dialogOf({ deliveryQty: 5 }).state.txtQty.text).toBe('5.0');
    expect(dialogOf({ checkedQty: 1.5 }).state.txtQty.text).toBe('1.5');
  });

  // 12 / 6 = 2 equals the delivered quantity and is taken over. 18 / 6 = 3 would exceed it, so the
  // text stays at 2. An empty choice sets 0 directly.
  it('12 serials of a 6-unit box give 2, 18 leave the box, none give 0', () => {
    const { state } = dialogOf({ checkedQty: 1 });
    const sns = (n: number) => Array.from({ length: n }, (_, i) => `S${i}`);
    state.sequenceNumberChanged(sns(12));
    expect(state.txtQty.text).toBe('2');
    state.sequenceNumberChanged(sns(18));
    expect(state.txtQty.text).toBe('2');
    state.sequenceNumberChanged([]);
    expect(state.txtQty.text).toBe('0');
  });

  // Each case fails a different check: -1 is negative, 3 is more than the 2 delivered, and 1 box
  // means 6 units against 5 chosen serials.
  it.each([
    ['-1', [], '数量错误，请填写正确的数量'],
    ['3', [], '手机，不能超过配送数量'],
    ['1', ['A', 'B', 'C', 'D', 'E'], '商品数量6与序列号数量5不等'],
  ])('refuses %s with %j chosen and keeps the line', async (typed, chosen, message) => {
    const { state, line, close } = dialogOf({ checkedQty: 1 });
    state.chosenSerials = chosen;
    state.txtQty.text = typed;
    await state.confirm();
    expect(messages).toEqual([message]);
    expect(close).not.toHaveBeenCalled();
    // The accepted quantity the line came with must survive a refusal.
    expect(line.checkedQty).toBe(1);
  });

  it('writes the chosen serials, those going back in delivered order, the quantity and the remark', async () => {
    // Two serials do not match the 6 units of one box, so the Strict setting would refuse this
    // entry before anything is written.
    ErpCommon.serverConfig.serialNumberManageType = 'NonStrict';
    const { state, line, close } = dialogOf({ sequenceNumberArray: ['A', 'B', 'C'] });
    state.chosenSerials = ['C', 'A'];
    state.txtQty.text = '1';
    state.txtRemark.text = '少一台';
    await state.confirm();
    expect(close).toHaveBeenCalledWith(true);
    expect(line).toMatchObject({
      checkedSequenceNumberArray: ['C', 'A'],
      checkedBackSequenceNumberArray: ['B'],
      checkedQty: 1,
      remark: '少一台',
    });
  });

  // The title depends on isBatchNo alone, so a product with shelf life but no batches keeps the
  // default one.
  it('a shelf-life product is titled "序列号选择" and shows the dates; a batch product "录入数量"', () => {
    const shelf = dialogOf(
      { productionDate: '2026-01-01', dueDate: '2027-01-01' },
      productOf('牛奶', { isShelfLife: true }, [unitOf('h', '盒')]),
    );
    expect(shelf.state.title).toBe('序列号选择');
    expect(shelf.view.find('[data-row="日期"]').text()).toBe('日期2026-01-01 到 2027-01-01');
    const batch = dialogOf({ batchNo: 'B9' }, productOf('牛奶', { isBatchNo: true }, [unitOf('h', '盒')]));
    expect(batch.state.title).toBe('录入数量');
    expect(batch.view.find('[data-row="批次号"]').text()).toBe('批次号B9');
  });
});
