import { vi } from 'vitest';
import { BasicStockCheckAppService } from '../../../../core/network_core/common_services/basic_stock_check/basic_stock_check_app_service';
import { BillStockCostVerifyResultDto } from '../../../../core/network_core/common_services/basic_stock_check/dtos/bill_stock_cost_verify_result_dto';
import type { BillStockCoseVerifyInput } from '../../../../core/network_core/common_services/basic_stock_check/inputs/bill_stock_cose_verify_input';
import type { DeliveryBackBillVerifyBeforeSavePostInput } from '../../../../core/network_core/common_services/basic_stock_check/inputs/delivery_back_bill_verify_before_save_post_input';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { VerifyMixin } from '../mixins/verify_mixin';
import type { ErpInputProductCostPriceModel } from '../show_dialogs/bill_input_product_cost_price_dialog/erp_input_product_cost_price_model';

/** What the user was shown, in order. */
export interface ShownMessage {
  kind: 'question' | 'tip' | 'toast';
  text: string;
  title: string;
}

/**
 * Records the message box: questions are answered from `answers` (yes when it
 * runs out), tips and toasts only recorded, the overlay runs its work at once.
 */
export function recordMessageBox(): { shown: ShownMessage[]; answers: boolean[]; loadings: () => number } {
  const shown: ShownMessage[] = [];
  const answers: boolean[] = [];
  let loadings = 0;
  vi.spyOn(MessageBox, 'showQuestion').mockImplementation(async (text, options = {}) => {
    shown.push({ kind: 'question', text, title: options.title ?? '提示' });
    return answers.shift() ?? true;
  });
  vi.spyOn(MessageBox, 'showTipDialog').mockImplementation(async (text, options = {}) => {
    shown.push({ kind: 'tip', text, title: options.title ?? '提示' });
  });
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => {
    shown.push({ kind: 'toast', text, title: '' });
  });
  vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => {
    loadings += 1;
    return work();
  });
  return { shown, answers, loadings: () => loadings };
}

/** The check service with a set answer, recording every request it was given. */
export class StandInStockCheckService extends BasicStockCheckAppService {
  answer: BillStockCostVerifyResultDto | null = null;
  readonly sent: { call: string; body: unknown }[] = [];

  override async verifyBeforeSavePost(input: BillStockCoseVerifyInput) {
    this.sent.push({ call: 'VerifyBeforeSavePost', body: input.toJson() });
    return this.answer;
  }

  override async deliveryBackBillVerifyBeforeSavePost(input: DeliveryBackBillVerifyBeforeSavePostInput) {
    this.sent.push({ call: 'DeliveryBackBillVerifyBeforeSavePost', body: input.toJson() });
    return this.answer;
  }

  override async verifyBeforePost(billType: number, billId: string) {
    this.sent.push({ call: 'VerifyBeforePost', body: { billType, billId } });
    return this.answer;
  }
}

/** The answer as the back end writes it: the always-sent keys passing, then `json`. */
export function verifyAnswer(json: Record<string, unknown>): BillStockCostVerifyResultDto {
  return BillStockCostVerifyResultDto.fromJson({
    isCustomerCreditPass: true,
    customerCreditControl: 0,
    isAllBatchNoProductionDueDatePass: true,
    batchNoProductionDueDateControl: 0,
    ...json,
    verifyResults: ((json.verifyResults as Record<string, unknown>[] | undefined) ?? []).map((row) => ({
      isBatchNoProductionDueDatePass: true,
      batchNoProductionDueDateControl: 0,
      ...row,
    })),
  });
}

/**
 * A host of the check whose cost price dialog is a stand-in: it records what it
 * was given and, unless `closeDialog` is set, confirms with `typedCost` in every model.
 */
export class DialogStandInVerifyHost extends VerifyMixin(Object) {
  readonly dialogs: { billType: number; models: ErpInputProductCostPriceModel[] }[] = [];
  typedCost = 5;
  closeDialog = false;

  override async showCostPriceDialog(billType: number, models: ErpInputProductCostPriceModel[]) {
    this.dialogs.push({ billType, models: models.map((m) => ({ ...m })) });
    if (this.closeDialog) return undefined;
    for (const model of models) model.costPrice = this.typedCost;
    return models;
  }
}

/** The same host with the check service's answer set by the test. */
export class StandInVerifyHost extends DialogStandInVerifyHost {
  override basicStockCheckAppService = new StandInStockCheckService();

  get service(): StandInStockCheckService {
    return this.basicStockCheckAppService;
  }
}
