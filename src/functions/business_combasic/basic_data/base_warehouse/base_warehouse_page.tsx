/*
 * Puts the warehouse list on screen. The page creates a state, the state owns one list controller,
 * and the cards it builds send taps and menu choices back to that controller. The tenant's
 * negative-stock setting decides both the rows a card draws and the row count reported for it, so
 * these two have to change together.
 */
import type { VNodeChild } from 'vue';
import type { BaseWareHouseDto } from '../../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import { ScreeningButtonWidget } from '../../../business_extensions/business_common/button_widgets/screening_button_widget/screening_button_widget';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { MasterListCard } from '../base_master_list/master_list_card';
import { MasterListPageState } from '../base_master_list/master_list_page_state';
import {
  BaseWareHouseController,
  negativeStockPerWarehouse,
  type BaseWarehouseCardController,
} from './controllers/base_ware_house_controller';

/** "仓库": route "baseWarehousePage". */
export class BaseWarehousePage extends BasePage {
  createState(): BaseWarehouseState {
    return new BaseWarehouseState();
  }
}

export class BaseWarehouseState extends MasterListPageState {
  readonly controller = new BaseWareHouseController();
  readonly searchHint = '仓库编码、名称、拼音码';

  override get pageTitle(): string {
    return '仓库';
  }

  addTap(): () => Promise<void> {
    return () => this.controller.add('createWarehouse');
  }

  override filterWidget(): VNodeChild {
    if (!this.controller.showsFilter) return null;
    return (
      <ScreeningButtonWidget controller={this.controller.searchCondition} onConfirm={() => this.search()} />
    );
  }

  /**
   * Must match the rows built in createCard: codes and store, the optional negative-stock row, and
   * the remark. That is 3 with the per-warehouse rule and 2 under "Global".
   */
  cardRows(): number {
    return negativeStockPerWarehouse() ? 3 : 2;
  }

  createCard(record: BaseWareHouseDto): MasterListCard<BaseWarehouseCardController> {
    const c = this.controller;
    const card = c.cardOf(record);
    return new MasterListCard(
      card,
      {
        tap: () => c.edit(card, 'updateWarehouse'),
        entries: () => c.moreEntries(card),
        // Entry texts name an action that depends on the record's current state, so they are
        // renewed before the menu is shown.
        beforeShow: (entries) => c.labelEntries(card, entries),
        run: (entry) => c.runEntry(card, entry),
      },
      (state) => [
        state.createDoubleColumn('编号：', card.lblCode, '所属机构：', card.lblStoreName, {
          otherArgs2: { scope: 'store' },
        }),
        negativeStockPerWarehouse() ? state.createSingleColumn('允许负库存：', card.lblAllowNoStock) : null,
        state.createSingleColumn('备注：', card.lblRemark),
      ],
    );
  }
}
