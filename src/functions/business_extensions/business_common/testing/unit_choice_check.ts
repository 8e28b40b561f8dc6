/*
 * Opens the unit choice dialog on two made-up teas, each in 瓶 and in 箱 of 12, and hands the picked
 * unit's id back to the harness as a JSON string.
 */
import type { HarnessCheck } from '../../../../app/testing/e2e_harness/harness_checks';
import { ProductSelectorDto } from '../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import { ProductSelectorSelectStandardDialog } from '../show_dialogs/product_selector_select_standard_dialog/product_selector_select_standard_dialog';

/**
 * The unit ids start with the product's id, so the answer alone tells product and unit apart:
 * `e2e-free-case` is the 箱 of the second tea.
 */
const tea = (id: string, name: string): ProductSelectorDto =>
  ProductSelectorDto.fromJson({
    id,
    code: id,
    name,
    qty: 0,
    standards: [
      { standardId: `${id}-bottle`, standardName: '瓶', standardRelation: 1, isBasicStandardId: true },
      { standardId: `${id}-case`, standardName: '箱', standardRelation: 12 },
    ],
  });

/** 商品选择 for a barcode two products share; answers the chosen unit's id, or null. */
export const unitChoiceCheck: HarnessCheck = {
  name: 'unit-choice',
  title: '商品选择',
  async run() {
    const dialog = new ProductSelectorSelectStandardDialog([
      tea('e2e-tea', '柠檬茶'),
      tea('e2e-free', '柠檬茶(无糖)'),
    ]);
    const unit = await ProductSelectorSelectStandardDialog.show(dialog);
    // JSON.stringify drops undefined values, so without `?? null` a missing unit would give `{}`
    // and lose the key.
    return JSON.stringify({ standardId: unit?.standardId ?? null });
  },
};
