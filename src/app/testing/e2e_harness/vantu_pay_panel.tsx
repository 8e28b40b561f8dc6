import { defineComponent, shallowRef } from 'vue';
import { RetailBasePaymentWayDto } from '../../../core/entitys/common_entitys/basic_entities/base_payment_way';
import { PayOperationInput } from '../../../core/entitys/common_entitys/inputs/pay_operation_input';
import { AuthAppService } from '../../../core/network_core/retail_services/auth_services/auth_app_service';
import { AuthenticateInput } from '../../../core/network_core/retail_services/auth_services/inputs/authenticate_input';
import { BindInput } from '../../../core/network_core/retail_services/auth_services/inputs/bind_input';
import { ErpCommon } from '../../../functions/business_extensions/erp_common';
import { PosInfoEntity, UserDto } from '../../../functions/business_extensions/retail_common/pos_records';
import { RetailCommon } from '../../../functions/business_extensions/retail_common/retail_common';
import { appNavigator } from '../../../common/navigation/app_navigator';

/** The pay log as the check reads it: one "key value" line per field it asserts. */
function logText(log: unknown): string {
  if (typeof log !== 'object' || log === null) return `无结果：${String(log)}`;
  const { billNumber, tradeNo, payMode, vantuPayName } = log as Record<string, unknown>;
  return [
    `billNumber ${String(billNumber)}`,
    `tradeNo ${String(tradeNo)}`,
    `payMode ${String(payMode)}`,
    `name ${String(vantuPayName)}`,
  ].join('\n');
}

/**
 * Opens the aggregate pay page as the cashier's pay step will: a bound POS with a pay
 * account, logged in on the POS host, paying one retail bill.
 */
export const HarnessVantuPayPanel = defineComponent({
  name: 'HarnessVantuPayPanel',
  setup() {
    const result = shallowRef('');
    let serial = 0;

    async function open(): Promise<void> {
      const tenantId = ErpCommon.token.tenantId;
      // The POS login names a binding the back end holds.
      const bound = await new AuthAppService().bind(new BindInput('demo', 'MD002', 'harness_flt', 'harness'));
      const bindId = String(bound.id);
      RetailCommon.posBindInfo.value = Object.assign(new PosInfoEntity(), {
        id: bindId,
        tenantId,
        tenancyName: 'demo',
        posCode: 'P001',
        payAccountId: '88',
        payAccount: 'MCH-88',
      });
      RetailCommon.vantuPaymentWay = Object.assign(new RetailBasePaymentWayDto(), {
        code: '00002',
        name: '聚合支付',
      });
      RetailCommon.posToken = await new AuthAppService().authenticate(
        new AuthenticateInput(tenantId, bindId, 'admin', '123456'),
      );
      // As the POS login keeps its user: a verifier of the typed password, for the user check.
      await RetailCommon.setPosUser(Object.assign(new UserDto(), { id: '1', userName: 'admin' }), '123456');
      serial += 1;
      const stamp = String(Date.now()).slice(-13);
      const input = new PayOperationInput(25.5, `${stamp}P001${String(serial).padStart(5, '0')}`);
      result.value = '…';
      result.value = logText(await appNavigator.pushNamed('vantuPayPage', input));
    }

    return () => (
      <section class="e2e-harness e2e-harness--pay" data-testid="field-vantu-pay">
        <button type="button" data-testid="open-vantu-pay" onClick={() => void open()}>
          聚合支付 25.5
        </button>
        <pre class="e2e-harness__result" data-testid="value-vantu-pay">
          {result.value}
        </pre>
      </section>
    );
  },
});
