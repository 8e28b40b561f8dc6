// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
// The message box first, as the app loads it: the dialogs it shows build on the dialog base.
import '../../../../common_widget/public_dialogs/message_box/message_box';
import { nextTick } from 'vue';
import { GlobalEventBus } from '../../../../../common/global_event_bus';
import { AppSetting } from '../../../../../core/database_core/app_setting';
import { scanDialogs } from '../../../../business_extensions/business_common/mixins/product_selector_scan';
import { BaseWareHouseDto } from '../../../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import { MoveInBillDto } from '../../../../../core/network_core/bill_services/move_in_bill/dtos/move_in_bill_dto';
import { MoveInBillSerialDto } from '../../../../../core/network_core/bill_services/move_in_bill/dtos/move_in_bill_serial_dto';
import type { MoveInBillUpdateInput } from '../../../../../core/network_core/bill_services/move_in_bill/inputs/move_in_bill_update_input';
import { StateHost } from '../../../../common_widget/base/state_host';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import {
  lineOf,
  productOf,
  unitOf,
} from '../../../../business_extensions/business_common/testing/line_entry_host';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { storedMoveIn as stored } from '../testing/move_in_fixtures';
import {
  DeliveryCheckBillProductDialog,
  type DeliveryCheckBillProductDetailDialogState,
} from '../../../bills_delivery/delivery_check_bill/show_dialogs/delivery_check_bill_product_dialog';
import {
  ErpMoveInBillController,
  moveInAcceptance,
  type MoveInBillService,
} from './erp_move_in_bill_controller';

/**
 * Views mounted by dialogOf; the clean-up after each test empties this list, so no view leaks into
 * the next test.
 */
const views: ReturnType<typeof mount>[] = [];
const made: ErpMoveInBillController[] = [];
/**
 * Collects the text of each showMessage call, in order, so a test can assert both what was said
 * and that nothing else was.
 */
let messages: string[];

/** A phone kept by serial number, in boxes of 6. */
const phoneBox = () =>
  productOf('手机', { isEnableSerialNumber: true }, [unitOf('p', '台'), unitOf('h', '盒', 6)]);

/**
 * Builds a line of 3 boxes at price 10 with nothing taken in yet. The given fields are spread
 * last, so they win over these defaults. One box is 6 pieces, so the default line stands for 18
 * basic units, the number the serial checks compare with.
 */
function moveInLine(fields: Partial<MoveInBillSerialDto>): MoveInBillSerialDto {
  return lineOf(MoveInBillSerialDto, 'h', { qty: 3, stockInQty: 0, price: 10, ...fields }, phoneBox());
}

/**
 * Creates the dialog state directly and mounts it in a bare host, so the tests drive the state's
 * methods rather than the rendered controls. The line is returned as well, because a confirmed
 * dialog writes its result back into that same object.
 */
function dialogOf(fields: Partial<MoveInBillSerialDto>) {
  const line = moveInLine(fields);
  const state = new DeliveryCheckBillProductDialog(line, moveInAcceptance).createState();
  views.push(mount(StateHost, { props: { state } }));
  // Closing is stubbed, so a test can tell an accepted confirm (close called with true) from a
  // refused one (close not called).
  const close = vi.spyOn(state, 'close').mockResolvedValue();
  return { line, state: state as DeliveryCheckBillProductDetailDialogState, close };
}

beforeEach(() => {
  messages = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void messages.push(text));
  // The stub still runs the wrapped work and passes its result on; a plain empty mock would
  // swallow the call made under the loading box.
  vi.spyOn(MessageBox, 'showLoading').mockImplementation((run) => Promise.resolve(run()));
  // The configuration is shared by all tests, so the strict serial rule is set again here; tests
  // whose quantities and serials do not agree switch it to 'None' themselves.
  ErpCommon.serverConfig.serialNumberManageType = 'Strict';
  Object.assign(ErpCommon.token, { userId: 'u9' });
});
// The scan setting is a plain assignment that restoreAllMocks does not undo, so it is reset by
// hand. splice(0) empties each list while handing its items to the loop. Views and controllers go
// first, while the mocks are still in place.
afterEach(() => {
  AppSetting.infraredRayScanUpdateQty = false;
  for (const view of views.splice(0)) view.unmount();
  for (const c of made.splice(0)) c.dispose();
  vi.restoreAllMocks();
  GlobalEventBus.reset();
});

describe('the move in line dialog', () => {
  it('opens at the moved quantity until something was taken in', () => {
    expect(dialogOf({}).state.txtQty.text).toBe('3.0');
    // Once something was taken in, that figure (1.5) is shown in place of the 3 that were moved.
    expect(dialogOf({ stockInQty: 1.5 }).state.txtQty.text).toBe('1.5');
  });

  it('lets the serial choice give the quantity, beyond what was moved', () => {
    const { state } = dialogOf({});
    // 24 serials at 6 pieces a box make 4 boxes. That is more than the 3 moved, and it stands
    // because the acceptance sets no upper limit.
    state.sequenceNumberChanged(Array.from({ length: 24 }, (_, i) => `S${i}`));
    expect(state.txtQty.text).toBe('4');
  });

  it.each([
    ['-1', [], '数量错误，请填写正确的数量'],
    ['3', ['A', 'B'], '商品数量18与序列号数量2不等'],
  ])('keeps the dialog open on %s with %j chosen', async (qty, chosen, text) => {
    // In the second case 3 boxes are 18 pieces against 2 chosen serials, which the strict rule
    // refuses; in the first the negative quantity is refused.
    const { state, close, line } = dialogOf({});
    state.chosenSerials = chosen;
    state.txtQty.text = qty;
    await state.confirm();
    expect(messages).toEqual([text]);
    expect(close).not.toHaveBeenCalled();
    // The line still holds its old figure, so a refused confirm leaves nothing half written.
    expect(line.stockInQty).toBe(0);
  });

  it('writes what arrived and what did not, in the order sent', async () => {
    // With the strict rule, 2 boxes (12 pieces) would not match 2 serials and confirm would stop
    // before writing.
    ErpCommon.serverConfig.serialNumberManageType = 'None';
    const { state, close, line } = dialogOf({ sequenceNumberArray: ['A', 'B', 'C', 'D'] });
    state.chosenSerials = ['C', 'A'];
    state.txtQty.text = '2';
    await state.confirm();
    expect(close).toHaveBeenCalledWith(true);
    // The arrived serials keep the order they were chosen in (C, A), while the missing ones are
    // the rest of the sent list in its own order (B, D).
    expect([line.stockInQty, line.stockInSequenceNumberArray, line.differenceSequenceNumberArray]).toEqual([
      2,
      ['C', 'A'],
      ['B', 'D'],
    ]);
  });
});

