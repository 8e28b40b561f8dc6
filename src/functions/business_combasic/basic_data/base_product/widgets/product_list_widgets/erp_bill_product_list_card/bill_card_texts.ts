/*
 * Turns a product record, the cart's bill type and the page's query into the strings a bill
 * product card draws. Column settings are first narrowed to the rows to show, and each row's key
 * is then resolved to its text. The price row takes the longest path, choosing a price source by
 * bill type and masking most of them. Unit names, hints and unit prices depend on the unit whose
 * relation is 1, with fallbacks when a product has none. The functions keep no state and leave the
 * record unchanged, so they can run at every draw.
 */
import { DoubleExtension, toStringFormat } from '../../../../../../../common/extensions/double_extension';
import { HidStrEnum } from '../../../../../../../core/entitys/common_entitys/hid_str_enum';
import type { ProductSelectorDto } from '../../../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../../../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import type { SettingTablePropertiesEntity } from '../../../../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import { hiddenString } from '../../../../../../business_extensions/amount_masks';
import { calAuxiliaryQty } from '../../../../../../business_extensions/auxiliary_qty';
import { BillTypeEnum } from '../../../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import {
  buySaleKinds,
  warehouseCostKinds,
} from '../../../../../../../core/entitys/common_entitys/enums/bill_kind_groups';
import type { ProductListController } from '../../../controllers/product_list_controller';
import { byUnitRow } from '../product_standard_input/product_standard_input_controller';

/** The texts of a bill product card, from its record and the cart: the card and its size read them alike. */

export const billCardRowKeys = [
  'code',
  'standardNames',
  'stockQty',
  'price',
  'barCode',
  'pyCode',
  'categoryName',
  'brandName',
  'pricingModeName',
  'productAttributeName',
  'supplierName',
  'producingArea',
  'model',
  'spec',
  'referencePrice',
  'remark',
] as const;
/**
 * Adding a key to the array widens this union; the switch in billCardRowText then needs a matching
 * case, or the new row yields no string.
 */
export type BillCardRowKey = (typeof billCardRowKeys)[number];

/**
 * Tested before the cost set, so a kind found in both would show the basic unit's default price.
 */
const basicPriceTypes = new Set([...buySaleKinds, BillTypeEnum.acceptanceBackBill.key]);
const costPriceTypes = new Set(warehouseCostKinds);
const pricePattern6 = '0.######';
const pricePattern2 = '0.##';

/** A product's units in the order the card's unit rows show them. */
export function unitsInRowOrder(row: ProductSelectorDto): ProductSelectorStandardDto[] {
  // The copy matters: sort reorders in place, and the record's own array is also read by other
  // code.
  return [...row.standards].sort(byUnitRow);
}

/**
 * Gives undefined for a product without a unit of relation 1, including one with no units; callers
 * then fall back to an empty name or to a price of 0 or blank.
 */
function basicUnit(row: ProductSelectorDto): ProductSelectorStandardDto | undefined {
  return row.standards.find((unit) => unit.standardRelation === 1);
}

/** A unit's relation under its box (1箱=12瓶); none for the basic unit. */
export function unitHint(unit: ProductSelectorStandardDto, basicName: string): string {
  // If the basic name is empty the hint still appears without it: a 箱 of 12 reads "1箱=12".
  return unit.standardRelation === 1
    ? ''
    : `1${unit.standardName}=${DoubleExtension.qtyString(unit.standardRelation)}${basicName}`;
}

/** The basic unit's name, which the other units' relations are spelt in. */
export function basicUnitName(row: ProductSelectorDto): string {
  return basicUnit(row)?.standardName ?? '';
}

