/*
 * Checks the print seeds of the report kinds against tables written out by hand. `fieldRow` and
 * `itemRow` flatten each seeded record into a string with bars between its cells, so a whole field
 * list or layout is compared as plain text. Small builder functions produce the expected tables
 * for kinds that differ in a few words, and `kinds` gathers them in order. The tests then check
 * registration order, full content, record counts, and that repeated calls give new ids.
 */
import { describe, expect, it } from 'vitest';
import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_attribute';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_content_property';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { buildPrintSeeds, type BasePrintEntity } from '../base_print_entity';
import { printPropertyRegistrations } from '../print_property_registrations';

/** A field as the tables list it: name, data key, body group and flags ("sum", "v1"). */
function fieldRow(field: PrintAttribute): string {
  // Version 0 counts as the default and is left blank. A summed field of version 1 gives "sum v1",
  // as the cost price of kind 2007 does.
  const flags = [field.allowTotal === 1 ? 'sum' : '', field.version === 0 ? '' : `v${field.version}`];
  // A null group prints as an empty cell, so a head or foot field such as the date range reads
  // "日期范围|dateRange||".
  return [field.name, field.dataKey, field.dataGroup ?? '', flags.filter((f) => f !== '').join(' ')].join(
    '|',
  );
}

/** An item as the tables list it: group, item, row tag, title, align, width, font, other; blank = default. */
function itemRow(item: PrintContentProperty): string {
  // The comparison is with the item's default and not with zero: a hidden title prints "0" because
  // titles default to 1, while an align of 0 prints nothing.
  const blank = (value: number, standard: number) => (value === standard ? '' : String(value));
  const other = [item.isBold === 1 ? 'bold' : '', item.sort === 0 ? '' : `sort ${item.sort}`];
  // There are eight cells, and group and row tag are printed even when zero. "4|余额|0|0|2|||"
  // therefore reads as group 4, row tag 0, hidden title, align 2, and defaults for the rest.
  return [
    item.groupIndex,
    item.customContent === null ? item.attributeName : `${item.attributeName} ${item.customContent}`,
    item.placementType,
    blank(item.showTitle, 1),
    blank(item.align, 0),
    blank(item.printWidth, 1),
    blank(item.fontSize, 0),
    other.filter((o) => o !== '').join(' '),
  ].join('|');
}

/**
 * These five rows are expected after the fields of every kind, which is why the size test
 * subtracts 5.
 */
const systemFields = [
  '日期|date||',
  '时间|time||',
  '日期时间|dateTime||',
  '分割线|partingLine||',
  '自定义|userDefined||',
];

/**
 * The footer's groups follow on from the kind's last one: a layout ending in group 6 gets its
 * parting line in 7 and the print time in 8, one ending in 4 gets them in 5 and 6. The date item
 * shares a group with its caption and comes second, hence "sort 1".
 */
const footer = (g: number) => [
  `${g + 1}|分割线|0|||||`,
  `${g + 2}|自定义 打印时间|1|||4||`,
  `${g + 2}|日期时间|1||2|8||sort 1`,
];

/**
 * `fields` and `items` hold only the kind's own rows; the system fields and the footer are
 * appended when the test compares.
 */
interface KindTable {
  code: number;
  functionName: string;
  templateName: string;
  fields: string[];
  items: string[];
  /** The group the kind's own layout ends in. */
  lastGroup: number;
}

/**
 * The title row has align 1 and font 1, and the parting line below it takes group 1, so the
 * conditions of each kind start in group 2.
 */
const head = (title: string) => [`0|自定义 ${title}|0||1||1|`, '1|分割线|0|||||'];

/**
 * The template is named "现金银行对账表" but the printed title is "现金对账表", so the two are written
 * separately. "余额" and "账户总额" both read the key `total`, first as a summed body column and then as
 * a foot field.
 */
