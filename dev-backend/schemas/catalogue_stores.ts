/*
 * Declares the bodies for editing and listing warehouses, setting one flag on many of them at
 * once, and editing payment ways. Editor bodies hold a whole record, queries hold paging and
 * filters. The empty body and the enable/disable body are defined elsewhere and handed on from
 * here.
 */
import {
  BOX,
  boxText,
  body,
  query,
  code,
  dateTime,
  flag,
  id,
  ids,
  list,
  name,
  pageFields,
  searchText,
  text,
} from '../body_schema';

export const warehouseBody = body({
  id,
  remark: boxText('备注'),
  storeId: id.nullable(),
  sort: text(20, '排序'),
  isActive: flag,
  code: text(BOX, '仓库编码'),
  name: name(BOX, '仓库名称'),
  pyCode: boxText('拼音码'),
  phoneNumber: boxText('电话'),
  province: boxText('省'),
  city: boxText('市'),
  zone: boxText('区'),
  address: boxText('详细地址'),
  isDefault: flag,
  storeName: boxText('机构'),
  isPreset: flag,
  isAllowNoStock: flag,
});

export const warehouseListBody = query({
  ...pageFields,
  keyword: searchText.nullable(),
  sorting: text(64, '排序').nullable(),
  isActive: flag.nullable(),
  storeIdList: ids.nullable(),
  isOnlyForMe: flag,
});

/**
 * Asks for the warehouses of one store, where the list above filters by several and takes a
 * sorting.
 */
export const storeWarehousesBody = query({
  ...pageFields,
  storeId: id.nullable(),
  keyword: searchText.nullable(),
  isActive: flag.nullable(),
});

/**
 * The ids travel under "wshIds", and the key must keep that spelling to match the request. The one
 * flag goes with all the ids sent.
 */
export const warehouseBatchBody = body({
  wshIds: list(id, 10_000),
  isAllowNoStock: flag,
});

export const paymentWayBody = body({
  id,
  remark: boxText('备注'),
  guid: id.nullable().optional(),
  createDatetime: dateTime.nullable().optional(),
  lastUpdateDatetime: dateTime.nullable().optional(),
  sort: text(20, '排序'),
  code: text(BOX, '编码'),
  name: name(BOX, '名称'),
  pyCode: boxText('拼音码'),
  isOpenMoneyBox: flag,
  paymentWayType: code(0, 99),
  isPreset: flag,
  shortcutKey: text(20, '快捷键').nullable(),
  isFrontUse: flag,
  isSmartCardPay: flag,
  isActive: flag,
  isBackGroundUse: flag,
  paymentWayTypeName: boxText('类型'),
  storeId: id.nullable(),
});

export { noBody } from '../body_schema';
export { switchBody } from './catalogue_categories';
