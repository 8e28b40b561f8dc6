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

const whsMixinBrand = Symbol('WhsMixin');

/** The warehouse of a bill or line; "0" on a line means the bill's warehouse. */
export function WhsMixin<B extends MixinBase>(Base: B) {
  return class extends Base implements WhsFields {
    static readonly [whsMixinBrand] = true;
    whsId = '0';
    whsCode: string | null = null;
    whsName: string | null = null;
  };
}

/** Whether the record's class mixes in the warehouse fields (a class with its own `whsId` does not count). */
export function carriesWhsFields(record: object): record is WhsFields {
  return (record.constructor as unknown as { [whsMixinBrand]?: boolean })[whsMixinBrand] === true;
}