const cashBank: KindTable = {
  code: 2023,
  functionName: 'cashBankReconciliation',
  templateName: '现金银行对账表',
  fields: [
    '机构名称|storeName||',
    '日期范围|dateRange||',
    '行号|rowIndex|项目|',
    '编号|projectCode|项目|',
    '账户|projectName|项目|',
    '余额|total|项目|sum',
    '账户总额|total||',
  ],
  items: [
    ...head('现金对账表'),
    '2|机构名称|0|||||',
    '2|日期范围|1|||||',
    '3|分割线|0|||||',
    '4|账户|0|0||||',
    '4|余额|0|0|2|||',
    '5|分割线|0|||||',
    '6|自定义 合计|0|||||bold',
    '6|账户总额|1|||||',
  ],
  lastGroup: 6,
};

/**
 * Builds the expected table for customers or suppliers from four words. Their order matters: code
 * column, name column, running total, advance balance.
 */
function reconciliation(
  code: number,
  functionName: string,
  group: string,
  [codeName, name, total, pre]: string[],
): KindTable {
  // The foot names are derived from the column names: "累计应收" gives the summed column
  // "累计应收|total|客户|sum" and the foot field "累计应收总额|total||".
  return {
    code,
    functionName,
    templateName: functionName === 'customerReconciliation' ? '客户对账表' : '供应商对账表',
    fields: [
      '机构名称|storeName||',
      '日期范围|dateRange||',
      `行号|rowIndex|${group}|`,
      `${codeName}|companyCode|${group}|`,
      `${name}|companyName|${group}|`,
      `${total}|total|${group}|sum`,
      `${pre}|preTotal|${group}|sum`,
      `${total}总额|total||`,
      `${pre}总额|preTotal||`,
    ],
    items: [
      ...head(functionName === 'customerReconciliation' ? '客户对账表' : '供应商对账表'),
      '2|机构名称|0|||||',
      '2|日期范围|1|||||',
      '3|分割线|0|||||',
      `4|${name}|0|0||2||`,
      `4|${total}|0|0|2|||`,
      `4|${pre}|0|0|2|||`,
      '5|分割线|0|||||',
      '6|自定义 合计|0|||||bold',
      `6|${total}总额|1|||||`,
      `6|${pre}总额|0|||||`,
    ],
    lastGroup: 6,
  };
}

/**
 * `templateName` and `title` are separate because they differ: kind 2001 is stored as "销售汇总表" and
 * prints "客户销售汇总".
 */
function partnerSummary(
  code: number,
  functionName: string,
  templateName: string,
  title: string,
  group: string,
  [qty, total]: string[],
): KindTable {
  // `group` serves both as the data group and as the prefix of the code and name columns, so "供应商"
  // yields "供应商编码|companyCode|供应商|".
  return {
    code,
    functionName,
    templateName,
    fields: [
      '机构名称|storeName||',
      '仓库名称|whsName||',
      '日期范围|dateRange||',
      `行号|rowIndex|${group}|`,
      `${group}编码|companyCode|${group}|`,
      `${group}名称|companyName|${group}|`,
      `${qty}|qty|${group}|sum`,
      `${total}|total|${group}|sum`,
      '合计总数|qty||',
      '合计总额|total||',
    ],
    items: [
      ...head(title),
      '2|机构名称|0|||||',
      '2|仓库名称|1|||||',
      '2|日期范围|0|||||',
      '3|分割线|0|||||',
      `4|${group}名称|0|0||2||`,
      `4|${qty}|0|0|2|||`,
      `4|${total}|0|0|2|||`,
      '5|分割线|0|||||',
      '6|自定义 合计|0|||||bold',
      '6|合计总数|1|||||',
      '6|合计总额|0|||||',
    ],
    lastGroup: 6,
  };
}

/**
 * No column is summed and there is no foot, so the layout stops at the body in group 4 and the
 * footer begins in group 5.
 */
