/*
 * Declares the bodies for customers and suppliers: the editor's record, the list query, categories
 * and delivery addresses. The record nests contact details, delivery addresses, attachments and
 * stores, so a single save can carry them together. Small schemas and field sets at the top are
 * reused across these. The company and category editors may leave out fields other than the client
 * type and name.
 */
import {
  BOX,
  boxText,
  body,
  query,
  code,
  figure,
  flag,
  id,
  ids,
  list,
  name,
  pageFields,
  searchText,
  text,
} from '../body_schema';
import { fieldLimits } from '../../src/common/field_limits';

/**
 * For names sent along with an id. They share one label, 名称, whichever field is refused.
 */
const shown = text(BOX, '名称').nullable().optional();
const clientType = code(1, 2);
const operation = code(0, 9).nullable();

/**
 * Shared by the delivery address and the contact details; the id may not be null in either.
 */
const addressFields = {
  id,
  province: text(BOX, '省').nullable(),
  city: text(BOX, '市').nullable(),
  zone: text(BOX, '区').nullable(),
  address: boxText('详细地址'),
  contacts: boxText('联系人'),
  tel: boxText('联系电话'),
};

/**
 * Kept as a plain set of fields rather than a schema, so that it can form both deliveryAddressBody
 * and the items of the company's address list.
 */
const deliveryAddress = {
  ...addressFields,
  viewShowAddr: text(300, '地址').nullable(),
  isDefault: flag,
  remark: text(200, '备注').nullable(),
  isUsed: flag,
  type: code(0, 9),
  companyId: id.nullable(),
  operation,
};

/** A delivery address as the address editor sends it. */
export const deliveryAddressBody = body(deliveryAddress);

const assist = query({
  ...addressFields,
  companyCategoryId: id.nullable(),
  companyCategoryName: shown,
  tel2: boxText('电话2'),
  tel3: boxText('电话3'),
  posCode: boxText('邮编'),
  fax: boxText('传真'),
  email: boxText('电子邮件'),
  taxNumber: boxText('税务登记号'),
  bank: boxText('开户银行'),
  bankName: boxText('开户名称'),
  bankAndAccount: boxText('银行账户'),
  businessLicenseNumber: boxText('营业执照号'),
  remark: text(200, '备注').nullable(),
});

/**
 * One attachment. fileSize is the number held to the shared limit; showFileSize is separate text,
 * and the two are not compared.
 */
const annex = body({
  id,
  name: text(200, '附件名称').nullable(),
  fileSize: figure({ label: '附件大小', ...fieldLimits.fileBytes, sign: 'notNegative' }),
  url: text(2000, '附件地址').nullable(),
  ext: text(20, '附件类型').nullable(),
  refTypt: code(0, 9).nullable(),
  refId: id.nullable(),
  operation,
  showFileSize: text(40, '附件大小').nullable(),
});

/**
 * The three ids must be sent, while the names and address parts may be null or missing.
 */
const store = body({
  id,
  companyId: id,
  storeId: id,
  storeName: shown,
  storeCode: shown,
  province: shown,
  city: shown,
  zone: shown,
  address: shown,
});

// A preset price level: -1 none, else one of the five levels; a customer's 6 is the retail price.
const priceLevel = code(-1, 5);
/**
 * One level wider than priceLevel: 6 passes as customerPresetWholePrice but is refused as
 * companyPresetBuyPrice.
 */
const wholesalePriceLevel = code(-1, 6);

/** A customer or supplier as the company editor sends it. */
export const companyBody = body({
  id,
  parId: id,
  code: text(BOX, '编码'),
  name: name(BOX, '名称'),
  fullName: boxText('全称'),
  pinYinCode: boxText('拼音码'),
  imgUrl: text(2000, '图片').nullable(),
  remark: text(200, '备注').nullable(),
  clientType,
  isActive: flag,
  customerPresetWholePrice: wholesalePriceLevel,
  companyPresetBuyPrice: priceLevel,
  isEnablePriceTracking: flag,
  isEnableRemarkFill: flag,
  affiliatedStoreId: id,
  affiliatedStoreName: shown,
  isAllStore: flag,
  assist: assist.nullable().optional(),
  deliveryAddrBatchSave: body({
    companyId: id.nullable(),
    deliveryAddrs: list(body(deliveryAddress), 1000).nullable().optional(),
  })
    .nullable()
    .optional(),
  annexInfoBatchSaveInput: body({
    refTypt: code(0, 9).nullable(),
    refId: id.nullable(),
    annexInfos: list(annex, 100).nullable().optional(),
  })
    .nullable()
    .optional(),
  stores: list(store, 10_000),
})
  .partial()
  .required({ name: true, clientType: true });

/**
 * clientType does not take null, so a query names one of the two kinds.
 */
export const companyListBody = query({
  ...pageFields,
  clientType,
  companyCategoryId: id.nullable(),
  isQueryDisabled: flag,
  keyword: searchText.nullable(),
  affiliatedStoreIds: ids.nullable(),
  usableStoreIds: ids.nullable(),
});

/**
 * The order of the last two calls matters: partial() after required() would make clientType and
 * name optional again.
 */
export const companyCategoryBody = body({
  clientType,
  parId: id,
  code: text(BOX, '编码'),
  name: name(BOX, '分类名称'),
  fullName: name(BOX, '分类名称'),
  pinYinCode: text(BOX, '拼音码'),
  isActive: flag,
})
  .partial()
  .required({ clientType: true, name: true });

export const companyIdBody = body({ id });
