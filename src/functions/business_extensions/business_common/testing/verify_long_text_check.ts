/*
 * Puts a buy bill through the save check while a local service answers that the price failed on
 * each line, which makes the question's text long. The host swaps that service in through a field,
 * so the mixin's own verifyBeforeSavePost runs, and its boolean becomes the check's answer.
 */
import type { HarnessCheck } from '../../../../app/testing/e2e_harness/harness_checks';
import { BasicStockCheckAppService } from '../../../../core/network_core/common_services/basic_stock_check/basic_stock_check_app_service';
import { BillStockCostVerifyResultDto } from '../../../../core/network_core/common_services/basic_stock_check/dtos/bill_stock_cost_verify_result_dto';
import { BuyBillCreateInput } from '../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_create_input';
import { VerifyMixin } from '../mixins/verify_mixin';

/**
 * Sizes both the lines sent and the rows answered, so the two counts stay equal when it is
 * changed.
 */
const LINES = 40;

/** Answers every check with a zero price on each line, which the tenant asks about. */
class ZeroPriceCheckService extends BasicStockCheckAppService {
  override async verifyBeforeSavePost(): Promise<BillStockCostVerifyResultDto> {
    // Price is the one check that fails here; credit and batch dates pass, so they give the mixin
    // no other failure to report. Row keys are strings counted from 1: index 0 gives '1' and
    // 赠品试用装1号.
    return BillStockCostVerifyResultDto.fromJson({
      isCustomerCreditPass: true,
      customerCreditControl: 0,
      isAllBatchNoProductionDueDatePass: true,
      batchNoProductionDueDateControl: 0,
      isAllPricePass: false,
      zeroPriceControl: 1,
      verifyResults: Array.from({ length: LINES }, (_, i) => ({
        rowKey: String(i + 1),
        productName: `赠品试用装${i + 1}号`,
        isPricePass: false,
        isBatchNoProductionDueDatePass: true,
        batchNoProductionDueDateControl: 0,
      })),
    });
  }
}

class ZeroPriceVerifyHost extends VerifyMixin(Object) {
  override basicStockCheckAppService = new ZeroPriceCheckService();
}

/** The question about 40 zero-price lines of a buy bill; answers whether the user went on. */
export const verifyLongTextCheck: HarnessCheck = {
  name: 'verify-long-text',
  title: '零单价检查',
  async run() {
    const lines = Array.from({ length: LINES }, () => ({ productId: '1001', qty: 1, price: 0 }));
    const goOn = await new ZeroPriceVerifyHost().verifyBeforeSavePost(
      502,
      new BuyBillCreateInput({ draft: false }),
      lines,
    );
    return goOn ? '继续' : '停止';
  },
};
