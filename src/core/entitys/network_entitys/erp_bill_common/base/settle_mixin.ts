/*
 * Keeps the settlement fields of a bill as properties from SettleMixin and JSON keys from
 * settleFields, which the trade header adds after the counterpart fields.
 */
import { defineGroup, type MixinBase } from '../../../base_entity/record_codec';
import { yearOneTimeText } from '../../../common_entitys/year_one_time';

export interface SettleFields {
  settleTotal: number | null;
  settleState: number | null;
  settleStateName: string | null;
  settleTime: string | null;
}

export const settleFields = defineGroup<SettleFields>((f) => [
  f.real('settleTotal'),
  f.int('settleState'),
  f.text('settleStateName'),
  f.text('settleTime'),
]);

/** How far the bill is settled. */
export function SettleMixin<B extends MixinBase>(Base: B) {
  return class extends Base implements SettleFields {
    settleTotal: number | null = null;
    /**
     * Null on a new record, unlike redWord, which starts at 0; a comparison with 0 does not match
     * an unset state.
     */
    settleState: number | null = null;
    settleStateName: string | null = null;
    settleTime: string | null = yearOneTimeText();
  };
}