const operatingProfit: KindTable = {
  code: 2031,
  functionName: 'operatingProfit',
  templateName: '经营利润',
  fields: [
    '日期范围|dateRange||',
    '机构|storeName||',
    '经手人|handlerName||',
    '收支|incomeAndExpenses|项目|',
    '收支项目|incomeAndExpensesProject|项目|',
    '收支类型|incomeAndExpensesTypeTitle|项目|',
    '金额|totalAmountByCustom|项目|',
  ],
  items: [
    ...head('经营利润'),
    '2|日期范围|0|||||',
    '2|机构|1|||||',
    '2|经手人|0|||||',
    '3|分割线|0|||||',
    '4|收支|0|0||2||',
    '4|收支项目|0|0|1|4||',
    '4|收支类型|0|0|1|4||',
    '4|金额|0|0|2|||',
  ],
  lastGroup: 4,
};

/**
 * Mirrors the layout shared by the purchase and sale summaries by product. The last argument holds
 * the quantity name first and the amount name second.
 */
function productSummary(
  code: number,
  functionName: string,
  templateName: string,
  title: string,
  [qty, total]: string[],
): KindTable {
  // The rows are spelled out instead of being taken from `productSummaryFields`, so a change in
  // that function shows up here as a difference.
  return {
    code,
    functionName,
    templateName,
    fields: [
      '机构名称|storeName||',
      '仓库名称|whsName||',
      '日期范围|dateRange||',
      '行号|rowIndex|商品|',
      '商品名称|productName|商品|',
      '商品编码|productCode|商品|',
      '商品条码|barCode|商品|',
      `${qty}|qty|商品|sum`,
      `${total}|total|商品|sum`,
      '合计总数|qty||',
      '合计总额|total||',
    ],
    items: [
      ...head(title),
      '2|机构名称|0|||||',
      '2|仓库名称|1|||||',
      '2|日期范围|0|||||',
      '3|分割线|0|||||',
      '4|商品名称|0|0||8||',
      '4|商品编码|0|0||4||',
      '4|商品条码|1|0||||',
      `4|${qty}|0|0||8||`,
      `4|${total}|0|0||4||`,
      '5|分割线|0|||||',
      '6|自定义 合计|0|||||bold',
      '6|合计总数|1|||||',
      '6|合计总额|0|||||',
    ],
    lastGroup: 6,
  };
}

/**
 * The conditions use the keys `storeNames` and `whsNames`, while `storeName` belongs to the body
 * column. Quantity and amount are the summed columns; cost, profit and margin carry no sum flag.
 */
const ranking: KindTable = {
  code: 2005,
  functionName: 'productSaleRanking',
  templateName: '商品销售排行表',
  fields: [
    '机构|storeNames||',
    '仓库|whsNames||',
    '日期范围|dateRange||',
    '行号|rowNo|商品|',
    '机构编号|storeCode|商品|',
    '机构名称|storeName|商品|',
    '商品名称|productName|商品|',
    '商品编码|productCode|商品|',
    '商品单位|standardName|商品|',
    '销售数量|qty|商品|sum',
    '销售单价|price|商品|',
    '销售金额|total|商品|sum',
    '成本金额|costTotal|商品|',
    '毛利|grossProfit|商品|',
    '毛利率(%)|grossProfitMargin|商品|',
    '合计总数|qty||',
    '合计总额|total||',
  ],
  items: [
    ...head('商品销售排行表'),
    '2|机构|0|||||',
    '2|仓库|1|||||',
    '2|日期范围|0|||||',
    '3|分割线|0|||||',
    '4|商品名称|0|0||8||',
    '4|商品编码|0|0||4||',
    '4|商品单位|1|0||||',
    '4|销售数量|0|0||8||',
    '4|销售金额|0|0||4||',
    '5|分割线|0|||||',
    '6|自定义 合计|0|||||bold',
    '6|合计总数|1|||||',
    '6|合计总额|0|||||',
  ],
  lastGroup: 6,
};

