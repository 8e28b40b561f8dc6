// The fields and default layouts of the distribution, warehouse and retail kinds, row for row as their
// tables give them. A field: name, data key, data group ('' for head and foot), sum flag.
// An item: group, attribute name, free text, row tag, title shown, align, width, font (every item of
// these kinds keeps sort 0, no bold and format 0 but where the label says otherwise).
export type FieldData = readonly [string, string, string, number];
/**
 * An item points to its field by name, so the spelling must match the field table; 自定义 and 分割线 are
 * the exceptions that name no field. The free text is null where an item has none.
 */
export type ItemData = readonly [number, string, string | null, number, number, number, number, number];

/**
 * The data group of the body rows. It also separates fields that share a key, such as a row's
 * `qty` and the foot's `qty` under ''.
 */
const P = '商品';

/**
 * `date` changes only the label; the key stays `billDate`. A layout has to use the same label, as
 * 盘点日期 does for the stock check.
 */
const head = (places: [string, string][], date = '单据日期'): FieldData[] => [
  ['单据状态', 'billState', '', 0],
  ['单据编号', 'billCode', '', 0],
  [date, 'billDate', '', 0],
  ...places.map(([n, k]): FieldData => [n, k, '', 0]),
];
const handler: FieldData[] = [
  ['经手人', 'handlerName', '', 0],
  ['经手人电话', 'handlerPhone', '', 0],
  ['摘要', 'comment', '', 0],
];
/**
 * Fills groups 0 and 1, so a layout that starts with it numbers its own groups from 2.
 */
const titleItems = (title: string): ItemData[] => [
  [0, '自定义', title, 0, 1, 1, 1, 1],
  [0, '单据状态', null, 1, 0, 1, 1, 0],
  [1, '分割线', null, 0, 1, 0, 1, 0],
];
/**
 * Only group, name and row tag vary: `plain(2, '单据日期', 1)` gives `[2, '单据日期', null, 1, 1, 0, 1,
 * 0]`.
 */
const plain = (group: number, name: string, tag = 0): ItemData => [group, name, null, tag, 1, 0, 1, 0];

export const demandGoodsFields: FieldData[] = [
  ...head([
    ['要货机构', 'storeName'],
    ['要货仓库', 'whsName'],
  ]),
  ['商品名称', 'name', P, 0],
  ['商品单位', 'standardName', P, 0],
  ['商品条码', 'barCode', P, 0],
  ['要货数量', 'qty', P, 1],
  ['数量合计', 'qty', '', 0],
  ...handler,
];
/**
 * The body widths 5 + 4 + 3 add up to 12, as do 8 + 4 and 4 + 4 + 4 in `productMoney`.
 */
export const demandGoodsItems: ItemData[] = [
  ...titleItems('要货单'),
  plain(2, '单据编号'),
  plain(2, '单据日期', 1),
  plain(2, '要货机构'),
  plain(2, '要货仓库', 1),
  plain(3, '分割线'),
  [4, '商品名称', null, 0, 0, 0, 5, 0],
  [4, '商品条码', null, 0, 0, 0, 4, 0],
  [4, '要货数量', null, 0, 0, 2, 3, 0],
  plain(5, '分割线'),
  plain(6, '数量合计', 1),
  plain(6, '经手人'),
  plain(6, '摘要', 1),
];

/**
 * Seven fields, three from `head` and four places. The slice positions in `deliveryCheckFields`
 * count on that number.
 */
const centreHead = head([
  ['要货机构', 'toShopName'],
  ['要货仓库', 'toWhsName'],
  ['配送中心', 'fromShopName'],
  ['配送仓库', 'fromWhsName'],
]);
/**
 * The order matters beyond display: `deliveryCheckFields` cuts this list at 13 and 16, so a field
 * inserted or moved before 单价 shifts what it takes over.
 */
export const deliveryFields: FieldData[] = [
  ...centreHead,
  ['行号', 'rowIndex', P, 0],
  ['商品名称', 'name', P, 0],
  ['商品编码', 'code', P, 0],
  ['商品单位', 'standardName', P, 0],
  ['商品条码', 'barCode', P, 0],
  ['序列号', 'sequenceNumberArray', P, 0],
  ['配送数量', 'deliveryQty', P, 1],
  ['验收数量', 'checkedQty', P, 1],
  ['验收退货数量', 'backQty', P, 1],
  ['单价', 'price', P, 1],
  ['金额', 'total', P, 1],
  ['备注', 'remark', P, 0],
  ['数量合计', 'qty', '', 0],
  ['金额合计', 'total', '', 0],
  ...handler,
];
/**
 * Takes groups 2 and 3, which leaves group 4 for the goods in both layouts that use it.
 */
