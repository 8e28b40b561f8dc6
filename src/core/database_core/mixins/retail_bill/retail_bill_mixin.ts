import type { PageResult } from '../../../entitys/common_entitys/page_result';
import type { PosInfoEntity } from '../retail_posbind/pos_info_entity';
import type { GetBillListInput } from './get_bill_list_input';
import type { RetailBillMasterDto } from './retail_bill_master_dto';

/** The retail bills of the terminal kept in the retail database. */
export interface RetailBillMixin {
  /**
   * Numbers the bill when it has no number, stores it with its lines, pay lines and
   * logs, its shift totals and its statistics as one unit; true when its master row exists.
   */
  insertBill(bill: RetailBillMasterDto, binding: PosInfoEntity): Promise<boolean>;
  /** One page of stored bills, each once, without lines. */
  getBillsByKeywords(input: GetBillListInput): Promise<PageResult<RetailBillMasterDto>>;
  selectBillByBillNumber(billNumber: string): Promise<boolean>;
}
