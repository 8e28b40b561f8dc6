import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_attribute';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_content_property';
import { BasePrintEntity } from '../base_print_entity';
import { reportFields, reportTemplate, sum } from './report_property_layout';

/** The cash and bank reconciliation (2023): one row per account and its balance. */
export class CashbankReconciliationProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    return reportFields(this, [
      ['机构名称', 'storeName'],
      ['日期范围', 'dateRange'],
      ['行号', 'rowIndex', '项目'],
      ['编号', 'projectCode', '项目'],
      ['账户', 'projectName', '项目'],
      ['余额', 'total', '项目', sum],
      ['账户总额', 'total'],
    ]);
  }

  /** Named as the kind, while its title reads "现金对账表". */
  createTemplateProperties(): PrintContentProperty[] {
    return reportTemplate(this, {
      title: '现金对账表',
      conditions: ['机构名称', '日期范围'],
      columns: [
        ['账户', 0],
        ['余额', 0, { align: 2 }],
      ],
      totals: ['账户总额'],
    });
  }
}