/** The price row of a bill list card, by the cart's bill kind. */
export function billCardPriceText(
  billType: number,
  row: ProductSelectorDto,
  hidString: HidStrEnum | null,
  otherArgs: Record<string, unknown>,
): string {
  const basic = basicUnit(row);
  // A null mask setting is replaced by HidStrEnum.none, so the mask function is handed an enum
  // value in either case.
  const masked = (value: number): string =>
    hiddenString(toStringFormat(value, pricePattern6), hidString ?? HidStrEnum.none);
  // A missing basic unit or a null price counts as 0 here, so the row shows a formatted zero and
  // not a blank.
  if (basicPriceTypes.has(billType)) return masked(basic?.defaultPrice ?? 0);
  if (costPriceTypes.has(billType)) return masked(row.costPrice);
  if (billType === BillTypeEnum.deliveryBill.key) return masked(basic?.latelyDeliveryPrice ?? 0);
  if (billType === BillTypeEnum.deliveryBackBill.key) return masked(basic?.deliveryPrice ?? 0);
  // Depends on the lazily built extras: inSerial must be exactly true for the price to become 0,
  // and any other value, or none, leaves the product's cost price.
  if (billType === BillTypeEnum.disassemblyBill.key)
    return masked(otherArgs.inSerial === true ? 0 : row.costPrice);
  // The remaining bill types show the retail price, and a missing one gives a blank instead of 0.
  const retail = basic?.retailPrice;
  return retail === undefined || retail === null ? '' : toStringFormat(retail, pricePattern2);
}

/** The arguments of a card's unit controller: the bill's store, warehouse and company, and its extras. */
export function billCardArgs(page: ProductListController, row: ProductSelectorDto): Record<string, unknown> {
  const args: Record<string, unknown> = {};
  const query = page.erpProductInput;
  if (query !== null) {
    args.shopId = query.shopId;
    args.whsId = query.whsId;
    args.whsName = query.whsName;
    args.companyId = query.companyId;
    // The four fields set above win: an extra named shopId is skipped even when query.shopId is
    // undefined, because the key already exists. The scanned serial is written afterwards, so it
    // replaces an extra of the same name.
    for (const [key, value] of Object.entries(query.otherArgs)) if (!(key in args)) args[key] = value;
    if (page.snScan) args.scanProductInputSn = page.scannedSerialOf(row);
  }
  return args;
}

/** What a card's rows read of the cart. */
export interface CardCart {
  /**
   * Kept to two fields so that a caller needs no whole cart to work out a card's texts.
   */
  readonly businessType: number;
  readonly hidString?: HidStrEnum | null | undefined;
}

/** The value of one of a card's rows. */
export function billCardRowText(
  key: BillCardRowKey,
  row: ProductSelectorDto,
  cart: CardCart,
  otherArgs: () => Record<string, unknown>,
): string {
  switch (key) {
    case 'code':
      return row.code;
    case 'standardNames':
      return unitsInRowOrder(row)
        .map((unit) => unit.standardName)
        .join('/');
    case 'stockQty':
      // Without units there is nothing to split the stock into, so the plain number is shown.
      return row.standards.length === 0 ? String(row.qty) : calAuxiliaryQty(row.standards, row.qty);
    case 'price':
      // The single place that calls otherArgs, so a card whose settings hide the price never
      // builds the arguments.
      return billCardPriceText(cart.businessType, row, cart.hidString ?? null, otherArgs());
    case 'barCode':
      return row.barCode ?? '';
    case 'pyCode':
      return row.pinYinCode ?? '';
    case 'categoryName':
      return row.categoryName ?? '';
    case 'brandName':
      return row.brandName ?? '';
    case 'pricingModeName':
      return row.pricingModeName ?? '';
    case 'productAttributeName':
      return row.productAttributeName ?? '';
    case 'supplierName':
      return row.supplierName ?? '';
    case 'producingArea':
      return row.producingArea ?? '';
    case 'model':
      return row.model ?? '';
    case 'spec':
      return row.spec ?? '';
    case 'referencePrice':
      return row.referencePrice === null ? '' : toStringFormat(row.referencePrice, pricePattern2);
    case 'remark':
      // The cast bypasses the declared record type, so the compiler will not notice if this field
      // is renamed.
      return (row as { remark?: string | null }).remark ?? '';
  }
}

/** The rows a card shows, in the order of the page's column settings. */
export function shownCardRows(
  settings: readonly SettingTablePropertiesEntity[],
): { key: BillCardRowKey; title: string }[] {
  // Typed as a set of plain strings so that has() accepts whatever field name a setting carries.
  // Settings with an unknown field are filtered out, which is what the later cast to
  // BillCardRowKey rests on.
  const keys = new Set<string>(billCardRowKeys);
  return settings
    .filter((setting) => !setting.settingHide && !setting.hide && keys.has(setting.field))
    .map((setting) => ({ key: setting.field as BillCardRowKey, title: `${setting.headerName}：` }));
}
