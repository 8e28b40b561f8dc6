import type { StoredBillKey, TypedCostPrice } from '../mixins/bill_operation_mixin';

/**
 * Stands in for the check before booking: it answers `passes` and adds the
 * cost prices of `typedCosts`, as if the user had typed them, and keeps each call.
 */
export class BookingVerifyStandIn {
  passes = true;
  typedCosts: TypedCostPrice[] = [];
  readonly verified: StoredBillKey[] = [];

  async verifyBeforePost(bill: StoredBillKey, costs: TypedCostPrice[]): Promise<boolean> {
    this.verified.push(bill);
    if (this.passes) costs.push(...this.typedCosts);
    return this.passes;
  }
}
