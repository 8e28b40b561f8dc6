import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decimalSum, roundedTimes } from '../../../../../common/decimal_helper';
import { fieldLimits } from '../../../../../common/field_limits';
import { MoveInBillDto } from '../../../../../core/network_core/bill_services/move_in_bill/dtos/move_in_bill_dto';
import { MoveInBillSerialDto } from '../../../../../core/network_core/bill_services/move_in_bill/dtos/move_in_bill_serial_dto';
import { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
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
import { storedMoveIn as stored } from '../testing/move_in_fixtures';
import { ErpMoveInBillController, type MoveInBillService } from './erp_move_in_bill_controller';

// A move in's save body as its page builds it from the move out the back end gave: what
// arrived typed into each line card's stepper (more than was moved, or nothing), texts as long
// as the boxes keep them and as many lines as a bill takes; its save route keeps it.

const made = useWalkPages<ErpMoveInBillController>();

beforeEach(() => {
  Object.assign(ErpCommon.token, { userId: 'u9', isVisibleCostPrice: true });
});

/** A moved line of a product of its own (瓶, 箱 of 24) at a price the move out kept. */
function movedLine(n: number, qty: number, price: number): MoveInBillSerialDto {
  const product = productOf(`商品${n}`, { id: `P${n}` }, [unitOf(`b${n}`, '瓶'), unitOf(`x${n}`, '箱', 24)]);
  return lineOf(
    MoveInBillSerialDto,
    `x${n}`,
    {
      qty,
      stockInQty: 0,
      price,
      total: roundedTimes(qty, price, 2),
      basicStandardQty: roundedTimes(qty, 24, 6),
      fromBillId: 'O1',
      fromBillSerialId: `O1-${n}`,
      fromBillCode: 'DC202612270001',
    },
    product,
  );
}

async function loaded(bill: MoveInBillDto): Promise<ErpMoveInBillController> {
  const service: MoveInBillService = {
    getAsync: () => Promise.resolve(bill),
    update: () => Promise.resolve(bill),
  };
  const c = new ErpMoveInBillController(bill.id, { service });
  made.push(c);
  await vi.waitFor(() => expect(c.cardControllers).toHaveLength(bill.lines.length));
  return c;
}

describe('what a clerk takes in on a move in, its save route keeps', () => {
  it('arrivals typed into the line cards, long texts and the most lines a bill takes', async () => {
    await fc.assert(
      fc.asyncProperty(
        typedLines,
        typedHead,
        async (figures, { comment, remark, lineRemark, padTo, draft }) => {
          const moved = figures.map(([qty, price], n) =>
            movedLine(
              n,
              keptNumber(TextBoxController.txtQty(), qty) || 1,
              keptNumber(TextBoxController.txtPrice(), price),
            ),
          );
          const first = moved[0]!;
          const extra = Array.from({ length: Math.max(0, padTo - moved.length) }, (_, n) =>
            movedLine(100 + n, first.qty!, first.price ?? 0),
          );
          const c = await loaded(stored([...moved, ...extra]));
          typeBillTexts(c, { comment, remark });
          for (const [n, [, , arrived]] of figures.entries())
            typeKeys(c.cardControllers[n]!.txtInputQty.txtQty, arrived);
          for (const line of extra) line.stockInQty = first.stockInQty;
          const lines = c.cardControllers.map((card) => card.data);
          lines[0]!.remark = typedLineRemark(lineRemark);
          // A bill whose amount a bill cannot hold is refused as "单据金额不能大于…" when sent.
          const amounts = lines.map((l) => roundedTimes(l.stockInQty ?? 0, l.price ?? 0, 2));
          if (decimalSum(amounts) > fieldLimits.amount.max) return;
          const request = (
            c as unknown as { saveRequest(draft: boolean, lines: unknown[]): { toJson(): unknown } }
          ).saveRequest(draft, lines);
          expectRouteKeeps('Bill/MoveIn/Update', request);
        },
      ),
      { numRuns: 30, seed: 93 },
    );
  });
});
