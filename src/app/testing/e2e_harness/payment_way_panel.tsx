/*
 * Keeps the chosen payment ways in the field's controller, which is the panel's only state. A tap
 * on the field hands the current choice and the amount still open to the dialog, and the answer
 * replaces the choice; a delete takes out one way without opening the dialog.
 */
import { defineComponent } from 'vue';
import { decimalDifference, decimalSum } from '../../../common/decimal_helper';
import type { ErpBillPaymentWayModel } from '../../../core/entitys/network_entitys/erp_bill_common/base/erp_bill_payment_way_model';
import { SelectBillPaymentWaysDialog } from '../../../functions/business_extensions/business_common/show_dialogs/select_bill_payment_ways_dialog/select_bill_payment_ways_dialog';
import { MultiPaymentwayWidget } from '../../../functions/business_extensions/business_common/widgets/multi_paymentway_widget/multi_paymentway_widget';
import { SelectDataButtonController } from '../../../functions/common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';

/** A buy bill's 结算方式 field with 100 to pay, opened as a bill controller opens it. */
export const HarnessPaymentWayPanel = defineComponent({
  name: 'HarnessPaymentWayPanel',
  setup() {
    const field = new SelectDataButtonController<unknown>({ name: 'iptPaymentWay', arrowAnimation: true });
    // The field's value is untyped and may be unset; whatever is not an array counts as no choice.
    const current = (): ErpBillPaymentWayModel[] | null =>
      Array.isArray(field.value.value) ? (field.value.value as ErpBillPaymentWayModel[]) : null;

    async function choose(): Promise<void> {
      const chosen = current();
      // Ways of 30 and 45 sum to 75, so the dialog gets 25 as the difference, while maxPrice stays
      // at the full 100.
      const paid = decimalSum((chosen ?? []).map((way) => way.payMoney));
      const result = await new SelectBillPaymentWaysDialog(502, chosen, decimalDifference(100, paid), {
        maxPrice: 100,
      }).showDialog();
      // An answer that is no array leaves the earlier choice as it was. An empty array is an
      // answer and clears the field to undefined.
      if (!Array.isArray(result)) return;
      field.value.value = result.length > 0 ? result : undefined;
    }

    const remove = (item: unknown): void => {
      // Compares by identity, so the item must be the very object held in the field; an equal copy
      // would remove nothing.
      field.value.value = (current() ?? []).filter((way) => way !== item);
    };

    return () => (
      <section class="e2e-harness e2e-harness--payment-way" data-testid="field-payment-way">
        <MultiPaymentwayWidget
          controller={field}
          height={53}
          titleWidth={135}
          onClick={choose}
          onDelete={remove}
        />
      </section>
    );
  },
});
