/*
 * Runs one scenario over a table of seven bill kinds, where each row supplies a bill type, a
 * factory for the card and a reader for the quantity that kind counts. The test builds a host from
 * the bill type, hands it to the factory, then drives the card's quantity box by keys and by the +
 * button. After each step it compares the box text with the figure on the line, so the two cannot
 * drift apart unnoticed. The toast text and the list of hosts are shared between tests, so the
 * hooks reset the one and empty the other.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fieldLimits } from '../../../common/field_limits';
import { DeliveryBillSerialDto } from '../../../core/network_core/bill_services/deliver_bill/dtos/delivery_bill_serial_dto';
import { DeliveryBackBillSerialDto } from '../../../core/network_core/bill_services/delivery_back_bill/dtos/delivery_back_bill_serial_dto';
import { DeliveryCheckBillSerialDto } from '../../../core/network_core/bill_services/delivery_check_bill/dtos/delivery_check_bill_serial_dto';
import { DisassemblySerialDto } from '../../../core/network_core/bill_services/disassembly_bill/dtos/disassembly_serial_dto';
import { MoveInBillSerialDto } from '../../../core/network_core/bill_services/move_in_bill/dtos/move_in_bill_serial_dto';
import { MoveOutBillSerialDto } from '../../../core/network_core/bill_services/move_out_bill/dtos/move_out_bill_serial_dto';
import { MoveTjBillSerialDto } from '../../../core/network_core/bill_services/move_tj_bill/dtos/move_tj_bill_serial_dto';
import type { BaseBillSerialProductCardController } from '../../business_extensions/business_common/controllers/base_bill_serial_product_card_controller';
import { LineEntryTestHost, lineOf } from '../../business_extensions/business_common/testing/line_entry_host';
import { OverlayLayer } from '../../common_widget/base/showdialogs/overlay_layer';
import { typeKeys } from '../../business_extensions/business_common/testing/typed_boxes';
import {
  recordMessageBox,
  type ShownMessage,
} from '../../business_extensions/business_common/testing/verify_stand_ins';
import { DeliveryBackBillSelectProductCardController } from '../bills_delivery/delivery_back_bill/controllers/delivery_back_bill_select_product_card_controller';
import { DeliveryBillSelectProductCardController } from '../bills_delivery/delivery_bill/controllers/delivery_bill_select_product_card_controller';
import { DeliveryCheckBillSelectProductCardController } from '../bills_delivery/delivery_check_bill/controlls/delivery_check_bill_select_product_card_controller';
import { DisassemblySelectProductCardController } from '../bills_warehouse/disassembly_bill/controllers/disassembly_select_product_card_controller';
import { ErpMoveInBillSelectProductCardController } from '../bills_warehouse/erpmovein_bill/widgets/erp_move_in_bill_select_product_card';
import { ErpMoveOutSelectProductCardController } from '../bills_warehouse/erpmoveout_bill/widgets/erp_move_out_select_product_card';
import { MoveTjSelectProductCardController } from '../bills_warehouse/move_tj_bill/widgets/move_tj_select_product_card';

// A quantity typed into a priced line card whose amount is more than a line holds is refused
// as it is typed, in the words the unit dialog uses, and the + button stops short of it; the
// line keeps its quantity. Every kind refuses the same way: the box keeps the key out.

const hosts: LineEntryTestHost[] = [];
let box: { shown: ShownMessage[] };

beforeEach(() => {
  box = recordMessageBox();
  // The toast text is static and every kind expects the same words, so a message left by the
  // previous kind would let a card that showed nothing pass.
  OverlayLayer.toast.message = '';
});
afterEach(() => {
  // Taking the hosts out with splice leaves the shared array empty, so no host is disposed again
  // after a later test.
  for (const h of hosts.splice(0)) h.dispose();
});

/** The largest unit price a box takes, whole: 11 of it is more than an amount holds, 10 is not. */
const price = Math.trunc(fieldLimits.price.max);

type Card = BaseBillSerialProductCardController;
/**
 * The last function is needed because the counted field differs: qty, stockInQty, deliveryQty,
 * checkedQty or deliveryBackQty. The rows for 203 and 902 also start with a source quantity of 20
 * and a counted 1, so both 10 and 11 stay below the source quantity.
 */
const kinds: [string, number, (host: LineEntryTestHost) => Card, (card: Card) => number | null][] = [
  [
    '机构调拨出库',
    204,
    (h) => new ErpMoveOutSelectProductCardController(lineOf(MoveOutBillSerialDto, 'b', { price }), h),
    (c) => c.data.qty,
  ],
  [
    '同价调拨',
    201,
    (h) => new MoveTjSelectProductCardController(lineOf(MoveTjBillSerialDto, 'b', { price }), h),
    (c) => c.data.qty,
  ],
  [
    '商品拆装单',
    906,
    (h) => new DisassemblySelectProductCardController(lineOf(DisassemblySerialDto, 'b', { price }), h),
    (c) => c.data.qty,
  ],
  [
    '机构调拨入库',
    203,
    (h) =>
      new ErpMoveInBillSelectProductCardController(
        lineOf(MoveInBillSerialDto, 'b', { price, qty: 20, stockInQty: 1 }),
        h,
      ),
    (c) => (c.data as MoveInBillSerialDto).stockInQty,
  ],
  [
    '配送单',
    901,
    (h) => new DeliveryBillSelectProductCardController(lineOf(DeliveryBillSerialDto, 'b', { price }), h),
    (c) => (c.data as DeliveryBillSerialDto).deliveryQty,
  ],
  [
    '配送验收',
    902,
    (h) =>
      new DeliveryCheckBillSelectProductCardController(
        lineOf(DeliveryCheckBillSerialDto, 'b', { price, deliveryQty: 20, checkedQty: 1 }),
        h,
      ),
    (c) => (c.data as DeliveryCheckBillSerialDto).checkedQty,
  ],
  [
    '配送退货',
    903,
    (h) =>
      new DeliveryBackBillSelectProductCardController(lineOf(DeliveryBackBillSerialDto, 'b', { price }), h),
    (c) => (c.data as DeliveryBackBillSerialDto).deliveryBackQty,
  ],
];

describe('a priced line card refuses a quantity whose amount a line cannot hold', () => {
  it.each(kinds)('%s', (_name, billType, make, figure) => {
    const host = new LineEntryTestHost(billType);
    // Registered before the card is built, so the host is still disposed when the factory or an
    // expectation throws.
    hosts.push(host);
    const card = make(host);
    expect(typeKeys(card.txtInputQty.txtQty, '10')).toBe('10');
    expect(figure(card)).toBe(10);
    // A step of one from 10 would make 11, so the line and the box must both stay at 10.
    card.txtInputQty.addButtonClick();
    expect([figure(card), card.txtInputQty.txtQty.text, OverlayLayer.toast.message]).toEqual([
      10,
      '10',
      `金额不能大于${fieldLimits.amount.max}`,
    ]);
    // The next refusal has the same wording, so without this reset the message from the + button
    // would satisfy the check on typing.
    OverlayLayer.toast.message = '';
    // The keys replace the 10 already there: the first 1 is accepted and the line drops to 1, then
    // the second would make 11 and is kept out, leaving "1".
    expect(typeKeys(card.txtInputQty.txtQty, '11')).toBe('1');
    expect([figure(card), OverlayLayer.toast.message]).toEqual([1, `金额不能大于${fieldLimits.amount.max}`]);
    // Covers the whole test: neither the accepted entry nor the two refusals may open a message
    // box, only the toast.
    expect(box.shown).toEqual([]);
  });
});