const centreHeadItems: ItemData[] = [
  plain(2, '单据编号'),
  plain(2, '单据日期', 1),
  plain(2, '要货机构'),
  plain(2, '要货仓库', 1),
  plain(2, '配送中心'),
  plain(2, '配送仓库', 1),
  plain(3, '分割线'),
];
/** Name and code, the bar code alone, then quantity, price and amount. */
const productMoney = (group: number, names: string[], money: string[]): ItemData[] => [
  [group, names[0]!, null, 0, 0, 0, 8, 0],
  [group, names[1]!, null, 0, 0, 0, 4, 0],
  [group, names[2]!, null, 1, 0, 0, 1, 0],
  [group, money[0]!, null, 0, 0, 0, 4, 0],
  [group, money[1]!, null, 0, 0, 1, 4, 0],
  [group, money[2]!, null, 0, 0, 2, 4, 0],
];
/**
 * `productMoney` reads these by position: name, code, then bar code. Reordering them would give
 * the widths 8, 4 and 1 to the wrong fields.
 */
const PRODUCT = ['商品名称', '商品编码', '商品条码'];
/**
 * `deliveryCheckItems` searches this layout for the texts 配送单 and 配送数量; if either is reworded
 * here, that replacement silently stops happening.
 */
export const deliveryItems: ItemData[] = [
  ...titleItems('配送单'),
  ...centreHeadItems,
  ...productMoney(4, PRODUCT, ['配送数量', '单价', '金额']),
  plain(5, '分割线'),
  plain(6, '金额合计'),
  plain(6, '数量合计', 1),
  plain(6, '经手人'),
  plain(6, '摘要', 1),
];
/**
 * Indexes 0 to 12 run from the head to 序列号. The three quantities at 13 to 15 are replaced by a
 * warehouse and one 数量 read from `checkedQty`, and index 16 resumes at 单价.
 */
export const deliveryCheckFields: FieldData[] = [
  ...deliveryFields.slice(0, 13),
  ['商品仓库', 'whsName', P, 0],
  ['数量', 'checkedQty', P, 1],
  ...deliveryFields.slice(16),
];
/**
 * The title is found by its free text and the quantity by its name, since every title item is
 * called 自定义. All other items are taken over unchanged, and 数量 matches the name in
 * `deliveryCheckFields`.
 */
export const deliveryCheckItems: ItemData[] = deliveryItems.map((item) =>
  item[2] === '配送单'
    ? [0, '自定义', '配送验收单', 0, 1, 1, 1, 1]
    : item[1] === '配送数量'
      ? [4, '数量', null, 0, 0, 0, 4, 0]
      : item,
);
/**
 * 单价 has sum flag 0 here, unlike in `deliveryFields`, and there are no total fields for the foot.
 */
export const deliveryBackFields: FieldData[] = [
  ...centreHead,
  ['商品名称', 'name', P, 0],
  ['商品编码', 'code', P, 0],
  ['商品单位', 'standardName', P, 0],
  ['商品条码', 'barCode', P, 0],
  ['单价', 'price', P, 0],
  ['配送退货数量', 'deliveryBackQty', P, 1],
  ['退货数量', 'backQty', P, 1],
  ['退货金额', 'backTotal', P, 1],
  ['报损数量', 'loseQty', P, 1],
  ['报损金额', 'loseTotal', P, 1],
  ...handler,
];
/**
 * Written out in full because the six figures of a row do not fit the three money places of
 * `productMoney`.
 */
export const deliveryBackItems: ItemData[] = [
  ...titleItems('配送退货单'),
  ...centreHeadItems,
  [4, '商品名称', null, 0, 0, 0, 8, 0],
  [4, '商品编码', null, 0, 0, 0, 4, 0],
  [4, '商品条码', null, 1, 0, 0, 1, 0],
  [4, '单价', null, 0, 0, 0, 1, 0],
  [4, '配送退货数量', null, 0, 0, 2, 1, 0],
  [4, '退货数量', null, 1, 0, 0, 1, 0],
  [4, '退货金额', null, 1, 0, 2, 1, 0],
  [4, '报损数量', null, 0, 0, 0, 1, 0],
  [4, '报损金额', null, 0, 0, 2, 1, 0],
  plain(5, '分割线'),
  plain(6, '经手人'),
  plain(6, '摘要', 1),
];

