import { defineGroup, type MixinBase } from '../../../base_entity/record_codec';
import { makerFields, MakerMixin, type MakerFields } from './maker_mixin';
import { posterFields, PosterMixin, type PosterFields } from './poster_mixin';
import { reviserFields, ReviserMixin, type ReviserFields } from './reviser_mixin';

/** Who made, last changed and booked a bill, in the order the bills write them. */
export function MadeRevisedPostedMixin<B extends MixinBase>(Base: B) {
  return PosterMixin(ReviserMixin(MakerMixin(Base)));
}

export const madeRevisedPostedFields = defineGroup<MakerFields & ReviserFields & PosterFields>((f) => [
  f.group(makerFields),
  f.group(reviserFields),
  f.group(posterFields),
]);
