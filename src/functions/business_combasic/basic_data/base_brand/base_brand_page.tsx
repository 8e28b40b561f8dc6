/*
 * Shows the brand list and connects each card to the list controller. The page creates a state,
 * the state owns one controller, and the card built for a record sends its taps and menu entries
 * back to that controller. Wording and layout are settled here, while loading, editing and
 * deleting are left to the controller.
 */
import type { BaseProductBrandDto } from '../../../../core/network_core/basic_info_services/product_brand/dtos/base_product_brand_dto';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { MasterListCard } from '../base_master_list/master_list_card';
import { MasterListPageState } from '../base_master_list/master_list_page_state';
import { BaseBrandController, type BaseBrandCardController } from './controllers/base_brand_controller';

/** "品牌": route "brandPage". */
export class BaseBrandPage extends BasePage {
  createState(): BaseBrandState {
    return new BaseBrandState();
  }
}

export class BaseBrandState extends MasterListPageState {
  readonly controller = new BaseBrandController();
  readonly searchHint = '品牌编码、名称、拼音码';

  override get pageTitle(): string {
    return '品牌';
  }

  addTap(): (() => Promise<void>) | null {
    // Null stands for no add action when brands are read-only.
    return this.controller.readOnly ? null : () => this.controller.add('createBrand');
  }

  cardRows(): number {
    return 1;
  }

  createCard(record: BaseProductBrandDto): MasterListCard<BaseBrandCardController> {
    const c = this.controller;
    // The handlers below share this one card controller, so a change made through an entry reaches
    // the labels that the card shows.
    const card = c.cardOf(record);
    return new MasterListCard(
      card,
      {
        tap: () => c.edit(card, 'updateBrand'),
        entries: () => c.moreEntries(card),
        beforeShow: (entries) => c.labelEntries(card, entries),
        run: (entry) => c.runEntry(card, entry),
      },
      (state) => [state.createDoubleColumn('编号：', card.lblCode, '拼音码：', card.lblPinyin)],
    );
  }
}