const transferHead = head([
  ['调出机构', 'outShopName'],
  ['调出仓库', 'outWhsName'],
  ['调入机构', 'inShopName'],
  ['调入仓库', 'inWhsName'],
]);
/**
 * Has no 行号; a table that wants row numbers, such as `otherStockFields`, puts that field in front
 * itself.
 */
const productBlock: FieldData[] = [
  ['商品名称', 'name', P, 0],
  ['商品编码', 'code', P, 0],
  ['商品单位', 'standardName', P, 0],
  ['商品条码', 'barCode', P, 0],
  ['序列号', 'sequenceNumberArray', P, 0],
];
const totals: FieldData[] = [
  ['数量合计', 'qty', '', 0],
  ['金额合计', 'total', '', 0],
];
/**
 * Offers both the transferred and the received quantity; `moveInItems` places only the first.
 */
export const moveInFields: FieldData[] = [
  ...transferHead,
  ...productBlock,
  ['调拨数量', 'qty', P, 1],
  ['入库数量', 'stockInQty', P, 1],
  ['入库单价', 'price', P, 1],
  ['入库金额', 'total', P, 1],
  ...totals,
  ...handler,
];
/**
 * `money` must hold quantity, price and amount in that order, spelled as in the kind's field
 * table.
 */
const transferItems = (title: string, money: string[]): ItemData[] => [
  ...titleItems(title),
  plain(2, '单据编号'),
  plain(2, '单据日期', 1),
  plain(2, '调出机构'),
  plain(2, '调出仓库', 1),
  plain(2, '调入机构'),
  plain(2, '调入仓库', 1),
  plain(3, '分割线'),
  ...productMoney(4, PRODUCT, money),
  plain(5, '分割线'),
  plain(6, '金额合计'),
  plain(6, '数量合计', 1),
  plain(6, '经手人'),
  plain(6, '摘要', 1),
];
export const moveInItems = transferItems('机构调拨入库单', ['调拨数量', '入库单价', '入库金额']);
/**
 * The arguments are labels only; whatever they say, the values come from the keys `price` and
 * `total`.
 */
const moveFields = (price: string, total: string): FieldData[] => [
  ...transferHead,
  ...productBlock,
  ['数量', 'qty', P, 1],
  [price, 'price', P, 1],
  [total, 'total', P, 1],
  ...totals,
  ...handler,
];
export const moveOutFields = moveFields('成本单价', '成本金额');
export const moveOutItems = transferItems('机构调拨出库单', ['数量', '成本单价', '成本金额']);
export const moveTjFields = moveFields('单价', '金额');
export const moveTjItems = transferItems('同价调拨单', ['数量', '单价', '金额']);

/**
 * `c` is the label of the other party: 供应商 turns into 供应商编号 with key `companyCode`. `whsName`
 * appears twice, for the bill in the head and for each row under the goods group.
 */
const otherStockFields = (c: string): FieldData[] => [
  ...head([
    ['机构名称', 'storeName'],
    ['仓库', 'whsName'],
    [`${c}编号`, 'companyCode'],
    [`${c}名称`, 'companyName'],
    [`${c}电话`, 'companyPhone'],
    [`${c}地址`, 'companyAddress'],
    ['业务类型', 'stockBusinessTypeDesc'],
  ]),
  ['行号', 'rowIndex', P, 0],
  ...productBlock,
  ['商品仓库', 'whsName', P, 0],
  ['数量', 'qty', P, 1],
  ['成本单价', 'price', P, 1],
  ['成本金额', 'total', P, 1],
  ['备注', 'remark', P, 0],
  ['金额合计', 'total', '', 0],
  ...handler,
];
/**
 * The other party's block takes group 4, which moves the goods to group 6. 金额合计 is offered as a
 * field but not placed, in line with the empty `totals` of kinds 506 and 106.
 */
const otherStockItems = (title: string, c: string): ItemData[] => [
  ...titleItems(title),
  plain(2, '单据编号'),
  plain(2, '单据日期', 1),
  plain(2, '机构名称'),
  plain(2, '仓库', 1),
  plain(3, '分割线'),
  plain(4, `${c}编号`),
  plain(4, `${c}名称`, 1),
  plain(4, '业务类型'),
  plain(5, '分割线'),
  ...productMoney(6, PRODUCT, ['数量', '成本单价', '成本金额']),
  plain(7, '分割线'),
  plain(8, '经手人', 1),
  plain(8, '摘要'),
];
/**
 * Fields and items of one kind need the same word here, or the item names would match no field.
 */