/**
 * These six head fields are shared by the four gross profit kinds. The names "商品分类" and "业务类型" can
 * return in the body under other keys, such as `categoryName` next to `categoryNames` here.
 */
const grossHeadFields = [
  '日期范围|dateRange||',
  '机构|storeName||',
  '仓库|whsName||',
  '商品分类|categoryNames||',
  '商品品牌|brandNames||',
  '业务类型|businessType||',
];
/**
 * Four of the six head fields are placed in the layout; category and business type can be printed
 * but are not there by default. The row tags alternate 0, 1, 0, 1.
 */
const grossHeadItems = [
  '2|日期范围|0|||||',
  '2|机构|1|||||',
  '2|仓库|0|||||',
  '2|商品品牌|1|||||',
  '3|分割线|0|||||',
];
/**
 * The three figures share row tag 0 and use align 0, 1 and 2. They follow columns on row tag 1, so
 * the change of tag separates the two lines.
 */
const grossFigureItems = ['4|销售数量|0|0||||', '4|销售收入|0|0|1|||', '4|销售毛利|0|0|2|||'];
/**
 * The two summary kinds share these figures, none of them summed. The detail kinds list their own
 * because they have no "辅助数量".
 */
const grossFigureFields = [
  '销售数量|qty|商品|',
  '辅助数量|assistQty|商品|',
  '销售收入|income|商品|',
  '销售成本|cost|商品|',
  '销售毛利|grossProfit|商品|',
  '销售毛利率（%）|grossMargin|商品|',
];

/**
 * The three product columns take row tag 1 and the figures after them tag 0, the reverse of the
 * product summaries, where the name and code come first on tag 0.
 */
const grossSummaryByProduct: KindTable = {
  code: 2003,
  functionName: 'grossProfitProductSummary',
  templateName: '商品毛利表',
  fields: [
    ...grossHeadFields,
    '序号|rowNo|商品|',
    '商品编码|productCode|商品|',
    '商品名称|productName|商品|',
    '基本单位|standardName|商品|',
    ...grossFigureFields,
  ],
  items: [
    ...head('商品毛利表'),
    ...grossHeadItems,
    '4|商品编码|1|0||||',
    '4|商品名称|1|0||||',
    '4|基本单位|1|0||||',
    ...grossFigureItems,
  ],
  lastGroup: 4,
};

/**
 * It differs from the product table in its identity columns: two for the category in place of
 * three for the product. That accounts for one field and one item fewer, 15 and 12 against 16 and
 * 13.
 */
const grossSummaryByCategory: KindTable = {
  code: 2019,
  functionName: 'grossProfitCategorySummary',
  templateName: '商品分类毛利表',
  fields: [
    ...grossHeadFields,
    '序号|rowNo|商品|',
    '商品分类编码|categoryCode|商品|',
    '商品分类|categoryName|商品|',
    ...grossFigureFields,
  ],
  items: [
    ...head('商品分类毛利表'),
    ...grossHeadItems,
    '4|商品分类编码|1|0||||',
    '4|商品分类|1|0||||',
    ...grossFigureItems,
  ],
  lastGroup: 4,
};

/**
 * One `title` is enough here, because the template name and the printed title are the same for
 * both detail kinds.
 */
function grossDetail(code: number, functionName: string, title: string): KindTable {
  // The body runs over three lines by row tag: the bill's type and number on 0, the product on 1,
  // then the figures on 0 again.
  return {
    code,
    functionName,
    templateName: title,
    fields: [
      ...grossHeadFields,
      '序号|rowNo|商品|',
      '单据类型|billTypeName|商品|',
      '单据编号|billCode|商品|',
      '单据日期|billDate|商品|',
      '机构编号|shopCode|商品|',
      '机构名称|shopName|商品|',
      '仓库名称|whsName|商品|',
      '业务类型|businessTypeName|商品|',
      '经手人|handlerName|商品|',
      '商品编码|productCode|商品|',
      '商品名称|productName|商品|',
      '基本单位|standardName|商品|',
      '销售数量|qty|商品|',
      '销售收入|income|商品|',
      '销售成本|cost|商品|',
      '销售毛利|grossProfit|商品|',
      '销售毛利率（%）|grossMargin|商品|',
    ],
    items: [
      ...head(title),
      ...grossHeadItems,
      '4|单据类型|0|0||4||',
      '4|单据编号|0|0|2|8||',
      '4|商品编码|1|0||||',
      '4|商品名称|1|0|1|||',
      '4|基本单位|1|0|2|||',
      ...grossFigureItems,
    ],
    lastGroup: 4,
  };
}

