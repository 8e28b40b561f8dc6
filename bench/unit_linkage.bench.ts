import Decimal from 'decimal.js';
import { useBillEnvironment } from '../src/core/entitys/network_entitys/erp_bill_common/bill_environment';
import type { ProductSelectorDto } from '../src/core/network_core/basic_info_services/product/dtos/product_selector_dto';
import { benchProduct } from './bench_products';
import type { BaseSelectStandardController } from '../src/functions/business_extensions/business_common/show_dialogs/select_product_standard/controllers/base_select_standard_controller';
import { FRAME_MS, median, runBench } from './bench_harness';
import { ignoreStyles } from './ignore_styles';

const lineCount = 500;
const kinds = [102, 502];

function product(i: number): ProductSelectorDto {
  return benchProduct(i, 2.35, 27.9);
}

const prices = [2.35, 2.35];

/** Amount, discounted price and discounted amount of one line, as numbers. */
function amounts(qty: Decimal, price: Decimal, discount: Decimal): number {
  const total = qty.times(price).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();
  const discountPrice = price.times(discount).toDecimalPlaces(6, Decimal.ROUND_HALF_UP);
  const discountTotal = qty.times(discountPrice).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();
  return total + discountPrice.toNumber() + discountTotal;
}

/** The numbers one pass types: a quantity, an amount and a discount per line, changing every pass. */
function inputs(pass: number, i: number) {
  return {
    qty: 2 + ((pass + i) % 7),
    total: 19.99 + ((pass * 3 + i) % 11),
    discount: 0.85 + ((pass + i) % 3) * 0.05,
  };
}

/**
 * The unit dialog's linkage on 500 sale and buy lines: a quantity change, an
 * amount commit and a discount commit with their box texts, against a plain
 * decimal.js loop computing the same amounts; and a line's three commits against
 * a 16 ms frame.
 */
export default async function unitLinkageBench(): Promise<void> {
  ignoreStyles();
  const { calAuxiliaryQty } = await import('../src/functions/business_extensions/auxiliary_qty');
  const { ErpCommon } = await import('../src/functions/business_extensions/erp_common');
  const { createSelectController } =
    await import('../src/functions/business_extensions/business_common/show_dialogs/select_product_standard/controllers/create_select_controller');
  useBillEnvironment({
    buyBillDefaultQty: () => 0,
    defaultStandardName: () => '',
    auxiliaryQty: (units, qty) => calAuxiliaryQty(units, qty),
    shareUrl: () => '',
  });
  ErpCommon.token.isVisibleWholePrice = true;
  ErpCommon.token.isVisibleCostPrice = true;
  const controllers: BaseSelectStandardController[] = Array.from({ length: lineCount }, (_, i) =>
    createSelectController(kinds[i % 2]!, [], product(i)),
  );
  let pass = 0;
  let plainPass = 0;
  const passTimes: number[] = [];
  const commits = {
    run: () => {
      pass++;
      const start = performance.now();
      controllers.forEach((c, i) => {
        const typed = inputs(pass, i);
        c.txtInputQty.setValue(typed.qty);
        c.txtTotal.text = String(typed.total);
        c.lostFocus(c.txtTotal);
        c.txtDiscount.text = String(typed.discount);
        c.lostFocus(c.txtDiscount);
      });
      passTimes.push(performance.now() - start);
    },
  };
  const plainLoop = {
    run: () => {
      plainPass++;
      let sink = 0;
      for (let i = 0; i < lineCount; i++) {
        const typed = inputs(plainPass, i);
        const qty = new Decimal(String(typed.qty));
        // The same amounts at the same three steps: the quantity, the amount, the discount.
        let price = new Decimal(String(prices[i % 2]!));
        let discount = new Decimal(1);
        sink += amounts(qty, price, discount);
        price = new Decimal(String(typed.total)).dividedBy(qty).toDecimalPlaces(6, Decimal.ROUND_HALF_UP);
        sink += amounts(qty, price, discount);
        discount = new Decimal(String(typed.discount));
        sink += amounts(qty, price, discount);
      }
      return sink === -1 ? undefined : undefined;
    },
  };
  const results = await runBench(`unit dialog linkage over ${lineCount} lines`, [
    {
      name: 'qty, amount and discount commits / plain decimal.js',
      subject: commits,
      baseline: plainLoop,
      target: 3,
    },
    {
      // Each line's three commits are what a clerk types in the dialog, one after another.
      name: `${lineCount} lines' commits / plain decimal.js (target: a line's three commits within one ${FRAME_MS} ms frame)`,
      subject: commits,
      baseline: plainLoop,
      target: { withinMs: lineCount * FRAME_MS },
    },
  ]);
  console.log(
    `median of one ${lineCount}-line pass: ${median(passTimes).toFixed(2)} ms (ratio ${results[0]!.ratio.toFixed(2)})`,
  );
}
