import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { BasePrintController, printText } from '../../base_print_controller';
import { MemberConsumeBillPrintDto } from '../../../print_dtos/member_print_dtos/member_consume_bill_print_dto';

/** The member consumption receipt: every field is a text of its print data. */
export class MemberConsumeBillPrint extends BasePrintController {
  constructor(template: PrintTemplate, printData: unknown) {
    if (!(printData instanceof MemberConsumeBillPrintDto)) {
      throw new TypeError('会员消费打印的打印数据应为 MemberConsumeBillPrintDto');
    }
    super(template, { printData });
    this.masterJson = printData.toJson();
  }

  getHeadFoodContentPropertyText(dataKey: string): string {
    return printText(this.masterJson[dataKey]);
  }

  /** The kind has no body fields. */
  getBodyContentPropertyText(): string {
    return '';
  }
}
