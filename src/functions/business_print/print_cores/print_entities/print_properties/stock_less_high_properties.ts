import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_attribute';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_content_property';
import { BasePrintEntity } from '../base_print_entity';
import { reportFields, reportTemplate, sum, twoLineColumns } from './report_property_layout';

/** The words of one stock limit warning: its title, the limit and the distance beyond it. */
export interface LimitWarningWords {
  title: string;
  limit: readonly [name: string, dataKey: string];
  beyond: readonly [name: string, dataKey: string];
}

/** One product in one warehouse per row, with its stock, the limit and the distance beyond it. */
export function limitWarningFields(
  table: BasePrintEntity,
  { limit, beyond }: LimitWarningWords,
): PrintAttribute[] {
  return reportFields(table, [
    ['机构', 'storeName'],
    ['仓库', 'whsName'],
    ['商品', 'productName'],
    ['供应商', 'supplierName'],
    ['序号', 'rowNo', '商品'],
    ['机构编号', 'storeCode', '商品'],
    ['机构名称', 'storeName', '商品'],
    ['仓库编号', 'whsCode', '商品'],
    ['仓库名称', 'whsName', '商品'],
    ['商品编号', 'productCode', '商品'],
    ['商品名称', 'productName', '商品'],
    ['基本单位', 'standardName', '商品'],
    ['库存数量', 'stockQty', '商品'],
    [limit[0], limit[1], '商品', sum],
    [beyond[0], beyond[1], '商品', sum],
  ]);
}

export function limitWarningTemplate(
  table: BasePrintEntity,
  { title, limit, beyond }: LimitWarningWords,
): PrintContentProperty[] {
  return reportTemplate(table, {
    title,
    conditions: ['机构', '仓库', '商品', '供应商'],
    columns: twoLineColumns(['机构名称', '仓库名称', '商品名称'], [limit[0], beyond[0]]),
  });
}

const highWords: LimitWarningWords = {
  title: '库存上限预警',
  limit: ['上限预警', 'high'],
  beyond: ['超出数量', 'highLow'],
};

/** The stock upper-limit warning (12001): seeded for the cloud road; no local print class prints it. */
export class StockLessHighProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    return limitWarningFields(this, highWords);
  }

  createTemplateProperties(): PrintContentProperty[] {
    return limitWarningTemplate(this, highWords);
  }
}
