import { defineComponent, onBeforeUnmount, shallowRef } from 'vue';
import { ProductSelectorDto } from '../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import { BuyBillController } from '../../../functions/business_erp/bills_buy/buy_bill/controllers/buy_bill_controller';
import { BuySelectProductCard } from '../../../functions/business_erp/bills_buy/buy_bill/widgets/buy_select_product_card';
import type { BaseBillSerialProductCardController } from '../../../functions/business_extensions/business_common/controllers/base_bill_serial_product_card_controller';
import { CompanySelectorResponse } from '../../../core/network_core/selector_services/company_selector/dtos/company_selector_response';

/** A 瓶/箱 12 product at 2.5 a bottle and 28 a case, 27 bottles in stock. */
function juice(): ProductSelectorDto {
  return ProductSelectorDto.fromJson({
    id: 'h1',
    code: 'HB001',
    name: '橙汁 500ml',
    qty: 27,
    costPrice: 2,
    standards: [
      {
        standardId: 's1',
        standardName: '瓶',
        standardRelation: 1,
        isBasicStandardId: true,
        defaultPrice: 2.5,
      },
      {
        standardId: 's12',
        standardName: '箱',
        standardRelation: 12,
        defaultPrice: 28,
        defaultDiscount: 0.9,
        productBarCodeList: ['6901234567892'],
      },
    ],
  });
}

/** A one-unit product out of stock. */
function soap(): ProductSelectorDto {
  return ProductSelectorDto.fromJson({
    id: 'h2',
    code: 'HB002',
    name: '洗衣皂',
    qty: 0,
    standards: [
      { standardId: 'k1', standardName: '块', standardRelation: 1, isBasicStandardId: true, defaultPrice: 3 },
    ],
  });
}

/**
 * A buy bill's line cards as the bill page draws them, with the bill's own
 * columns: on "放入明细" the header is chosen and three lines are put in through line entry.
 * A tap is only counted and a delete takes the card out here; the bill's own
 * tap and delete come with line editing.
 */
export const HarnessLineCardsPanel = defineComponent({
  name: 'HarnessLineCardsPanel',
  setup() {
    // Made on the button, after the login: the masks and the columns are the user's.
    const bill = shallowRef<BuyBillController>();
    const taps = shallowRef(0);
    const fill = async (): Promise<void> => {
      const made = new BuyBillController();
      made.setStore('0', '总店');
      await made.getColumnConfigs();
      made.setWhs('W1', '主仓', '0', '总店');
      made.linkageControl.value.value = Object.assign(new CompanySelectorResponse(), {
        id: 'G1',
        name: '供应商一',
      });
      const [bottled, loose] = [juice(), soap()];
      made.createContentController([
        made.createBillSerial(bottled, bottled.standards[1]!),
        made.createBillSerial(bottled, bottled.standards[0]!),
        made.createBillSerial(loose, loose.standards[0]!),
      ]);
      bill.value?.dispose();
      bill.value = made;
    };
    const remove = (card: BaseBillSerialProductCardController): void => {
      const lines = bill.value?.contentListController;
      if (lines === undefined || !lines.remove(card as never)) return;
      lines.notify();
    };
    onBeforeUnmount(() => bill.value?.dispose());

    return () => (
      <div class="e2e-harness e2e-harness--app" data-testid="harness-line-cards">
        <button type="button" data-testid="line-cards-fill" onClick={() => void fill()}>
          放入明细
        </button>
        <pre class="e2e-harness__result" data-testid="line-cards-summary">
          {bill.value === undefined
            ? ''
            : `${bill.value.bottomBarController.summary.value} 合计${bill.value.lblTotal.text.value ?? ''} 点按${taps.value}`}
        </pre>
        {(bill.value?.cardControllers ?? []).map((card) => (
          <BuySelectProductCard
            key={card.cardKey}
            controller={card}
            onTap={() => void (taps.value += 1)}
            onDelete={remove}
          />
        ))}
      </div>
    );
  },
});