/**
 * The condition "商品" is matched by name alone, so these rows suit kinds that read it from
 * `productNames` as well as those that read it from `productName`.
 */
const stockHead = ['2|机构|0|||||', '2|仓库|1|||||', '2|商品|0|||||'];
/**
 * Expected form of a body made with `twoLineColumns`: `a`, `b` and `c` on row tag 0 with align 0,
 * 1 and 2, then `d` and `e` on tag 1 with align 0 and 2. All five hide their titles.
 */
const twoLines = (a: string, b: string, c: string, d: string, e: string) => [
  `4|${a}|0|0||||`,
  `4|${b}|0|0|1|||`,
  `4|${c}|0|0|2|||`,
  `4|${d}|1|0||||`,
  `4|${e}|1|0|2|||`,
];
/**
 * These nine rows open the body of both batch kinds; each kind appends its own columns, and their
 * order counts in the comparison.
 */
const batchRow = [
  '序号|rowNo|商品|',
  '机构编号|shopCode|商品|',
  '机构名称|shopName|商品|',
  '仓库编号|whsCode|商品|',
  '仓库名称|whsName|商品|',
  '商品条码|barCode|商品|',
  '商品编号|productCode|商品|',
  '商品名称|productName|商品|',
  '批次号|batchNo|商品|',
];

/**
 * Five conditions are available as fields, but the layout prints the first three through
 * `stockHead`.
 */
const batchNo: KindTable = {
  code: 2028,
  functionName: 'inStockBatchNo',
  templateName: '在库批次号查询',
  fields: [
    '机构|storeName||',
    '仓库|whsName||',
    '商品|productNames||',
    '批次|batchNos||',
    '显示零库存和负库存批次|isShowBurden||',
    ...batchRow,
    '生产日期|productionDate|商品|',
    '到期日期|dueDate|商品|',
    '基本单位|standardName|商品|',
    '库存数量|stockQty|商品|',
    '成本单价|costPrice|商品|',
    '成本金额|costTotal|商品|',
  ],
  items: [
    ...head('在库批次号查询'),
    ...stockHead,
    '3|分割线|0|||||',
    ...twoLines('批次号', '仓库名称', '商品名称', '生产日期', '到期日期'),
  ],
  lastGroup: 4,
};

/**
 * The fields are listed in full because the keys differ from the batch kinds: the row number is
 * `rowIndex`, the store code `storeCode` and the unit `basicStandardName`.
 */
const serialNo: KindTable = {
  code: 2025,
  functionName: 'inStockSN',
  templateName: '在库序列号查询',
  fields: [
    '机构|storeName||',
    '仓库|whsName||',
    '商品|productNames||',
    '序号|rowIndex|商品|',
    '序列号|sequenceNumber|商品|',
    '机构编号|storeCode|商品|',
    '仓库名称|whsName|商品|',
    '商品编号|productCode|商品|',
    '商品名称|productName|商品|',
    '基本单位|basicStandardName|商品|',
    '入库时间|inWhsTime|商品|',
    '库龄|storageAge|商品|',
  ],
  items: [
    ...head('在库序列号查询'),
    ...stockHead,
    '3|分割线|0|||||',
    ...twoLines('序列号', '仓库名称', '商品名称', '库龄', '入库时间'),
  ],
  lastGroup: 4,
};

