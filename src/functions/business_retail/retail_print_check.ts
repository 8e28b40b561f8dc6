import { LocalTipThrowException } from '../../core/network_core/network_request_base/local_tip_throw_exception';
import { printPropertyRegistrations } from '../business_print/print_cores/print_entities/print_property_registrations';

export const noPrintTemplateTip = '暂无可用的打印模板';

/** Stops a print of a kind that has no print template, saying so; nothing opens. */
export function requirePrintTemplate(billType: number): void {
  if (!printPropertyRegistrations.some((entry) => entry.billType.key === billType))
    throw new LocalTipThrowException(noPrintTemplateTip);
}
