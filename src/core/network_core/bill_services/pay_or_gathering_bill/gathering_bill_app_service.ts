import { APP_PATH, PayOrGatheringBillAppService } from './pay_or_gathering_bill_app_service';

/** Gathering bills (402); booking one may ask for the customer's payment code (7000). */
export class GatheringBillAppService extends PayOrGatheringBillAppService {
  constructor(baseUrl?: string) {
    super(
      402,
      {
        list: `${APP_PATH}GatheringBill/GetSourceSaleBillList`,
        autoAllot: `${APP_PATH}GatheringBill/GetSourceSaleBillListAutoAllot`,
      },
      baseUrl,
    );
  }
}