export const otherStockInFields = otherStockFields('供应商');
export const otherStockInItems = otherStockItems('其他入库单', '供应商');
export const otherStockOutFields = otherStockFields('客户');
export const otherStockOutItems = otherStockItems('其他出库单', '客户');

export const correctionFields: FieldData[] = [
  ...head([
    ['机构名称', 'shopName'],
    ['仓库', 'whsName'],
  ]),
  ...productBlock,
  ['数量', 'qty', P, 1],
  ['单价', 'price', P, 1],
  ['金额', 'total', P, 1],
  ...totals,
  ...handler,
];
/**
 * Overflow and loss bills share fields and layout; only the title differs.
 */
const correctionItems = (title: string): ItemData[] => [
  ...titleItems(title),
  plain(2, '单据编号'),
  plain(2, '单据日期', 1),
  plain(2, '机构名称'),
  plain(2, '仓库', 1),
  plain(3, '分割线'),
  ...productMoney(4, PRODUCT, ['数量', '单价', '金额']),
  plain(5, '分割线'),
  plain(6, '数量合计'),
  plain(6, '金额合计', 1),
  plain(6, '经手人'),
  plain(6, '摘要', 1),
];
export const overflowItems = correctionItems('报溢单');
export const loseItems = correctionItems('报损单');

/**
 * The mixed rows are inferred as arrays of string or number, hence the casts. 出库 with group 商品
 * turns the quantity row into `['出库数量', 'qty', '商品', 1]`.
 */
const disassemblyLines = (prefix: string, group: string): FieldData[] =>
  [
    ['行号', 'rowIndex', 0],
    ['商品名称', 'name', 0],
    ['商品编码', 'code', 0],
    ['商品单位', 'standardName', 0],
    ['商品条码', 'barCode', 0],
    ['序列号', 'sequenceNumberArray', 0],
    ['数量', 'qty', 1],
    ['单价', 'price', 1],
    ['金额', 'total', 1],
    ['备注', 'remark', 0],
  ].map(([n, k, s]): FieldData => [`${prefix}${n}`, k as string, group, s as number]);
/**
 * Both lists use the same data keys, so the groups 商品 and 商品2 and the name prefixes are what keep
 * outgoing and incoming rows apart.
 */
export const disassemblyFields: FieldData[] = [
  ...head([
    ['机构名称', 'inShopName'],
    ['出库仓库', 'outWhsName'],
    ['入库仓库', 'inWhsName'],
  ]),
  ...disassemblyLines('出库', '商品'),
  ...disassemblyLines('入库', '商品2'),
  ...handler,
];
/**
 * Has to build the same names as `disassemblyLines`, for example 出库商品名称, so both must receive the
 * same prefix.
 */
const prefixed = (p: string, names: string[]) => names.map((n) => `${p}${n}`);
export const disassemblyItems: ItemData[] = [
  ...titleItems('商品拆装单'),
  plain(2, '单据编号'),
  plain(2, '单据日期', 1),
  plain(2, '机构名称'),
  plain(2, '出库仓库', 1),
  plain(2, '入库仓库'),
  plain(3, '分割线'),
  ...productMoney(4, prefixed('出库', PRODUCT), ['出库数量', '出库单价', '出库金额']),
  plain(5, '分割线'),
  ...productMoney(6, prefixed('入库', PRODUCT), ['入库数量', '入库单价', '入库金额']),
  plain(7, '分割线'),
  plain(8, '经手人', 1),
  plain(8, '摘要'),
];

export const stockCheckFields: FieldData[] = [
  ...head(
    [
      ['机构名称', 'shopName'],
      ['仓库', 'whsName'],
    ],
    '盘点日期',
  ),
  ['行号', 'rowIndex', P, 0],
  ['商品名称', 'name', P, 0],
  ['商品编码', 'code', P, 0],
  ['商品单位', 'standardName', P, 0],
  ['商品条码', 'barCode', P, 0],
  ['盘点数量', 'qty', P, 1],
  ['盈亏数量', 'profitAndLossQty', P, 1],
  ...handler,
];
/**
 * Only quantities follow the product, with widths 8 and 4, since this kind has no price or amount
 * field.
 */
export const stockCheckItems: ItemData[] = [
  ...titleItems('盘点单'),
  plain(2, '单据编号'),
  plain(2, '盘点日期', 1),
  plain(2, '机构名称'),
  plain(2, '仓库', 1),
  plain(3, '分割线'),
  [4, '商品名称', null, 0, 0, 0, 8, 0],
  [4, '商品编码', null, 0, 0, 0, 4, 0],
  [4, '商品条码', null, 1, 0, 0, 1, 0],
  [4, '盘点数量', null, 0, 0, 0, 8, 0],
  [4, '盈亏数量', null, 0, 0, 0, 4, 0],
  plain(5, '分割线'),
  plain(6, '经手人'),
  plain(6, '摘要', 1),
];

