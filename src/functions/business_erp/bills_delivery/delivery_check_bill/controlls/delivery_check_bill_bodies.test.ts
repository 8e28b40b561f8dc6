import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { roundedTimes } from '../../../../../common/decimal_helper';
import { fieldLimits } from '../../../../../common/field_limits';
import { DeliveryCheckBillDto } from '../../../../../core/network_core/bill_services/delivery_check_bill/dtos/delivery_check_bill_dto';
import { DeliveryCheckBillSerialDto } from '../../../../../core/network_core/bill_services/delivery_check_bill/dtos/delivery_check_bill_serial_dto';
import { BaseFunctionController } from '../../../../business_extensions/business_common/controllers/base_function_controller';
import {
  lineOf,
  productOf,
  unitOf,
} from '../../../../business_extensions/business_common/testing/line_entry_host';
import {
  expectRouteKeeps,
  keptNumber,
  typedHead,
  typedLineRemark,
  typedLines,
  typeBillTexts,
  typeKeys,
  useWalkPages,
} from '../../../../business_extensions/business_common/testing/typed_boxes';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { storedCheck } from '../testing/delivery_check_fixtures';
import { DeliveryCheckBillController } from './delivery_check_bill_controller';

// A delivery check's save body as its page builds it from the delivery the back end gave:
// what was accepted typed into each line card's stepper (up to what was delivered), texts as
// long as the boxes keep them and as many lines as a bill takes; its save route keeps it.

const made = useWalkPages<DeliveryCheckBillController>();

beforeEach(() => {
  Object.assign(ErpCommon.token, { userId: 'u1', isVisibleDeliveryPrice: true });
  BaseFunctionController.columnConfigLoader = () => Promise.resolve([]);
});

/** A delivered line of a product of its own (瓶, 箱 of 6) at the delivery price. */
function deliveredLine(n: number, qty: number, price: number): DeliveryCheckBillSerialDto {
  const product = productOf(`商品${n}`, { id: `P${n}` }, [unitOf(`g${n}`, '瓶'), unitOf(`x${n}`, '箱', 6)]);
  return lineOf(
    DeliveryCheckBillSerialDto,
    `x${n}`,
    {
      id: `L${n}`,
      qty,
      deliveryQty: qty,
      checkedQty: 0,
      price,
      total: roundedTimes(qty, price, 2),
      rowIndex: n + 1,
    },
    product,
  );
}

async function loaded(bill: DeliveryCheckBillDto): Promise<DeliveryCheckBillController> {
  const c = new DeliveryCheckBillController(bill.id, {
    getAsync: () => Promise.resolve(bill),
    update: () => Promise.resolve(bill),
  });
  made.push(c);
  await vi.waitFor(() => expect(c.cardControllers).toHaveLength(bill.billSerial!.length));
  return c;
}

describe('what a clerk accepts on a delivery check, its save route keeps', () => {
  it('acceptances typed into the line cards, long texts and the most lines a bill takes', async () => {
    await fc.assert(
      fc.asyncProperty(
        typedLines,
        typedHead,
        async (figures, { comment, remark, lineRemark, padTo, draft }) => {
          const delivered = figures.map(([qty, price], n) =>
            deliveredLine(
              n,
              keptNumber(TextBoxController.txtQty(), qty) || 1,
              keptNumber(TextBoxController.txtPrice(), price),
            ),
          );
          // The delivery's own save kept each of its lines within what a line holds.
          if (delivered.some((line) => line.total! > fieldLimits.amount.max)) return;
          const first = delivered[0]!;
          const extra = Array.from({ length: Math.max(0, padTo - delivered.length) }, (_, n) =>
            deliveredLine(100 + n, first.deliveryQty, first.price ?? 0),
          );
          const c = await loaded(storedCheck([...delivered, ...extra]));
          typeBillTexts(c, { comment, remark });
          for (const [n, [, , accepted]] of figures.entries())
            typeKeys(c.cardControllers[n]!.txtInputQty.txtQty, accepted);
          const lines = c.cardControllers.map((card) => card.data);
          lines[0]!.remark = typedLineRemark(lineRemark);
          const request = (
            c as unknown as { saveRequest(draft: boolean, lines: unknown[]): { toJson(): unknown } }
          ).saveRequest(draft, lines);
          expectRouteKeeps('DeliveryCheckBill/Update', request);
        },
      ),
      { numRuns: 30, seed: 93 },
    );
  });
});
