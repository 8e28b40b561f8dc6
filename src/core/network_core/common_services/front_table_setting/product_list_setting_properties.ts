import {
  always,
  BaseTableSettingProperties,
  columnOf,
  fixed,
  insertAt,
  removeColumn,
  shown,
  type ColumnList,
} from './base_table_setting_properties';
import { TablePropertiesEnum as P } from './table_properties_enum';

const STOCK_FLAGS = [P.labels, P.isEnableSerialNumber, P.isBatchNo, P.isShelfLife];

const productHead = (last: ReturnType<typeof always>): ColumnList => [
  fixed('imgUrl', '商品图片'),
  fixed('name', '商品名称'),
  shown('code', '编号'),
  shown('standardNames', '单位'),
  shown('stockQty', '库存'),
  last,
];

/** The product list; base of the two stock-limit lists. */
export class ProductListSettingProperties extends BaseTableSettingProperties {
  constructor() {
    super([
      P.affiliatedStoreName,
      P.barCode,
      P.pyCode,
      P.categoryName,
      P.brandName,
      P.pricingModeName,
      P.productAttributeName,
      P.supplierName,
      P.producingArea,
      P.model,
      P.spec,
      P.referencePrice,
      P.remark,
    ]);
  }

  override getIniSettingProperties(): ColumnList {
    const list = [...productHead(always('price', '单价')), ...super.getIniSettingProperties()];
    const store = columnOf(list, 'affiliatedStoreName');
    list.splice(list.indexOf(store), 1);
    insertAt(list, 3, store);
    return list;
  }
}

export class StockLessHighOrLessSettingProperties extends ProductListSettingProperties {
  override getIniSettingProperties(): ColumnList {
    const list = super.getIniSettingProperties();
    Object.assign(columnOf(list, 'stockQty'), { hide: false, notHide: true });
    columnOf(list, 'affiliatedStoreName').headerName = '机构';
    for (const field of ['price', 'supplierName', 'referencePrice']) removeColumn(list, field);
    insertAt(list, 4, always('whsName', '仓库'));
    insertAt(list, 7, always('baseQty', '上限预警量'));
    insertAt(list, 8, always('deliveryQty', '超出数量'));
    return [...list, ...this.getTablePropertieDatas(STOCK_FLAGS)];
  }
}

export class StockLessSettingQuerySettingProperties extends ProductListSettingProperties {
  override getIniSettingProperties(): ColumnList {
    const list = super.getIniSettingProperties();
    for (const field of ['affiliatedStoreName', 'price', 'supplierName', 'referencePrice', 'stockQty'])
      removeColumn(list, field);
    insertAt(list, 7, always('baseQty', '库存上限'));
    insertAt(list, 8, always('deliveryQty', '库存下限'));
    return [...list, ...this.getTablePropertieDatas(STOCK_FLAGS)];
  }
}

export class RetailProductListSettingProperties extends BaseTableSettingProperties {
  constructor() {
    super([P.barCode, P.pyCode, P.model, P.spec, P.remark]);
  }

  override getIniSettingProperties(): ColumnList {
    return [...productHead(always('price', '单价')), ...super.getIniSettingProperties()];
  }
}

export class StockConditionInfoSettingProperties extends BaseTableSettingProperties {
  constructor() {
    super([
      P.barCode,
      P.pyCode,
      P.categoryName,
      P.brandName,
      P.pricingModeName,
      P.productAttributeName,
      P.producingArea,
      P.model,
      P.spec,
      P.assistQty,
    ]);
  }

  override getIniSettingProperties(): ColumnList {
    return [...productHead(always('amount', '金额')), ...super.getIniSettingProperties()];
  }
}
