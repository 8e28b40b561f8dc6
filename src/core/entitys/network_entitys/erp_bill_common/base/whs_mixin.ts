import { defineGroup, type MixinBase } from '../../../base_entity/record_codec';

export interface WhsFields {
  whsId: string;
  whsCode: string | null;
  whsName: string | null;
}

export const whsFields = defineGroup<WhsFields>((f) => [
  f.text('whsId', { read: 'required' }),
  f.text('whsCode'),
  f.text('whsName'),
]);

/** The warehouse of a bill or line; "0" on a line means the bill's warehouse. */
export function WhsMixin<B extends MixinBase>(Base: B) {
  return class extends Base implements WhsFields {
    whsId = '0';
    whsCode: string | null = null;
    whsName: string | null = null;
  };
}
