/*
 * Binds the move in bill's type key and record class to the shared update-only service and adds
 * the list query, whose rows are a different record from the stored bill.
 */
import type { PageResult } from '../../../entitys/common_entitys/page_result';
import { UpdateOnlyBillAppService } from '../base/bill_service_family';
import { MoveInBillDto } from './dtos/move_in_bill_dto';
import { MoveInBillReportDto } from './dtos/move_in_bill_report_dto';
import type { MoveInBillReportInput } from './inputs/move_in_bill_report_input';
import type { MoveInBillUpdateInput } from './inputs/move_in_bill_update_input';
import { BillTypeEnum } from '../../../entitys/common_entitys/enums/bill_type_enum';

const LIST_PATH = '/api/services/app/V1/Erp/Report/Stock/MoveInBill/GetAll';

/** Move ins (203): made by the back end from a move out; updated, read, booked and listed. */
export class MoveInBillAppService extends UpdateOnlyBillAppService<MoveInBillDto, MoveInBillUpdateInput> {
  constructor(baseUrl?: string) {
    super(BillTypeEnum.erpMoveInBill.key, MoveInBillDto, baseUrl);
  }

  /**
   * Rows are read as `MoveInBillReportDto`, so they carry no lines. A `skipCount` of 20 with a
   * `maxResultCount` of 10 asks for the third page.
   */
  getAll(input: MoveInBillReportInput): Promise<PageResult<MoveInBillReportDto>> {
    return this.readPage(LIST_PATH, input, MoveInBillReportDto);
  }
}
