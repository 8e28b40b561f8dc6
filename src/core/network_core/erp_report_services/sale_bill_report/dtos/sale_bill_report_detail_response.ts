import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { baseReportProductFields, reportStandardFields } from '../../report_common/base_report_standard_dto';
import {
  ReportBillLineDto,
  billLineDiscountFields,
  billLineEndFields,
  billLineHeadFields,
  billLineKindFields,
} from '../../report_common/report_bill_line_dto';

/** One line of a sale or sale back bill behind a row of the sales summary. */
export class SaleBillReportDetailResponse extends ReportBillLineDto {
  override handler: string | null = '0';
}

defineRecord(SaleBillReportDetailResponse, 'SaleBillReportDetailResponse', (f) => [
  f.group(billLineHeadFields),
  f.group(billLineDiscountFields),
  f.group(billLineKindFields),
  f.group(billLineEndFields),
  f.group(reportStandardFields),
  f.group(baseReportProductFields),
]);
