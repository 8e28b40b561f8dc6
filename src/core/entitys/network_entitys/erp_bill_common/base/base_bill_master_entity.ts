import { baseEntityFields, CodecEntity, defineGroup, defineRecord } from '../../../base_entity/record_codec';
import { handlerFields, HandlerMixin } from './handler_mixin';
import { redWordFields, RedWordMixin } from './red_word_mixin';
import { shopFields, ShopMixin } from './shop_mixin';

/** The bill header every bill kind shares: store, handler and red-word groups, then the bill's own keys. */
export class BaseBillMasterEntity extends RedWordMixin(HandlerMixin(ShopMixin(CodecEntity))) {
  billType = 0;
  billTypeName: string | null = null;
  billId = '0';
  billCode: string | null = null;
  draft: boolean | null = null;
  billDate: string | null = null;
  billTime: string | null = null;
  billState: number | null = null;
  billStateName: string | null = null;
  comment: string | null = null;
}

/** The 21 header keys in writer order; every bill document's table starts with them. */
export const billMasterFields = defineGroup<BaseBillMasterEntity>((f) => [
  f.group(baseEntityFields),
  f.group(shopFields),
  f.group(handlerFields),
  f.group(redWordFields),
  f.int('billType', { read: 'required' }),
  f.text('billTypeName'),
  f.text('billId', { read: 'required' }),
  f.text('billCode'),
  f.bool('draft'),
  f.text('billDate'),
  f.text('billTime'),
  f.int('billState'),
  f.text('billStateName'),
  f.text('comment'),
]);

defineRecord(BaseBillMasterEntity, 'BaseBillMasterEntity', (f) => [f.group(billMasterFields)]);
