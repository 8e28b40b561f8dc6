import type { VNode } from 'vue';
import type { SettingTablePropertiesEntity } from '../../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import { URLImageWidget } from '../../../../business_extensions/business_common/widgets/url_image_widget/url_image_widget';
import type { StockConditionInfoController } from '../controllers/stock_condition_info_controller';
import '../../../../business_extensions/business_common/widgets/base_product_card/base_product_card.css';
import '../../../../common_widget/public_widgets/label_widgets/label_widget.css';
import './stock_condition_info_card.css';
import { startsOnce } from '../../../../common_widget/public_widgets/button_widgets/guarded_tap';

/** What the card asks of the report: its columns, read at every draw, and the tap's road to the detail. */
export interface StockConditionCardOwner {
  readonly columnConfigs: { readonly value: readonly SettingTablePropertiesEntity[] };
  openDetail(card: StockConditionInfoController): Promise<void>;
}

/** The rows' padding and text size in design units, for the product card's style sheet. */
const rowLook = '--product-card-row-padding: 8; --product-card-row-font-size: 25';

function line(column: SettingTablePropertiesEntity, value: (VNode | string)[] | string): VNode {
  return (
    <div class="stock-condition-card__row" data-field={column.field}>
      <span class="stock-condition-card__title">{`${column.headerName}：`}</span>
      <span class="stock-condition-card__value">{value}</span>
    </div>
  );
}

/** "金额：￥price X qty unit=￥total", the price and the total masked as costs. */
function amountLine(c: StockConditionInfoController, column: SettingTablePropertiesEntity): VNode {
  return line(column, [
    <span class="stock-condition-card__money">{`￥${c.costPrice.text.value ?? ''}`}</span>,
    <span class="stock-condition-card__times"> X </span>,
    `${c.stockQty.text.value ?? ''}${c.standardName.text.value ?? ''}=`,
    <span class="stock-condition-card__money">{`￥${c.costTotal.text.value ?? ''}`}</span>,
  ]);
}

/** The name in the controller's colour, at most 10 lines, as the product card's label draws it. */
function nameRow(c: StockConditionInfoController): VNode {
  const label = c.nameLabel;
  const text = label.text.value ?? '';
  const color = c.nameColor.value ?? undefined;
  return (
    <div class="base-product-card__name-row">
      <div class="label-widget auto-lines base-product-card__name" style={{ WebkitLineClamp: 10, color }}>
        {text === '' && label.placeholder !== undefined ? label.placeholder : text}
      </div>
    </div>
  );
}

/**
 * A product of the stock condition report in plain elements, drawn from its controller and the
 * report's column settings every time it is shown: the picture, the name and a line per shown
 * column. A recycled list row hands the same elements the next product.
 */
export function stockConditionCard(c: StockConditionInfoController, owner: StockConditionCardOwner): VNode {
  const rows: VNode[] = [nameRow(c)];
  for (const column of owner.columnConfigs.value) {
    if (column.settingHide || column.hide) continue;
    // A column without a label of the controller (the picture, the name) draws no line.
    const label = column.field === 'amount' ? undefined : c.labelOf(column.field);
    if (column.field === 'amount') rows.push(amountLine(c, column));
    else if (label !== undefined) rows.push(line(column, label.text.value ?? ''));
  }
  return (
    <div
      class="stock-condition-card"
      data-product={c.data.productId}
      onClick={startsOnce(() => owner.openDetail(c))}
    >
      <div class="base-product-card">
        <URLImageWidget url={c.imgUrl.value} />
        <div class="base-product-card__rows" style={rowLook}>
          {rows}
        </div>
      </div>
    </div>
  );
}
