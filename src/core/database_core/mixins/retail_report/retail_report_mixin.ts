import type { BatchEntry } from '../../base_sqflite_manage/sql_arguments';
import type { RetailBillMasterDto } from '../retail_bill/retail_bill_master_dto';
import type { GetReportInput } from './get_report_input';
import type { SalesDailyEntity } from './retail_report_records';

/** The cashier's day, product and pay-way statistics per POS binding. */
export interface RetailReportMixin {
  /** Adds the bill to the three statistics tables in one batch; always false. */
  insertReportStatisticsData(bill: RetailBillMasterDto): Promise<boolean>;
  /** The statements that add the bill to the three tables, appended to `batch`; writes nothing. */
  statisticsStatements(bill: RetailBillMasterDto, batch: BatchEntry[]): Promise<void>;
  getSalesDailyDatas(input: GetReportInput): Promise<SalesDailyEntity[]>;
}
