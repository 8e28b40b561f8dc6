/*
 * Renders one button that pushes the product add/edit page with a generated product wrapped in its
 * edit data. The product is built inside the click handler, so each opening gets its own object
 * graph and edits from an earlier opening are not carried over.
 */
import { defineComponent } from 'vue';
import { appNavigator } from '../../../common/navigation/app_navigator';
import { BaseProductStandardBarCodeList } from '../../../core/entitys/common_entitys/basic_entities/base_product_standard';
import { BaseProductDto } from '../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import { newStandard } from '../../../functions/business_combasic/basic_data/base_product/controllers/add_or_edit_product_controller';
import { EditProductData } from '../../../functions/business_combasic/basic_data/base_product/controllers/edit_product_data';

const unitCount = 20;
const barCodesPerUnit = 15;

/** A new product of 20 units with 15 barcodes each: the editor at its largest, for the keystroke bench. */
function largeProduct(): BaseProductDto {
  const product = Object.assign(new BaseProductDto(), { name: '大商品', isMultipleStandard: true });
  product.baseProductStandardList = Array.from({ length: unitCount }, (_, u) => {
    // `u` counts from zero while the number, name and price count from one: the first unit is 单位1
    // at price 1, the last 单位20 at price 20.
    const unit = Object.assign(newStandard(u + 1), { standardName: `单位${u + 1}`, retailPrice: u + 1 });
    // A barcode is 69, the unit index in three digits and the barcode index in eight, 13
    // characters in all. Unit index 2 with barcode index 7 gives 6900200000007. Because both
    // indexes are in the text, no two of the 300 barcodes are equal.
    unit.baseProductStandardBarCodeList = Array.from({ length: barCodesPerUnit }, (_, b) =>
      Object.assign(new BaseProductStandardBarCodeList(), {
        barCode: `69${String(u).padStart(3, '0')}${String(b).padStart(8, '0')}`,
      }),
    );
    return unit;
  });
  return product;
}

/** Opens the product editor on a large new product. */
export const HarnessProductEditorPanel = defineComponent({
  name: 'HarnessProductEditorPanel',
  setup() {
    return () => (
      <section class="e2e-harness" data-testid="field-product-editor">
        <button
          type="button"
          data-testid="open-large-product"
          onClick={() =>
            void appNavigator.pushNamed(
              'addOrEditProductPage',
              new EditProductData({ product: largeProduct() }),
            )
          }
        >
          大商品编辑
        </button>
      </section>
    );
  },
});
