/*
 * Keeps the last-change fields of a record in two halves, properties from ReviserMixin and JSON
 * keys from reviserFields, which MadeRevisedPostedMixin and madeRevisedPostedFields place between
 * the maker and poster ones.
 */
import { defineGroup, type MixinBase } from '../../../base_entity/record_codec';
import { yearOneTimeText } from '../../../common_entitys/year_one_time';

export interface ReviserFields {
  reviser: string | null;
  reviseTime: string | null;
  reviserName: string | null;
}

export const reviserFields = defineGroup<ReviserFields>((f) => [
  f.text('reviser'),
  f.text('reviseTime'),
  f.text('reviserName'),
]);

/** The user who last changed the bill and when. */
export function ReviserMixin<B extends MixinBase>(Base: B) {
  return class extends Base implements ReviserFields {
    reviser: string | null = null;
    /**
     * Holds the year-one text until a change is recorded, so test for that text as well as for
     * null.
     */
    reviseTime: string | null = yearOneTimeText();
    reviserName: string | null = null;
  };
}