/**
 * The printed title "保质期预警" is shorter than the template name. `isExpires` is the query condition
 * and `isExpire` the column of each row, so the two keys must not be swapped.
 */
const shelfLife: KindTable = {
  code: 2029,
  functionName: 'shelfLifeWarning',
  templateName: '商品保质期预警',
  fields: [
    '机构|storeName||',
    '仓库|whsName||',
    '商品|productNames||',
    '批次|batchNos||',
    '过期条件|isExpires||',
    ...batchRow,
    '到期日期|dueDate|商品|',
    '预警天数|shelfLifeWarning|商品|',
    '是否过期|isExpire|商品|',
    '库存数量|stockQty|商品|',
    '辅助数量|remindQty|商品|',
  ],
  items: [
    ...head('保质期预警'),
    ...stockHead,
    '3|分割线|0|||||',
    ...twoLines('批次号', '仓库名称', '商品名称', '预警天数', '到期日期'),
  ],
  lastGroup: 4,
};

/**
 * The cost price is the one field in these tables with a version other than 0, which puts "v1"
 * behind its sum flag. The layout shows the unit cost in the body and the total cost in the foot.
 */
const stockCondition: KindTable = {
  code: 2007,
  functionName: 'stockReport',
  templateName: '库存状况表',
  fields: [
    '机构名称|storeName||',
    '仓库名称|whsName||',
    '日期范围|dateRange||',
    '行号|rowIndex|商品|',
    '商品名称|productName|商品|',
    '商品编码|productCode|商品|',
    '商品条码|barCode|商品|',
    '库存数|stockQty|商品|sum',
    '成本单价|costPrice|商品|sum v1',
    '成本金额|costTotal|商品|sum',
    '库存总数|qty||',
    '成本总额|total||',
  ],
  items: [
    ...head('库存状况表'),
    '2|机构名称|0|||||',
    '2|仓库名称|1|||||',
    '2|日期范围|0|||||',
    '3|分割线|0|||||',
    '4|商品名称|0|0||8||',
    '4|商品编码|0|0||4||',
    '4|商品条码|1|0||||',
    '4|库存数|0|0||8||',
    '4|成本单价|0|0||4||',
    '5|分割线|0|||||',
    '6|自定义 合计|0|||||bold',
    '6|库存总数|1|||||',
    '6|成本总额|0|||||',
  ],
  lastGroup: 6,
};

/**
 * `limit` and `beyond` each carry a name and a data key joined by a bar, as in "上限预警|high".
 */
function limitWarning(
  code: number,
  functionName: string,
  title: string,
  limit: string,
  beyond: string,
): KindTable {
  // Appending "|商品|sum" completes a field row, giving "上限预警|high|商品|sum"; the layout needs the
  // name alone and takes the part before the bar. The supplier gets row tag 1, which continues the
  // 0, 1, 0 of `stockHead`.
  return {
    code,
    functionName,
    templateName: title,
    fields: [
      '机构|storeName||',
      '仓库|whsName||',
      '商品|productName||',
      '供应商|supplierName||',
      '序号|rowNo|商品|',
      '机构编号|storeCode|商品|',
      '机构名称|storeName|商品|',
      '仓库编号|whsCode|商品|',
      '仓库名称|whsName|商品|',
      '商品编号|productCode|商品|',
      '商品名称|productName|商品|',
      '基本单位|standardName|商品|',
      '库存数量|stockQty|商品|',
      `${limit}|商品|sum`,
      `${beyond}|商品|sum`,
    ],
    items: [
      ...head(title),
      ...stockHead,
      '2|供应商|1|||||',
      '3|分割线|0|||||',
      ...twoLines('机构名称', '仓库名称', '商品名称', limit.split('|')[0]!, beyond.split('|')[0]!),
    ],
    lastGroup: 4,
  };
}

