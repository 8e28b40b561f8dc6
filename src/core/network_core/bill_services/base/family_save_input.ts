import { baseEntityFields, CodecEntity, defineGroup } from '../../../entitys/base_entity/record_codec';
import { yearOneTimeText } from '../../../entitys/common_entitys/year_one_time';

/**
 * The head of the save requests of the delivery, delivery back, delivery check
 * and disassembly bills: who makes and handles the bill. The back end takes the
 * names, the reviser and the poster from the token, so those go out as null.
 */
export class FamilySaveInput extends CodecEntity {
  maker: string | null = null;
  makeTime = yearOneTimeText();
  makerName: string | null = null;
  handler = '0';
  reviseTime = yearOneTimeText();
  postTime = yearOneTimeText();
}

export const familySaveHeadFields = defineGroup<FamilySaveInput>((f) => [
  f.group(baseEntityFields),
  f.text('maker'),
  f.text('makeTime', { fallback: yearOneTimeText }),
  f.text('makerName'),
  f.text('handler', { fallback: '0' }),
  f.constant('handlerName', null),
  f.constant('handlerPhone', null),
  f.constant('reviser', null),
  f.text('reviseTime', { fallback: yearOneTimeText }),
  f.constant('reviserName', null),
  f.constant('poster', null),
  f.text('postTime', { fallback: yearOneTimeText }),
  f.constant('posterName', null),
]);
