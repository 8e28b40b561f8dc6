import { asJsonObject, type JsonObject } from './json_reader';

/** Checks a present payload against the type a service asked for; a mismatch fails the request. */
export type PayloadCheck<T> = (value: unknown) => T;

function typed<T>(what: string, ok: (v: unknown) => boolean): PayloadCheck<T> {
  return (value) => {
    if (!ok(value)) throw new TypeError(`返回数据应为 ${what}`);
    return value as T;
  };
}

export const Payload = {
  any: ((value: unknown) => value) as PayloadCheck<unknown>,
  object: ((value: unknown) => asJsonObject(value)) as PayloadCheck<JsonObject>,
  list: typed<unknown[]>('list', Array.isArray),
  bool: typed<boolean>('bool', (v) => typeof v === 'boolean'),
  string: typed<string>('text', (v) => typeof v === 'string'),
  number: typed<number>('number', (v) => typeof v === 'number'),
};
