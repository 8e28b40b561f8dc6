import { defineComponent, onBeforeUnmount, shallowRef, type VNodeChild } from 'vue';
import { errorText } from '../../../common/platform_errors';
import { BillPaySerialEntity } from '../../../core/entitys/network_entitys/erp_bill_common/base/bill_pay_serial_entity';
import { ProductSelectorDto } from '../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import { BuyBillDto } from '../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_dto';
import { CompanySelectorResponse } from '../../../core/network_core/selector_services/company_selector/dtos/company_selector_response';
import { AcceptanceBillController } from '../../../functions/business_erp/bills_buy/acceptance_bill/controllers/acceptance_bill_controller';
import { AcceptanceSelectProductCard } from '../../../functions/business_erp/bills_buy/acceptance_bill/widgets/acceptance_select_product_card';
import { BuyBillController } from '../../../functions/business_erp/bills_buy/buy_bill/controllers/buy_bill_controller';
import { purchasingBillDetailCards } from '../../../functions/business_erp/bills_buy/common/purchasing_bill_detail_cards';
import { loadBillDetailColumns } from '../../../functions/business_erp/reports_comprehensive/bill_center_report/pages/detail_widgets/bill_detail_control';
import {
  StandInBillDetailControl,
  StandInShowBillDetail,
} from '../../../functions/business_erp/reports_comprehensive/bill_center_report/pages/detail_widgets/testing/stand_in_bill_detail';

/** A 瓶/箱 12 product. */
function water(): ProductSelectorDto {
  // The order of the standards matters, since the steps below pick them by index: 0 is the basic 瓶
  // with relation 1, 1 is the 箱 with relation 12. Each call returns a new product, so the two
  // steps share none.
  return ProductSelectorDto.fromJson({
    id: 'w1',
    code: 'SW001',
    name: '矿泉水 550ml',
    qty: 60,
    standards: [
      {
        standardId: 'p1',
        standardName: '瓶',
        standardRelation: 1,
        isBasicStandardId: true,
        defaultPrice: 1.5,
      },
      { standardId: 'p12', standardName: '箱', standardRelation: 12, defaultPrice: 16.8 },
    ],
  });
}

/**
 * An acceptance line card with its accepted-quantity stepper, and a stored buy
 * bill's detail card (a paid line, a giveaway, two pay lines) over the user's
 * own line columns.
 */
export const HarnessPurchaseCardsPanel = defineComponent({
  name: 'HarnessPurchaseCardsPanel',
  setup() {
    // Shallow refs react only to a new object being assigned, not to changes inside it. The steps
    // therefore finish their object first and assign it last.
    const acceptance = shallowRef<AcceptanceBillController>();
    const detail = shallowRef<StandInShowBillDetail>();
    const failure = shallowRef('');
    // Turns an async step into a click handler. A rejection ends up in `failure` rather than as an
    // unhandled promise rejection. A later successful step does not clear the text, so the last
    // failure stays visible.
    const run = (step: () => Promise<void>) => () =>
      void step().catch((error: unknown) => (failure.value = errorText(error)));
    // The new controller stays local until it is complete. If a call rejects or throws on the way,
    // the cards of the previous fill remain on screen.
    const fillAcceptance = async (): Promise<void> => {
      const made = new AcceptanceBillController();
      made.setStore('0', '总店');
      await made.getColumnConfigs();
      made.setWhs('W1', '主仓', '0', '总店');
      made.linkageControl.value.value = Object.assign(new CompanySelectorResponse(), { id: 'G1' });
      const product = water();
      // Index 1 is the 箱, so the quantity of 5 set next counts cases, not bottles. The non-null
      // assertion holds because the sample product has two standards.
      const line = made.createBillSerial(product, product.standards[1]!);
      line.qty = 5;
      made.createContentController([line]);
      // This panel owns the controller it shows, so the old one is disposed just before it is
      // replaced. On the first fill there is none and the call is skipped.
      acceptance.value?.dispose();
      acceptance.value = made;
    };
    const showDetail = async (): Promise<void> => {
      // This controller serves only to make the two lines and is never shown. It is disposed as
      // soon as both exist; the bill below keeps just the lines.
      const lineMaker = new BuyBillController();
      const product = water();
      const paid = lineMaker.createBillSerial(product, product.standards[1]!);
      // The amounts are written by hand and have to agree with each other: 2 × 16.8 = 33.6 before
      // the discount and 2 × 15 = 30 after it.
      Object.assign(paid, {
        whsName: '主仓',
        qty: 2,
        price: 16.8,
        total: 33.6,
        discountPrice: 15,
        discountTotal: 30,
      });
      const gift = lineMaker.createBillSerial(product, product.standards[0]!);
      // The giveaway still carries its own amounts, 6 × 1.5 = 9, but they are left out of the
      // bill's total of 30.
      Object.assign(gift, {
        whsName: '主仓',
        qty: 6,
        price: 1.5,
        total: 9,
        discountPrice: 1.5,
        discountTotal: 9,
        isGiveaway: true,
      });
      lineMaker.dispose();
      // The bill's figures fit together: the paid line gives 30, less the discount of 2 and the
      // two payments of 10 each, which leaves 8 in `unTotal`. Change one of these and the others
      // must follow.
      const bill = Object.assign(new BuyBillDto(), {
        billType: 502,
        whsName: '主仓',
        companyName: '演示供应商',
        total: 30,
        discountTotal: 2,
        unTotal: 8,
        billSerial: [paid, gift],
        paySerial: [
          Object.assign(new BillPaySerialEntity(), { projectName: '现金', total: 10 }),
          Object.assign(new BillPaySerialEntity(), { projectName: '银行存款', total: 10 }),
        ],
      });
      const page = new StandInBillDetailControl(502, bill);
      // The columns are loaded and set before the detail is published, so the card's first render
      // already has them. If loading rejects, the earlier detail stays.
      page.columnConfigs.value = await loadBillDetailColumns(502);
      detail.value = new StandInShowBillDetail(page);
    };
    // Covers the last controller filled; the earlier ones were disposed when they were replaced.
    onBeforeUnmount(() => acceptance.value?.dispose());

    return (): VNodeChild => (
      <div class="e2e-harness e2e-harness--app" data-testid="harness-purchase-cards">
        <button type="button" data-testid="purchase-acceptance-fill" onClick={run(fillAcceptance)}>
          验收明细
        </button>
        <button type="button" data-testid="purchase-detail-show" onClick={run(showDetail)}>
          入库单详情
        </button>
        <pre class="e2e-harness__result" data-testid="purchase-failure">
          {failure.value}
        </pre>
        {(acceptance.value?.cardControllers ?? []).map((card) => (
          <AcceptanceSelectProductCard key={card.cardKey} controller={card} onTap={() => {}} />
        ))}
        {detail.value === undefined ? null : (
          <div class="e2e-harness__detail" data-testid="purchase-detail">
            {purchasingBillDetailCards().get(502)!(detail.value)}
          </div>
        )}
      </div>
    );
  },
});
