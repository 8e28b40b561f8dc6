import { BillOperationMixin } from '../../../../business_extensions/business_common/mixins/bill_operation_mixin';
import { PayMixin } from '../../../../business_extensions/business_common/mixins/pay_mixin';
import { VerifyMixin } from '../../../../business_extensions/business_common/mixins/verify_mixin';
import type { BillListOperations } from './bill_list_operations';

/** The documents center's cards and detail: the check before booking, the pay steps and the booking and red word. */
export class StoredBillOperations
  extends BillOperationMixin(PayMixin(VerifyMixin(Object)))
  implements BillListOperations {}
