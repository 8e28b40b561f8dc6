import type { VNodeChild } from 'vue';
import type { SettingTablePropertiesEntity } from '../../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import {
  BaseProductCard,
  BaseProductCardWidgetState,
} from '../../../../business_extensions/business_common/widgets/base_product_card/base_product_card';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { CheckboxWidget } from '../../../../common_widget/public_widgets/checkbox_widgets/checkbox_widget/checkbox_widget';
import type { StockLessHighLessSelectCardController } from '../controllers/stock_less_high_less_select_card_controller';
import './stock_less_high_less_select_card.css';

const headOfficeId = '0';

/** A row of another store gets no tick box in a chain's store that is not head office. */
export function offersTickBox(rowStoreId: string): boolean {
  const single = ErpCommon.singleStoreInfo.value !== null;
  const store = ErpCommon.currentStore.value.id;
  return single || store === headOfficeId || store === rowStoreId;
}

/** A warning row: the name with its tick box, then the shown columns; a tap anywhere ticks it. */
export class StockLessHighLessSelectCard extends BaseProductCard<StockLessHighLessSelectCardController> {
  constructor(
    controller: StockLessHighLessSelectCardController,
    /** Read at every draw: the column settings may arrive or change after the card is made. */
    readonly columns: () => readonly SettingTablePropertiesEntity[],
  ) {
    super(controller);
  }

  createState(): StockLessHighLessSelectCardState {
    return new StockLessHighLessSelectCardState(this);
  }
}

export class StockLessHighLessSelectCardState extends BaseProductCardWidgetState<StockLessHighLessSelectCardController> {
  override createProductNameWidget(): VNodeChild {
    const c = this.controller;
    return (
      <div class="warn-card__name">
        <div class="warn-card__name-text">{super.createProductNameWidget()}</div>
        {offersTickBox(c.data.storeId) && (
          <div class="warn-card__tick" onClick={(e: Event) => e.stopPropagation()}>
            <CheckboxWidget controller={c.checkbox} isMultiple isCheck={c.checkbox.checked.value} />
          </div>
        )}
      </div>
    );
  }

  override addControls(): void {
    super.addControls();
    const c = this.controller;
    for (const column of (this.widget as StockLessHighLessSelectCard).columns()) {
      if (column.settingHide || column.hide) continue;
      const text = c.textOf(column.field);
      if (text === undefined) continue;
      this.rows.push(
        <div class="warn-card__row" data-field={column.field}>
          <span class="warn-card__title">{`${column.headerName}：`}</span>
          <span
            class={
              column.field === 'deliveryQty' ? 'warn-card__value warn-card__value--red' : 'warn-card__value'
            }
          >
            {text}
          </span>
        </div>,
      );
    }
  }

  override body(): VNodeChild {
    const c = this.controller;
    return (
      <div
        class={['warn-card', c.checkbox.enabled.value ? '' : 'warn-card--disabled']}
        data-product={c.data.id}
        data-store={c.data.storeId}
        onClick={() => c.tap()}
      >
        {this.cardBody()}
      </div>
    );
  }
}
