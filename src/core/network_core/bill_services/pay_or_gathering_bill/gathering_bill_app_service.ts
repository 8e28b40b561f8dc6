/*
 * Ties the shared pay-or-gathering service to the gathering bill type and its two source-bill
 * paths, passing the optional base URL on; the calls themselves are inherited from the base class.
 */
import { APP_PATH, PayOrGatheringBillAppService } from './pay_or_gathering_bill_app_service';
import { BillTypeEnum } from '../../../entitys/common_entitys/enums/bill_type_enum';

/** Gathering bills (402); booking one may ask for the customer's payment code (7000). */
export class GatheringBillAppService extends PayOrGatheringBillAppService {
  constructor(baseUrl?: string) {
    super(
      BillTypeEnum.gatheringBill.key,
      {
        list: `${APP_PATH}GatheringBill/GetSourceSaleBillList`,
        autoAllot: `${APP_PATH}GatheringBill/GetSourceSaleBillListAutoAllot`,
      },
      baseUrl,
    );
  }
}