/**
 * Product code and name use the short keys `code` and `name` here, unlike the other stock kinds.
 * The limits are summed columns, yet the layout has no foot for them.
 */
const limitSetting: KindTable = {
  code: 12000,
  functionName: 'stockLessSettingQuery',
  templateName: '库存上下限设置',
  fields: [
    '机构|storeName||',
    '仓库|whsName||',
    '商品|productName||',
    '显示未设置商品|isUnsettingProduct||',
    '序号|rowIndex|商品|',
    '商品编号|code|商品|',
    '商品名称|name|商品|',
    '基本单位|standardName|商品|',
    '库存上限|high|商品|sum',
    '库存下限|less|商品|sum',
  ],
  items: [
    ...head('库存上下限设置'),
    ...stockHead,
    '3|分割线|0|||||',
    ...twoLines('商品编号', '商品名称', '基本单位', '库存上限', '库存下限'),
  ],
  lastGroup: 4,
};

/** The report kinds in registration order. */
const kinds: KindTable[] = [
  cashBank,
  reconciliation(2021, 'customerReconciliation', '客户', ['客户编码', '客户名称', '累计应收', '预收余额']),
  partnerSummary(2001, 'customerSaleSummary', '销售汇总表', '客户销售汇总', '客户', ['销售总数', '销售金额']),
  grossSummaryByProduct,
  grossSummaryByCategory,
  grossDetail(2004, 'grossProfitProductDetail', '商品毛利明细表'),
  grossDetail(2020, 'grossProfitCategoryDetail', '商品分类毛利明细表'),
  serialNo,
  limitSetting,
  productSummary(2010, 'productBuySummary', '采购汇总表', '商品采购汇总', ['采购总数', '采购金额']),
  ranking,
  productSummary(1001, 'productSaleSummary', '销售汇总表', '商品销售汇总', ['销售总数', '销售金额']),
  stockCondition,
  partnerSummary(1005, 'supplierBuySummary', '采购汇总表', '供应商采购汇总', '供应商', [
    '采购总数',
    '采购金额',
  ]),
  reconciliation(2022, 'supplierReconciliation', '供应商', [
    '供应商编码',
    '供应商名称',
    '累计应付',
    '预付余额',
  ]),
  batchNo,
  shelfLife,
  operatingProfit,
  limitWarning(12001, 'stockLessHighQuery', '库存上限预警', '上限预警|high', '超出数量|highLow'),
  limitWarning(12002, 'stockLessLessQuery', '库存下限预警', '下限预警|less', '少于数量|lessLow'),
];

/**
 * The registrations cover more than reports may need, so they are narrowed to the codes in
 * `kinds`. `filter` keeps their order, which the first test relies on.
 */
const reportCodes = new Set(kinds.map((kind) => kind.code));
const reportRegistrations = printPropertyRegistrations.filter((r) => reportCodes.has(r.billType.key));

/**
 * Seeds a single kind by itself, so the expected lists need no rows from other kinds. An
 * unregistered code throws with its number, which is easier to trace than a failure inside the
 * seeding.
 */
function seedsOf(code: number) {
  const registration = reportRegistrations.find((r) => r.billType.key === code);
  if (registration === undefined) throw new Error(`kind ${code} is not registered`);
  return buildPrintSeeds([registration]);
}

