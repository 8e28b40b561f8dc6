import type { SettingTablePropertiesEntity } from '../../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import { productCardBodyHeight } from '../../../../business_extensions/business_common/widgets/base_product_card/base_product_card_size';
import { du } from '../../../../common_widget/public_widgets/listview_widgets/row_sizes';
import type { StockConditionInfoController } from '../controllers/stock_condition_info_controller';

// The card's sizes as stock_condition_info_card.css gives them, in design units: a change there is made here too.
const cardTop = 15;
const cardSide = 20;
const borderPx = 1;
const rowFont = 25;
const rowLineHeight = 1.4;
const rowBelow = 8;

/** The texts of the amount row as the card draws them. */
function amountText(c: StockConditionInfoController): string {
  return `￥${c.costPrice.text.value ?? ''} X ${c.stockQty.text.value ?? ''}${c.standardName.text.value ?? ''}=￥${c.costTotal.text.value ?? ''}`;
}

/** A product of the stock condition report: its name and the lines its column settings show. */
export function stockConditionCardSize(
  c: StockConditionInfoController,
  columns: readonly SettingTablePropertiesEntity[],
  widthPx: number,
): number {
  const rows = columns
    .filter((column) => !column.settingHide && !column.hide)
    .flatMap((column) => {
      const value = column.field === 'amount' ? amountText(c) : c.labelOf(column.field)?.text.value;
      return value === undefined ? [] : [{ title: `${column.headerName}：`, value: value ?? '' }];
    });
  const look = {
    text: { size: rowFont, sizePx: du(rowFont), lineHeight: rowLineHeight },
    belowPx: du(rowBelow),
  };
  const body = productCardBodyHeight(c.nameLabel.text.value ?? '', rows, look, widthPx - du(2 * cardSide));
  return du(cardTop) + body + borderPx;
}
