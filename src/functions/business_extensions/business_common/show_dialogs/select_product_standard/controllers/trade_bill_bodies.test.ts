/*
 * Drives a select controller with random typed figures, maps the line it yields through the kind's
 * own line class, wraps it in that kind's request and checks the JSON against the save schema with
 * the same number. Control follows the dialog's order: select the unit, let a turn pass, fill the
 * boxes, then call enterDataHandle, and only after that read the line. A run may end early, when
 * the dialog refuses the line or the bill's discount exceeds its total. Clock, tenant and bill
 * environment are shared state, set up and put back around each kind.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refusalOf } from '../../../../../../../dev-backend/body_schema';
import { erpBillSaveBodies } from '../../../../../../../dev-backend/schemas/erp_bills';
import { decimalDifference, roundedSum } from '../../../../../../common/decimal_helper';
import { fieldLimits, lineLimits, textLimits } from '../../../../../../common/field_limits';
import { useBillEnvironment } from '../../../../../../core/entitys/network_entitys/erp_bill_common/bill_environment';
import type { BillCreateHeader } from '../../../../../../core/entitys/network_entitys/erp_bill_common/base/bill_create_input_base';
import {
  BuyBackBillCreateInput,
  BuyBackBillSerialCreateInput,
} from '../../../../../../core/network_core/bill_services/buy_back_bill/dtos/buy_back_bill_create_input';
import {
  BuyBillCreateInput,
  BuyBillSerialCreateInput,
} from '../../../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_create_input';
import {
  BuyOrderBillCreateInput,
  BuyOrderBillSerialCreateInput,
} from '../../../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_create_input';
import { SaleBackBillCreateInput } from '../../../../../../core/network_core/bill_services/sale_back_bill/dtos/sale_back_bill_create_input';
import {
  SaleBillCreateInput,
  SaleBillSerialCreateInput,
} from '../../../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_create_input';
import {
  SaleOrderBillCreateInput,
  SaleOrderBillSerialCreateInput,
} from '../../../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_create_input';
import { LocalTipThrowException } from '../../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { TextBoxController } from '../../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { billHeader, nextTurn, oneUnitProduct, useTenant } from '../testing/unit_fixtures';
import { entryLine } from './base_select_standard_controller';
import { createSelectController } from './create_select_controller';
import { typeKeys, typedFigure, typedText } from '../../../testing/typed_boxes';

// Whole save bodies of the sale and buy bills, their orders and their backs, built with the
// client's own request classes from what a clerk typed: the unit dialog's boxes for the lines,
// the bill's own discount and text boxes for the header, and up to as many lines as a bill
// takes. The save route of each kind keeps every body, or the dialog refused its line first.

beforeEach(() => {
  // This runs once per kind and not once per drawn case, so all 60 cases of a kind share one fake
  // clock and one tenant.
  vi.useFakeTimers();
  useTenant();
});
afterEach(() => {
  vi.useRealTimers();
  useBillEnvironment(null);
});

type Json = Record<string, unknown>;
/**
 * The part of the six request classes that the test writes itself. The three totals may be null
 * until the lines are known.
 */
type Request = { billSerial: unknown[]; total: number | null; realTotal: number | null } & {
  discountTotal: number | null;
  toJson(): unknown;
};
/**
 * The line parameter is never so that mappers with different line types all fit one signature; the
 * price is a cast at the call.
 */
type LineOf = (line: never, request: { shopId: string | null; whsId: string | null }) => object;

/**
 * The number picks both the controller and the schema, so each row must keep number, request class
 * and line mapper in step. Sale back has its own request but shares the line mapper of the sale.
 */
