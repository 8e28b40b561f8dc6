import { h } from 'vue';
import { HierarchyDataDto } from '../../../../../../core/entitys/common_entitys/hierarchy_data_dto';
import { ProductSelectorDto } from '../../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import { defaultColumnsOf } from '../../../../../../core/network_core/common_services/front_table_setting/list_columns';
import {
  HierarchyShowButtonWidget,
  hierarchyShowGroup,
} from '../../../../../business_extensions/business_common/button_widgets/hierarchy_show_button_widget/hierarchy_show_button_widget';
import {
  ConditionCode,
  SearchConditionController,
} from '../../../../../business_extensions/business_common/search_condition/search_condition_controller';
import { ScreeningInput } from '../../../../../business_extensions/business_common/search_condition/screening_input';
import { hierarchyShowSize } from '../../../../../business_extensions/business_common/button_widgets/hierarchy_show_button_widget/hierarchy_show_size';
import { overlayParent } from '../../../../../common_widget/base/showdialogs/overlay_host_loader';
import { warmUpDraw } from '../../../../../common_widget/base/warm_up_mount';
import { RowWindow } from '../../../../../common_widget/public_widgets/listview_widgets/row_window';
import { warmWhenIdle } from '../../../../../common_widget/public_widgets/listview_widgets/row_sizes';
import { erpProductListSetting } from '../../controllers/product_list_controller';
import { showBillCardParts } from './erp_bill_product_list_card/bill_card_parts';
import {
  billProductCardHeight,
  warmBillProductCards,
} from './erp_bill_product_list_card/erp_bill_product_list_card_size';

/** A product as the list's answer gives one: its record is read as the answer's are. */
const sampleProduct = {
  id: '0',
  code: 'SP0001',
  name: '商品',
  qty: 0,
  standards: [{ standardId: '0', standardName: '个', standardRelation: 1, isBasicStandardId: true }],
};

/**
 * Before a bill's product list first opens (its page's code loads while the bill page is idle),
 * the code its tap and answers run goes once in idle moments: its filter made, a product record
 * read, a card sized with the default rows and its parts drawn in an element of no page, and a
 * category row drawn where the list is drawn and gone in the same task. The first list ran that
 * code cold, several times slower than after.
 */
export function warmBillProductList(): void {
  warmBillProductCards();
  warmWhenIdle(() => {
    try {
      const product = ProductSelectorDto.fromJson(sampleProduct);
      // Sized with the list's default rows: their titles are measured and their texts written
      // as a card of the first answer's are.
      billProductCardHeight(
        product,
        defaultColumnsOf(erpProductListSetting),
        { businessType: 0 },
        () => ({}),
        300,
      );
      showBillCardParts(document.createElement('div'), {
        name: product.name,
        rows: [{ title: '库存', text: '0' }],
        units: product.standards.map((unit) => ({
          standardId: unit.standardId,
          name: unit.standardName,
          hint: '',
          qty: '',
          changed: false,
          inputMode: 'decimal' as const,
        })),
      });
      // The filter the page makes as it opens, made and dropped.
      new SearchConditionController([ConditionCode.showOnlyHasStock, ConditionCode.productLabel], {
        input: new ScreeningInput(),
      });
    } catch {
      // Only a warm-up: a real answer that fails the same way tells the user.
    }
  });
  warmWhenIdle(() => {
    const group = hierarchyShowGroup(new HierarchyDataDto({ id: '1', parId: '0', code: '', name: '分类' }));
    warmUpDraw(
      (scroller) =>
        h(RowWindow, {
          rows: [group.data],
          scroller,
          rowSize: (_node: HierarchyDataDto, _index: number, widthPx: number) =>
            hierarchyShowSize(group, widthPx),
          itemBuilder: () => h(HierarchyShowButtonWidget, { group, categoryClick: () => undefined }),
        }),
      overlayParent(),
    );
  });
}
