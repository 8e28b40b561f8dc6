/*
 * Opens two kinds of dialog from three buttons and writes their answers as JSON into one shared
 * result text, where each answer replaces the one before. The two unit dialog buttons run the same
 * path and differ only in the bill type they pass; the third feeds fixed records to the cost price
 * dialog. Values are written as arrays without field names, so their order is what gives them
 * meaning.
 */
import { Button } from 'vant';
import 'vant/es/button/style';
import { defineComponent, shallowRef } from 'vue';
import { ProductSelectorDto } from '../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import {
  entryLine,
  entryUnit,
  type StandardEntry,
} from '../../../functions/business_extensions/business_common/show_dialogs/select_product_standard/controllers/base_select_standard_controller';
import { BillInputProductCostPriceDialog } from '../../../functions/business_extensions/business_common/show_dialogs/bill_input_product_cost_price_dialog/bill_input_product_cost_price_dialog';
import { ErpInputProductCostPriceModel } from '../../../functions/business_extensions/business_common/show_dialogs/bill_input_product_cost_price_dialog/erp_input_product_cost_price_model';
import { createSelectController } from '../../../functions/business_extensions/business_common/show_dialogs/select_product_standard/controllers/create_select_controller';
import { SelectProductStandardDialog } from '../../../functions/business_extensions/business_common/show_dialogs/select_product_standard/select_product_standard_dialog';

/** 鲜牛奶 as the product search answers it in store 101's warehouse: 盒 and 箱 of 12, batches and shelf life. */
function milk(): ProductSelectorDto {
  return ProductSelectorDto.fromJson({
    id: '1006',
    code: 'SP0006',
    name: '鲜牛奶',
    spec: '250ml',
    qty: 37,
    costPrice: 4.2,
    isBatchNo: true,
    isShelfLife: true,
    productShelfLife: 15,
    standards: [
      { standardId: '100601', standardName: '盒', standardRelation: 1, isBasicStandardId: true },
      { standardId: '100602', standardName: '箱', standardRelation: 12 },
    ],
  });
}

/** The unit dialog of a bill line for 鲜牛奶 with its batch page and price choice, and the cost price dialog; shows what they answered. */
export const HarnessLineDialogsPanel = defineComponent({
  name: 'HarnessLineDialogsPanel',
  setup() {
    const result = shallowRef('');

    // Builds a new product and a new controller on each tap, so nothing entered for one bill type
    // carries over to the next opening. The text changes only after the dialog has closed; until
    // then the previous answer stays on screen.
    async function open(billType: number): Promise<void> {
      const controller = createSelectController(billType, [], milk(), {
        otherArgs: { whsId: '2', whsName: '人民路店仓库', shopId: '101', companyId: '0' },
      });
      const entries = await new SelectProductStandardDialog(controller).showDialog<StandardEntry[]>();
      // A dialog closed without an answer is written as "[]", the same as an empty list of
      // entries. Each entry becomes five values: unit name, quantity, price, batch number and
      // batch id. JSON writes an undefined array item as null, so a missing batch number keeps its
      // place and the values after it don't shift.
      result.value = JSON.stringify(
        (entries ?? []).map((entry) => {
          const line = entryLine(entry);
          return [
            entryUnit(entry).standardName,
            line.qty,
            line.price,
            line.batchNo,
            line.batchNoProductionDutDateMainId,
          ];
        }),
      );
    }

    /** 成本价录入 as booking opens it: one product in two warehouses and a second product. */
    async function costPrices(): Promise<void> {
      const record = (whsId: string, productId: string, productName: string) =>
        new ErpInputProductCostPriceModel({ whsId, productId, productName, basicStandardName: '个' });
      // Product 1005 appears twice and warehouse 2 appears twice, so neither id alone tells the
      // three records apart; only the pair does.
      const records = [
        record('2', '1005', '抽纸'),
        record('4', '1005', '抽纸'),
        record('2', '1004', '洗洁精'),
      ];
      const answer = await new BillInputProductCostPriceDialog(502, records).showDialog();
      // The warehouse id goes out beside the product id for that reason. Here a missing answer
      // becomes "null", so it can be told from an empty list, "[]", unlike in open().
      result.value = JSON.stringify(answer?.map((r) => [r.whsId, r.productId, r.costPrice]) ?? null);
    }

    return () => (
      <section class="e2e-harness e2e-harness--line-dialogs">
        <Button size="small" type="primary" data-testid="run-line-buy" onClick={() => void open(502)}>
          采购入库 鲜牛奶
        </Button>
        <Button size="small" type="primary" data-testid="run-line-sale" onClick={() => void open(102)}>
          销售出库 鲜牛奶
        </Button>
        <Button size="small" type="primary" data-testid="run-cost-prices" onClick={() => void costPrices()}>
          成本价录入
        </Button>
        <pre class="e2e-harness__result" data-testid="result-line-dialogs">
          {result.value}
        </pre>
      </section>
    );
  },
});