const kinds: [number, string, new (header: Partial<BillCreateHeader>) => Request, LineOf][] = [
  [101, 'sale order', SaleOrderBillCreateInput, (l, r) => SaleOrderBillSerialCreateInput.fromLine(l, r)],
  [102, 'sale', SaleBillCreateInput, SaleBillSerialCreateInput.fromLine as LineOf],
  [103, 'sale back', SaleBackBillCreateInput, SaleBillSerialCreateInput.fromLine as LineOf],
  [501, 'buy order', BuyOrderBillCreateInput, (l, r) => BuyOrderBillSerialCreateInput.fromLine(l, r)],
  [502, 'buy', BuyBillCreateInput, BuyBillSerialCreateInput.fromLine as LineOf],
  [503, 'buy back', BuyBackBillCreateInput, BuyBackBillSerialCreateInput.fromLine as LineOf],
];

describe('what a clerk enters on a trade bill, its save route keeps', () => {
  it.each(kinds)('kind %d (%s)', (billType, _name, Input, lineOf) => {
    const schema = erpBillSaveBodies[billType]!;
    // The fixed seed draws the same cases each time, so a failure can be repeated.
    fc.assert(
      fc.property(
        typedFigure(fieldLimits.qty),
        typedFigure(fieldLimits.price),
        fc.constantFrom('txtDiscount', 'txtDiscountPrice', 'txtDiscountTotal'),
        fc.oneof(typedFigure(fieldLimits.discountBox), typedFigure(fieldLimits.price)),
        fc.oneof(typedFigure(fieldLimits.amount), fc.nat(100).map(String), fc.constant('-5')),
        typedText,
        typedText,
        fc.constantFrom(1, 7, lineLimits.billLines),
        fc.boolean(),
        (qty, price, box, off, discount, remark, comment, count, draft) => {
          const c = createSelectController(billType, [], oneUnitProduct());
          c.standardSelectChenged(c.iniSelectStandardData);
          nextTurn();
          const typedQty = Number(qty);
          // The quantity is set as a number and not typed. Text that is no number, or lies outside
          // 0 to the limit, is skipped, and the box keeps what the dialog gave it.
          if (Number.isFinite(typedQty) && typedQty >= 0 && typedQty <= fieldLimits.qty.max)
            c.txtInputQty.setValue(typedQty);
          typeKeys(c.txtPrice, price);
          typeKeys(c[box], off);
          try {
            c.enterDataHandle();
          } catch (error) {
            // A refusal counts as a pass only if it is the dialog's own tip; another error fails
            // with its text.
            expect(error, String(error)).toBeInstanceOf(LocalTipThrowException);
            return;
          }
          const line = entryLine(c.standardDatas[0]!) as { discountTotal: number | null };
          const request = new Input(
            billHeader(
              typeKeys(TextBoxController.txtText(textLimits.billRemark), remark),
              typeKeys(TextBoxController.txtText(textLimits.billRemark), comment),
              draft,
            ),
          );
          // Lines are added while the bill's amount stays within what a bill holds.
          const each = line.discountTotal ?? 0;
          // With room for 1000 and lines of 300, a count of 7 is cut to 3. A line of 0 keeps the
          // full count, which also avoids dividing by zero.
          const lines = each > 0 ? Math.min(count, Math.floor(fieldLimits.amount.max / each)) : count;
          request.billSerial = Array.from({ length: lines }, () => lineOf(line as never, request as never));
          const total = roundedSum(
            Array.from({ length: lines }, () => each),
            2,
          );
          // The figure used is what the box kept, not what was typed; an empty box counts as 0.
          const kept = Number(typeKeys(TextBoxController.txtTotal(), discount) || '0');
          // "优惠金额不能大于单据金额".
          if (kept > total) return;
          // The three totals must agree: 100 with 30 off leaves 70.
          request.total = total;
          request.discountTotal = kept;
          request.realTotal = decimalDifference(total, kept);
          const sent = request.toJson() as Json;
          const parsed = schema.safeParse(sent);
          // The failure text carries only the first bill line, since the others are copies of it.
          expect(
            parsed.success,
            parsed.success
              ? ''
              : `${billType} ${refusalOf(parsed.error)} ${JSON.stringify({ ...sent, billSerial: [(sent.billSerial as unknown[])[0]] })}`,
          ).toBe(true);
        },
      ),
      { numRuns: 60, seed: 93 },
    );
  });
});
