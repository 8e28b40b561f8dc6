/*
 * Reaches the back end for delivery check bills. Update, reading and booking come from the base
 * class, which is given the bill type's key and the class to read documents into; the list is
 * added here as a paged report with a path and a row type of its own.
 */
import type { PageResult } from '../../../entitys/common_entitys/page_result';
import { UpdateOnlyBillAppService } from '../base/bill_service_family';
import { DeliveryCheckBillDto } from './dtos/delivery_check_bill_dto';
import { QueryDeliveryBillReportDto } from './dtos/query_delivery_bill_report_dto';
import type { DeliveryCheckBillUpdateInput } from './inputs/delivery_check_bill_update_input';
import type { QueryDeliveryCheckBillListReportGetInput } from './inputs/query_delivery_check_bill_list_report_get_input';
import { BillTypeEnum } from '../../../entitys/common_entitys/enums/bill_type_enum';

const LIST_PATH = '/api/services/app/V1/Erp/Report/Delivery/DeliveryCheckBill/GetAll';

/** Delivery check bills (902): made by the back end from a delivery; updated, read, booked and listed. */
export class DeliveryCheckBillAppService extends UpdateOnlyBillAppService<
  DeliveryCheckBillDto,
  DeliveryCheckBillUpdateInput
> {
  constructor(baseUrl?: string) {
    super(BillTypeEnum.deliveryCheckBill.key, DeliveryCheckBillDto, baseUrl);
  }

  /**
   * Returns one page for each call, chosen by the input's skipCount and maxResultCount: with 10
   * rows a page, the second page needs skipCount 10.
   */
  getAll(input: QueryDeliveryCheckBillListReportGetInput): Promise<PageResult<QueryDeliveryBillReportDto>> {
    return this.readPage(LIST_PATH, input, QueryDeliveryBillReportDto);
  }
}