describe('saving a move in', () => {
  async function loaded(bill: MoveInBillDto) {
    const sent: MoveInBillUpdateInput[] = [];
    const service: MoveInBillService = {
      getAsync: () => Promise.resolve(bill),
      update: (input) => (
        sent.push(input),
        Promise.resolve(Object.assign(new MoveInBillDto(), { id: bill.id }))
      ),
    };
    const c = new ErpMoveInBillController(bill.id, { service });
    made.push(c);
    // The constructor starts loading without handing back a promise, so the arrival of one card
    // for each line is the sign that the bill is shown.
    await vi.waitFor(() => expect(c.cardControllers).toHaveLength(bill.lines.length));
    await nextTick();
    return { c, sent };
  }

  it('sends what arrived in basic units with unrounded amounts, and keeps the page lines on the reply', async () => {
    ErpCommon.serverConfig.serialNumberManageType = 'None';
    const cola = productOf('可口可乐', {}, [unitOf('b', '瓶'), unitOf('x', '箱', 24)]);
    const line = lineOf(
      MoveInBillSerialDto,
      'x',
      { qty: 2, stockInQty: 0, price: 0.125, fromBillSerialId: 'O1-1', basicStandardQty: 48 },
      cola,
    );
    const { c, sent } = await loaded(stored([line]));
    // The receiving store is fixed by the move out, so its selector is locked.
    expect(c.iptInStore.enabled.value).toBe(false);
    // 3 boxes arrive where 2 were moved: 3 × 24 gives 72 basic units, and 3 × 0.125 gives 0.375,
    // which rounding to cents would have changed.
    line.stockInQty = 3;
    const reply = await c.billPosting(false);
    const request = sent[0]!.toJson();
    expect(request).toMatchObject({ id: 'M1', fromBillId: 'O1', inWhsId: 'W3', poster: 'u9', total: 0.375 });
    expect(request).not.toHaveProperty('billType');
    expect(request.billSerial).toEqual([
      expect.objectContaining({
        qty: 2,
        stockInQty: 3,
        basicStandardInQty: 72,
        total: 0.375,
        fromBillSerialId: 'O1-1',
      }),
    ]);
    // The quantity on the reply sums what was moved (2), not what arrived (3), and the sending
    // store's name is carried over from the loaded bill.
    expect([reply!.billSerial![0], reply!.qty, reply!.outShopName]).toEqual([line, 2, '临平店']);
  });

  it('counts a scanned serial as one more and keeps the choice; a typed quantity replaces', async () => {
    const line = moveInLine({
      sequenceNumberArray: ['A', 'B'],
      stockInSequenceNumberArray: ['A'],
      stockInQty: 1,
    });
    const { c } = await loaded(stored([line]));
    // Serial B adds one to the 1 already taken in, and the total follows as 2 × 10 = 20. B does
    // not join the chosen serials.
    await c.scanCode('B');
    expect([line.stockInQty, line.stockInSequenceNumberArray, line.total]).toEqual([2, ['A'], 20]);
    AppSetting.infraredRayScanUpdateQty = true;
    vi.spyOn(scanDialogs, 'updateQty').mockResolvedValue(4);
    await c.scanCode('B');
    // The typed 4 replaces the earlier 2; adding would have given 6.
    expect(line.stockInQty).toBe(4);
    await c.scanCode('X');
    expect(messages).toEqual(['没有找到X关键字商品']);
  });

  it('sends nothing for a move in not yet loaded, and says so', async () => {
    // An id of '0' stands for a bill that has not been loaded, and saving stops before any request
    // is built.
    const { c, sent } = await loaded(Object.assign(stored([moveInLine({})]), { id: '0' }));
    expect(await c.billPosting(true)).toBeNull();
    expect([messages, sent]).toEqual([['单据尚未加载，无法保存'], []]);
  });

  it('refuses the receiving warehouse when it is the sending one, for a draft too', async () => {
    const { c, sent } = await loaded(stored([moveInLine({})]));
    // W5 is also the sending warehouse of the stored bill, so the two ids compare equal. That
    // check comes before the line checks and does not look at the draft flag, hence the refusal of
    // a draft.
    c.iptInWhs.value.value = Object.assign(
      new BaseWareHouseDto({ name: '临平店仓库', storeId: '104', storeName: null }),
      {
        id: 'W5',
      },
    );
    expect(await c.billPosting(true)).toBeNull();
    expect(messages).toEqual(['调入调出仓库不能一样']);
    expect(sent).toHaveLength(0);
  });
});
