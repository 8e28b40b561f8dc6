import { defineComponent, shallowRef } from 'vue';
import { BillPaySerialCreateInput } from '../../../core/entitys/network_entitys/erp_bill_common/base/bill_pay_serial_create_input';
import { SaleBackBillCreateInput } from '../../../core/network_core/bill_services/sale_back_bill/dtos/sale_back_bill_create_input';
import { SaleBackBillAppService } from '../../../core/network_core/bill_services/sale_back_bill/sale_back_bill_app_service';
import {
  SaleBillCreateInput,
  SaleBillSerialCreateInput,
} from '../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_create_input';
import { SaleBillSerialDto } from '../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_serial_dto';
import { SaleBillAppService } from '../../../core/network_core/bill_services/sale_bill/sale_bill_app_service';
import { BillOperationMixin } from '../../../functions/business_extensions/business_common/mixins/bill_operation_mixin';
import { VerifyMixin } from '../../../functions/business_extensions/business_common/mixins/verify_mixin';
import { PayMixin } from '../../../functions/business_extensions/business_common/mixins/pay_mixin';
import { erpPermissionKeys } from '../../../functions/business_extensions/user_permission_keys';
import { UserPermissions } from '../../../functions/business_extensions/user_permissions';

/** A sale list card's host: the check before booking, the pay steps and the bill operations. */
class HarnessListCard extends BillOperationMixin(PayMixin(VerifyMixin(Object))) {}

let serial = 0;

/** A stored draft of a sale or sale back settled through aggregate pay (account "88"), as a list shows it. */
async function aggregateDraft(kind: 'sale' | 'back') {
  const billCode = `${kind === 'sale' ? 'XS' : 'XT'}-E2E-${Date.now()}-${++serial}`;
  const request = kind === 'sale' ? new SaleBillCreateInput() : new SaleBackBillCreateInput();
  Object.assign(request, { billCode, billDate: '2025-06-03', companyId: '2001', shopId: '0', whsId: '1' });
  Object.assign(request, {
    maker: '1',
    handler: '1',
    draft: true,
    total: 10,
    realTotal: 10,
    discountTotal: 0,
  });
  const line = Object.assign(new SaleBillSerialDto(), { productId: '1002', standardId: '100201', qty: 5 });
  Object.assign(line, { price: 2, total: 10, discount: 1, discountPrice: 2, discountTotal: 10 });
  request.billSerial = [SaleBillSerialCreateInput.fromLine(line, request)];
  request.paySerial = [new BillPaySerialCreateInput('88', 10)];
  const stored =
    kind === 'sale'
      ? await new SaleBillAppService().create(request as SaleBillCreateInput)
      : await new SaleBackBillAppService().create(request as SaleBackBillCreateInput);
  return { billType: kind === 'sale' ? 102 : 103, billId: stored.id, billCode, finalTotal: 10 };
}

/** Books a sale and a sale back draft from a list as the sale list cards will, with the pay steps the back end asks for. */
export const HarnessBookingPanel = defineComponent({
  name: 'HarnessBookingPanel',
  setup() {
    const result = shallowRef('');

    async function book(kind: 'sale' | 'back'): Promise<void> {
      // The sale rights are not among the demo head office's: granted here for the panel only.
      const rights = [erpPermissionKeys.saleBillPosting, erpPermissionKeys.saleBackBillPosting];
      UserPermissions.setErpPermissions(
        [...UserPermissions.erpUserPermissions, ...rights.map((key) => `Pages${key}`)].join(','),
      );
      result.value = '…';
      try {
        result.value = `booked ${String(await new HarnessListCard().postingBillByList(await aggregateDraft(kind)))}`;
      } catch {
        // The road has shown the failure itself.
        result.value = 'failed';
      }
    }

    return () => (
      <section class="e2e-harness e2e-harness--booking" data-testid="field-booking">
        <button type="button" data-testid="book-sale" onClick={() => void book('sale')}>
          过账聚合付销售单
        </button>
        <button type="button" data-testid="book-sale-back" onClick={() => void book('back')}>
          过账聚合付销售退货单
        </button>
        <output data-testid="value-booking">{result.value}</output>
      </section>
    );
  },
});
