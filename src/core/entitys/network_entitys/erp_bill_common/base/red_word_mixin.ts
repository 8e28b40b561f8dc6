/*
 * Keeps the reversal state of a bill as class properties from RedWordMixin and JSON keys from
 * redWordFields, to be used together in a record class.
 */
import { defineGroup, type MixinBase } from '../../../base_entity/record_codec';
import { yearOneTimeText } from '../../../common_entitys/year_one_time';

export interface RedWordFields {
  redWord: number | null;
  redReason: string | null;
  redTime: string | null;
}

export const redWordFields = defineGroup<RedWordFields>((f) => [
  f.int('redWord'),
  f.text('redReason'),
  f.text('redTime'),
]);

/** The red-word (reversal) state: 0 when not reversed. */
export function RedWordMixin<B extends MixinBase>(Base: B) {
  return class extends Base implements RedWordFields {
    /**
     * A new record starts at 0, but the type also admits null and the key has no fallback, so
     * readers must handle both.
     */
    redWord: number | null = 0;
    redReason: string | null = null;
    redTime: string | null = yearOneTimeText();
  };
}