describe('report property tables', () => {
  it('are registered in the fixed order, one row per kind', () => {
    // Comparing whole arrays catches a wrong order, a kind that is not registered and a code
    // registered twice.
    expect(reportRegistrations.map((r) => r.billType.key)).toEqual(kinds.map((kind) => kind.code));
  });

  // The code is passed beside the table so that `%i` can show it in the test name.
  it.each(kinds.map((kind) => [kind.code, kind] as const))(
    'kind %i seeds its template, its fields then the system fields, and its layout then the footer',
    (code, kind) => {
      const seeds = seedsOf(code);
      expect(seeds.templates.map((t) => [t.name, t.functionName, t.printWidth, t.isLabel])).toEqual([
        [kind.templateName, kind.functionName, '80mm', false],
      ]);
      expect(seeds.attributes.map(fieldRow)).toEqual([...kind.fields, ...systemFields]);
      // `fieldRow` prints a null group and an empty one alike, so this line checks the real value:
      // a field has a null group exactly when its type is not "表体字段".
      expect(seeds.attributes.every((f) => (f.dataGroup === null) === (f.attType !== '表体字段'))).toBe(true);
      // Items of the kind's own layout are expected to keep sort 0, as any other value would add
      // "sort" to the last cell.
      expect(seeds.contents.map(itemRow)).toEqual([...kind.items, ...footer(kind.lastGroup)]);
      // The function name ties a record to its kind and is missing from the flattened rows, so it
      // is checked separately on fields and items.
      for (const record of [...seeds.attributes, ...seeds.contents]) {
        expect(record.functionName).toBe(kind.functionName);
      }
    },
  );

  // Fixed numbers guard against a row being dropped from the code and from the expected table at
  // the same time, which the comparison above would not notice.
  it.each([
    // Sizes as the tables give them: own fields, with the system fields, own items, with the footer.
    [1001, 11, 16, 15, 18],
    [2010, 11, 16, 15, 18],
    [2005, 17, 22, 15, 18],
    [2003, 16, 21, 13, 16],
    [2019, 15, 20, 12, 15],
    [2004, 23, 28, 15, 18],
    [2020, 23, 28, 15, 18],
    [2023, 7, 12, 10, 13],
    [2031, 7, 12, 10, 13],
    [2021, 9, 14, 12, 15],
    [2001, 10, 15, 13, 16],
    [2028, 20, 25, 11, 14],
    [2025, 12, 17, 11, 14],
    [2029, 19, 24, 11, 14],
    [2007, 12, 17, 15, 18],
    [12001, 15, 20, 12, 15],
    [12000, 10, 15, 11, 14],
  ])('kind %i has %i fields (%i in all) and %i items (%i in all)', (code, own, all, items, allItems) => {
    const seeds = seedsOf(code);
    // For kind 1001, 16 fields less 5 system fields leave 11, and 18 items less 3 footer rows
    // leave 15.
    expect([seeds.attributes.length - 5, seeds.attributes.length]).toEqual([own, all]);
    expect([seeds.contents.length - 3, seeds.contents.length]).toEqual([items, allItems]);
  });

  it('gives the two kinds of one gross profit class records of their own, with new ids on every call', () => {
    // The four kinds are seeded in one call, so records shared between them would show up as a
    // repeated or wrong name. The result follows registration order, not the order of the codes in
    // this list.
    const seeds = buildPrintSeeds(
      reportRegistrations.filter((r) => [2003, 2019, 2004, 2020].includes(r.billType.key)),
    );
    expect(seeds.templates.map((t) => [t.name, t.functionName])).toEqual([
      ['商品毛利表', 'grossProfitProductSummary'],
      ['商品分类毛利表', 'grossProfitCategorySummary'],
      ['商品毛利明细表', 'grossProfitProductDetail'],
      ['商品分类毛利明细表', 'grossProfitCategoryDetail'],
    ]);
    // The first registration is kind 2023, as the order test establishes; the bill type set on the
    // next line must stay in step with it.
    const table = new reportRegistrations[0]!.table() as BasePrintEntity;
    table.billType = BillTypeEnum.getBillTypeEnumByKey(2023);
    // Both calls go to the same instance, so a list kept and returned again would be caught.
    const [first, second] = [table.createAttributes(), table.createAttributes()];
    expect(first.map(fieldRow)).toEqual(second.map(fieldRow));
    // The rows leave out the id, so equal rows can still be separate records. Ids are compared
    // position by position; the check before it has already shown that both lists have the same
    // length.
    expect(first.some((field, i) => field.id === second[i]!.id)).toBe(false);
  });
});
