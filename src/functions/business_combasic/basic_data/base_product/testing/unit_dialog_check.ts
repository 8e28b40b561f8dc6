/*
 * Builds harness checks that open the unit selection dialog on a fixed product and turn its result
 * into a JSON string. A run makes the product, then the controller, then waits for the dialog to
 * close. The `answer` function given to `unitDialog` picks which figures of each entry reach the
 * string, and the two exported checks differ only in that function and their name.
 */
import type { HarnessCheck } from '../../../../../app/testing/e2e_harness/harness_checks';
import { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import {
  entryLine,
  entryUnit,
  type StandardEntry,
} from '../../../../business_extensions/business_common/show_dialogs/select_product_standard/controllers/base_select_standard_controller';
import { createSelectController } from '../../../../business_extensions/business_common/show_dialogs/select_product_standard/controllers/create_select_controller';
import { SelectProductStandardDialog } from '../../../../business_extensions/business_common/show_dialogs/select_product_standard/select_product_standard_dialog';

type Answer = (entries: StandardEntry[]) => unknown[];

/** 选择单位 on a buy bill for a product of 瓶 and 箱 of 12; answers each unit with what `answer` reads of it. */
function unitDialog(name: string, answer: Answer): HarnessCheck {
  return {
    name,
    title: '选择单位',
    async run() {
      // One case counts as 12 bottles and costs 22, against 24 for 12 single bottles, so the two
      // units differ in price as well as in name.
      const product = ProductSelectorDto.fromJson({
        id: 'e2e-water',
        code: 'SP9001',
        name: '矿泉水 550ml',
        spec: '550ml',
        qty: 30,
        costPrice: 1.5,
        standards: [
          {
            standardId: 'e2e-bottle',
            standardName: '瓶',
            standardRelation: 1,
            isBasicStandardId: true,
            defaultPrice: 2,
          },
          { standardId: 'e2e-case', standardName: '箱', standardRelation: 12, defaultPrice: 22 },
        ],
      });
      const controller = createSelectController(502, [], product, { otherArgs: { addRemark: true } });
      const entries = await new SelectProductStandardDialog(controller).showDialog<StandardEntry[]>();
      // A dialog closed without a result gives {"entries":null}, which stays distinct from a
      // confirmed empty list, {"entries":[]}.
      if (entries === undefined) return JSON.stringify({ entries: null });
      return JSON.stringify({ entries: answer(entries) });
    },
  };
}

/** Each unit with its quantity and remark. */
export const unitDialogCheck = unitDialog('unit-dialog', (entries) =>
  entries.map((entry) => [entryUnit(entry).standardName, entryLine(entry).qty, entryLine(entry).remark]),
);

/** Each unit with its quantity, discount and discounted total. */
export const unitDialogDiscountCheck = unitDialog('unit-dialog-discount', (entries) =>
  entries.map((entry) => [
    entryUnit(entry).standardName,
    entryLine(entry).qty,
    entryLine(entry).discount,
    entryLine(entry).discountTotal,
  ]),
);
