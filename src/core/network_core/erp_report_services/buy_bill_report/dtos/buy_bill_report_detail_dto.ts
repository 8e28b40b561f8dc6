/*
 * Builds the record of a purchase bill line wholly from shared field groups, adding no field of
 * its own.
 */
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { baseReportProductFields, reportStandardFields } from '../../report_common/base_report_standard_dto';
import {
  ReportBillLineDto,
  billLineDiscountFields,
  billLineEndFields,
  billLineHeadFields,
  billLineKindFields,
} from '../../report_common/report_bill_line_dto';

/** One purchase bill line behind a row of the purchase summary. */
export class BuyBillReportDetailDto extends ReportBillLineDto {}

// The order of the groups sets the order of the written keys, so swapping two of them changes what
// toJson gives.
defineRecord(BuyBillReportDetailDto, 'BuyBillReportDetailDto', (f) => [
  f.group(billLineHeadFields),
  f.group(billLineKindFields),
  f.group(billLineDiscountFields),
  f.group(billLineEndFields),
  f.group(reportStandardFields),
  f.group(baseReportProductFields),
]);
