/*
 * Supplies the handler's id, name and phone to a bill class as a mixin, with a matching field
 * group whose order fixes where those keys stand in the record.
 */
import { defineGroup, type MixinBase } from '../../../base_entity/record_codec';

export interface HandlerFields {
  handler: string | null;
  handlerName: string | null;
  handlerPhone: string | null;
}

export const handlerFields = defineGroup<HandlerFields>((f) => [
  f.text('handler'),
  f.text('handlerName'),
  f.text('handlerPhone'),
]);

/** The employee who handles the bill. */
export function HandlerMixin<B extends MixinBase>(Base: B) {
  return class extends Base implements HandlerFields {
    handler: string | null = '0';
    handlerName: string | null = null;
    handlerPhone: string | null = null;
  };
}
