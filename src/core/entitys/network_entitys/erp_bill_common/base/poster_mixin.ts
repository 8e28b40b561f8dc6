/*
 * Keeps the booking fields of a record in two halves, class properties from PosterMixin and JSON
 * keys from posterFields, and a record class needs both for the values to be held and written.
 */
import { defineGroup, type MixinBase } from '../../../base_entity/record_codec';
import { yearOneTimeText } from '../../../common_entitys/year_one_time';

export interface PosterFields {
  poster: string | null;
  postTime: string | null;
  posterName: string | null;
}

export const posterFields = defineGroup<PosterFields>((f) => [
  f.text('poster'),
  f.text('postTime'),
  f.text('posterName'),
]);

/** The user who booked the bill and when. */
export function PosterMixin<B extends MixinBase>(Base: B) {
  return class extends Base implements PosterFields {
    poster: string | null = null;
    /**
     * Starts as the year-one text, not null, so a null check alone does not tell whether the bill
     * is booked.
     */
    postTime: string | null = yearOneTimeText();
    posterName: string | null = null;
  };
}
