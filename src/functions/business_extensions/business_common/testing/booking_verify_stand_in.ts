import type { ErpInputProductCostPriceModel } from '../show_dialogs/bill_input_product_cost_price_dialog/erp_input_product_cost_price_model';
import type { VerifyPostItem } from '../mixins/verify_mixin';

/**
 * Stands in for the check before booking: it answers `passes` and adds the
 * cost prices of `typedCosts`, as if the user had typed them, and keeps each call.
 */
export class BookingVerifyStandIn {
  passes = true;
  typedCosts: ErpInputProductCostPriceModel[] = [];
  readonly verified: VerifyPostItem[] = [];

  async verifyBeforePost(bill: VerifyPostItem, costs: ErpInputProductCostPriceModel[]): Promise<boolean> {
    this.verified.push(bill);
    if (this.passes) costs.push(...this.typedCosts);
    return this.passes;
  }
}