/**
 * Each row needs both a name and a key: the `!` only quiets the compiler, and a missing entry
 * would end up as undefined in the field.
 */
const headFields = (rows: string[][]): FieldData[] => rows.map(([n, k]): FieldData => [n!, k!, '', 0]);
export const retailFields: FieldData[] = headFields([
  ['店铺名称', 'storeName'],
  ['店铺拼音码', 'storePyCode'],
  ['店铺编号', 'storeCode'],
  ['店铺地址', 'storeAddress'],
  ['店铺电话', 'storePhone'],
  ['POS编号', 'posCode'],
  ['收银员编号', 'userCode'],
  ['收银员名称', 'userName'],
  ['会员姓名', 'memberName'],
  ['会员电话', 'memberPhone'],
  ['会员性别', 'memberSex'],
  ['会员生日', 'birthday'],
  ['会员卡号', 'memberCard'],
  ['会员卡类型', 'memberCardType'],
  ['会员卡等级', 'memberCardLevel'],
  ['入会店铺', 'joinStoreName'],
  ['会员积分', 'leftPoint'],
  ['剩余储值金额', 'leftMoney'],
  ['剩余赠送金额', 'leftGivenMoney'],
  ['剩余总金额', 'leftTotalMoney'],
]);
/**
 * The last key is `consumeLeftTotalMoney`, which breaks the `consumeAfter` pattern of the two
 * before it, so keys cannot be derived from one another.
 */
export const memberConsumeFields: FieldData[] = [
  ...retailFields,
  ...headFields([
    ['消费前储值', 'consumeAgoMoney'],
    ['消费前赠送', 'consumeAgoGiveMoney'],
    ['消费前总金额', 'consumeAgoLeftTotalMoney'],
    ['消费储值', 'consumeMoney'],
    ['消费赠送', 'consumeGiveMoney'],
    ['消费总金额', 'consumeTotalMoney'],
    ['消费后储值', 'consumeAfterMoney'],
    ['消费后赠送', 'consumeAfterGiveMoney'],
    ['消费后总金额', 'consumeLeftTotalMoney'],
  ]),
];
/**
 * The shop item is written out because it carries its own free text, while `plain` sets that to
 * null.
 */
export const memberConsumeItems: ItemData[] = [
  [0, '自定义', '会员消费凭证', 0, 1, 1, 1, 1],
  plain(1, '分割线'),
  plain(2, '会员姓名', 1),
  plain(2, '会员卡号'),
  plain(2, '会员卡类型', 1),
  plain(2, '会员卡等级'),
  [2, '店铺名称', '交易店铺：', 1, 1, 0, 1, 0],
  plain(3, '分割线'),
  plain(4, '消费前储值', 1),
  plain(4, '消费前赠送'),
  plain(5, '分割线'),
  plain(6, '消费储值', 1),
  plain(6, '消费赠送'),
  plain(7, '分割线'),
  plain(8, '消费后储值', 1),
  plain(8, '消费后赠送'),
];
/**
 * Product values are head fields with group '', one value per label, and their keys differ from
 * the body rows: `productName` here, `name` there.
 */
export const productTitleFields: FieldData[] = [
  ...retailFields,
  ...headFields([
    ['取餐号', 'mealCardNumber'],
    ['流水金额', 'originalTotal'],
    ['优惠金额', 'discountTotal'],
    ['实付/应付金额', 'finalTotal'],
    ['商品条码', 'barCode'],
    ['商品编号', 'productCode'],
    ['商品名称', 'productName'],
    ['商品单位', 'standardName'],
    ['商品规格', 'productSpec'],
    ['商品备注', 'productRemark'],
    ['保质期', 'shelfLife'],
    ['商品单价', 'productPrice'],
    ['商品数量', 'productQty'],
    ['价签页码', 'priceTitlePageNumber'],
    ['打印时间', 'priceTitlePrintDateTime'],
    ['口味', 'tasteInfos'],
  ]),
];
/**
 * Each item has a group to itself, with no 分割线 between them.
 */
export const productTitleItems: ItemData[] = [
  plain(0, '价签页码'),
  [1, '自定义', '商品标签', 0, 1, 0, 1, 1],
  plain(2, '商品名称'),
  plain(3, '商品条码'),
  plain(4, '日期时间'),
];
