import { defineGroup, type MixinBase } from '../../../base_entity/record_codec';
import { yearOneTimeText } from '../../../common_entitys/year_one_time';

export interface MakerFields {
  maker: string | null;
  makeTime: string | null;
  makerName: string | null;
}

export const makerFields = defineGroup<MakerFields>((f) => [
  f.text('maker'),
  f.text('makeTime'),
  f.text('makerName'),
]);

/** The user who made the bill and when; the year-one time means not yet. */
export function MakerMixin<B extends MixinBase>(Base: B) {
  return class extends Base implements MakerFields {
    maker: string | null = null;
    makeTime: string | null = yearOneTimeText();
    makerName: string | null = null;
  };
}
