import { APP_PATH, PayOrGatheringBillAppService } from './pay_or_gathering_bill_app_service';
import { BillTypeEnum } from '../../../entitys/common_entitys/enums/bill_type_enum';

/** Pay bills (401): their standard calls say "Paying", their source queries "PayBill". */
export class PayBillAppService extends PayOrGatheringBillAppService {
  constructor(baseUrl?: string) {
    super(
      BillTypeEnum.payBill.key,
      {
        list: `${APP_PATH}PayBill/GetSourceBuyBillList`,
        autoAllot: `${APP_PATH}PayBill/GetSourceBuyBillListAutoAllot`,
      },
      baseUrl,
    );
  }
}
