import type { VNodeChild } from 'vue';
import type { SettingTablePropertiesEntity } from '../../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import {
  BaseProductCard,
  BaseProductCardWidgetState,
} from '../../../../business_extensions/business_common/widgets/base_product_card/base_product_card';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { CheckboxWidget } from '../../../../common_widget/public_widgets/checkbox_widgets/checkbox_widget/checkbox_widget';
import type { StockLessHighLessSelectCardController } from '../controllers/stock_less_high_less_select_card_controller';
import type { EarlyWarnResultDto } from '../../../../../core/network_core/erp_report_services/stock_report/dtos/early_warn_result_dto';
import type { ProductCardRecord } from '../../../../business_extensions/business_common/controllers/base_product_card_controller';
import { productCardBodyHeight } from '../../../../business_extensions/business_common/widgets/base_product_card/base_product_card_size';
import { du } from '../../../../common_widget/public_widgets/listview_widgets/row_sizes';
import { warningTexts } from '../controllers/stock_less_high_less_select_card_controller';
import './stock_less_high_less_select_card.css';

const headOfficeId = '0';

/** A row of another store gets no tick box in a chain's store that is not head office. */
export function offersTickBox(rowStoreId: string): boolean {
  const single = ErpCommon.singleStoreInfo.value !== null;
  const store = ErpCommon.currentStore.value.id;
  return single || store === headOfficeId || store === rowStoreId;
}

/** The columns a card draws a row for, if it has a text for them. */
function shownColumns(columns: readonly SettingTablePropertiesEntity[]): SettingTablePropertiesEntity[] {
  return columns.filter((column) => !column.settingHide && !column.hide);
}

// The card's sizes as stock_less_high_less_select_card.css and checkbox_widget.tsx give them: a
// change there is made here too.
const cardAbovePx = 8;
const cardSidePx = 10;
const paddingPx = 10;
const rowFontPx = 13;
const rowBelowPx = 4;
const tickGapPx = 8;
const tickBox = 35;

/** A warning row's card from its record: the name beside its tick box, and a line per shown column. */
export function warnCardSize(
  row: EarlyWarnResultDto,
  kind: number,
  columns: readonly SettingTablePropertiesEntity[],
  widthPx: number,
): number {
  const texts = warningTexts(row, kind);
  const rows = shownColumns(columns).flatMap((column) => {
    const value = texts.get(column.field);
    return value === undefined ? [] : [{ title: `${column.headerName}：`, value }];
  });
  const look = { text: { size: 0, sizePx: rowFontPx }, belowPx: rowBelowPx };
  const inner = widthPx - 2 * (cardSidePx + paddingPx);
  const besideNamePx = offersTickBox(row.storeId) ? tickGapPx + du(tickBox) : 0;
  const name = (row as ProductCardRecord).name ?? '';
  return cardAbovePx + 2 * paddingPx + productCardBodyHeight(name, rows, look, inner, { besideNamePx });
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
    for (const column of shownColumns((this.widget as StockLessHighLessSelectCard).columns())) {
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
