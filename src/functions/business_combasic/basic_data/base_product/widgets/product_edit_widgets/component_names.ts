/*
 * Turns the component data of one unit into a title and a text for display, choosing the source by
 * the product's attribute number. The records are loose JSON, so `textOf` makes strings of their
 * fields and `itemName` joins two of them into the names that each case assembles.
 */
import type { BaseProductStandard } from '../../../../../../core/entitys/common_entitys/basic_entities/base_product_standard';
import type { JsonObject } from '../../../../../../core/network_core/network_request_base/json_reader';

export interface ComponentNames {
  readonly title: string;
  readonly text: string;
}

function textOf(record: JsonObject | null | undefined, key: string): string {
  const value = record?.[key];
  // Null and missing both become an empty string, while 0 becomes "0"; a record with neither name
  // is therefore shown as "-".
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

const itemName = (record: JsonObject): string =>
  `${textOf(record, 'productName')}-${textOf(record, 'standardName')}`;

/**
 * The one-line summary of a unit's components: the bundle's parts, the graded product's
 * parent or the package groups. The editor writes "套餐1：", the detail page "套餐1_"
 * (`groupMark`). None for the other attributes.
 */
export function componentNamesOf(
  attribute: number,
  unit: BaseProductStandard,
  { groupMark = '：', emptyParent = '-' }: { groupMark?: string; emptyParent?: string } = {},
): ComponentNames | undefined {
  switch (attribute) {
    case 1:
      return { title: '捆绑商品：', text: (unit.baseProductComponentList ?? []).map(itemName).join('/') };
    case 2:
      return {
        title: '母商品：',
        text: unit.baseProductParent === null ? emptyParent : itemName(unit.baseProductParent),
      };
    case 4: {
      const groups = (unit.packageSettingList ?? []).map((group, index) => {
        // A missing type counts as 0, a fixed group. A first group of type 1 with qty 2 starts
        // "套餐1：任选(2)_", followed by its items.
        const kind = Number(group.packageType ?? 0) !== 0 ? `任选(${textOf(group, 'qty')})` : '固定';
        const items = Array.isArray(group.packageList) ? (group.packageList as JsonObject[]) : [];
        return `套餐${index + 1}${groupMark}${kind}_${items.map(itemName).join(',')}`;
      });
      return { title: '套餐商品：', text: groups.join('\n') };
    }
    default:
      return undefined;
  }
}
