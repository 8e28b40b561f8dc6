import { defineGroup, type MixinBase } from '../../../base_entity/record_codec';

export interface CompanyFields {
  companyId: string;
  companyName: string | null;
  companyCode: string | null;
  companyPhone: string | null;
  companyAddress: string | null;
  customerPresetWholePrice: number | null;
  companyPresetBuyPrice: number | null;
  chargeBalance: number;
  payableBalance: number;
}

/** The name goes out before the code, as the back end and the print templates have it. */
export const companyFields = defineGroup<CompanyFields>((f) => [
  f.text('companyId', { fallback: '0' }),
  f.text('companyName'),
  f.text('companyCode'),
  f.text('companyPhone'),
  f.text('companyAddress'),
  f.int('customerPresetWholePrice'),
  f.int('companyPresetBuyPrice'),
  f.real('chargeBalance', { fallback: 0 }),
  f.real('payableBalance', { fallback: 0 }),
]);

/** The business partner of a bill: customer or supplier, with its balances. */
export function CompanyMixin<B extends MixinBase>(Base: B) {
  return class extends Base implements CompanyFields {
    companyId = '0';
    companyName: string | null = null;
    companyCode: string | null = '';
    companyPhone: string | null = null;
    companyAddress: string | null = null;
    customerPresetWholePrice: number | null = null;
    companyPresetBuyPrice: number | null = null;
    chargeBalance = 0;
    payableBalance = 0;
  };
}
