import type { ProductBriefInfoEntity } from '../../../../../../core/entitys/client_entitys/retail_common_entitys/product_brief_info_entity';
import type { SettingTablePropertiesEntity } from '../../../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import type { BaseProductDto } from '../../../../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import type { ProductCardRecord } from '../../../../../business_extensions/business_common/controllers/base_product_card_controller';
import {
  baseProductRowLook,
  productCardBodyHeight,
  type ProductCardRow,
} from '../../../../../business_extensions/business_common/widgets/base_product_card/base_product_card_size';
import { borderPx, du } from '../../../../../common_widget/public_widgets/listview_widgets/row_sizes';
import { columnCardRows } from './column_product_card';
import { constituentProduct, constituentUnitNames } from './constituents_product_list_card';
import { browseColumns } from './product_list_card';
import { retailColumns } from './retail_product_list_card';

// The cards' sizes as product_list_widgets.css, product_list_page.css (the general card) and
// common_more_button_widget.css give them, in design units: a change there is made here too.
const moreButton = 55;
const dividerPadding = 10;
const linePx = 1;
const cardBelow = 15;
const generalPadding = 10;

/** A card with a line under its body and a gap under that (the retail and parts cards). */
function linedCardSize(name: string, rows: readonly ProductCardRow[], widthPx: number): number {
  return productCardBodyHeight(name, rows, baseProductRowLook(), widthPx) + linePx + du(cardBelow);
}

/** A product of the archive: the more button beside the name, the columns shown, the divider under them. */
export function browseCardSize(
  product: BaseProductDto,
  settings: readonly SettingTablePropertiesEntity[],
  widthPx: number,
): number {
  const rows = columnCardRows(product, browseColumns, settings);
  const body = productCardBodyHeight(product.name, rows, baseProductRowLook(), widthPx, {
    besideNamePx: du(moreButton),
  });
  return body + du(2 * dividerPadding) + linePx;
}

/** A unit of the retail data: its name and the columns shown. */
export function retailCardSize(
  record: ProductBriefInfoEntity,
  settings: readonly SettingTablePropertiesEntity[],
  widthPx: number,
): number {
  return linedCardSize(record.productName, columnCardRows(record, retailColumns, settings), widthPx);
}

/** A unit the product editor may pick as a part: its name, code and units. */
export function constituentCardSize(record: unknown, businessType: number, widthPx: number): number {
  const product = constituentProduct(record, businessType);
  const rows = [
    { title: '编号：', value: product.code },
    { title: '单位：', value: constituentUnitNames(product) },
  ];
  return linedCardSize(product.name, rows, widthPx);
}

/** The general card: the picture and the name in a padded box with a line under it. */
export function generalCardSize(record: object, widthPx: number): number {
  const name = (record as ProductCardRecord).name ?? '';
  const body = productCardBodyHeight(name, [], baseProductRowLook(), widthPx - du(2 * generalPadding));
  return body + du(2 * generalPadding) + borderPx(1);
}
