import { codecOf, type RecordClass, type RecordField } from '../../../base_entity/record_codec';
import type { JsonObject } from '../../../../network_core/network_request_base/json_reader';

/**
 * A message in the back end's form for a record type: every key its table writes,
 * in writer order, each holding a value of its kind that differs from the new-record
 * value, nested records included. Fixed keys hold their fixed value.
 */
export function fullFixture(type: RecordClass<unknown>, seed = 1): JsonObject {
  const json: JsonObject = {};
  codecOf(type).fields.forEach((field, index) => {
    if (field.write === 'never') return;
    json[field.key] = sampleValue(field, seed * 100 + index);
  });
  return json;
}

function sampleValue(field: RecordField<unknown>, n: number): unknown {
  if (typeof field.write === 'object') return field.write.fixed;
  switch (field.kind) {
    case 'text':
      return `${field.key}-${n}`;
    case 'int':
      return n;
    case 'real':
      return n + 0.25;
    case 'bool':
      return true;
    case 'texts':
      return [`${field.key}-a`, `${field.key}-b`];
    case 'ints':
      return [n, n + 1];
    case 'record':
      return fullFixture(field.type!(), n);
    case 'records':
      return [fullFixture(field.type!(), n), fullFixture(field.type!(), n + 1)];
    case 'raw':
      return { note: field.key };
    case 'raws':
      return [{ note: field.key }];
  }
}
