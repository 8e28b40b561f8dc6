import { isJsonObject, type JsonObject } from './json_reader';

function camelKey(key: string): string {
  const run = /^[A-Z]*/.exec(key)?.[0] ?? '';
  const kept = run.length >= 2 ? run.slice(0, -1) : run;
  return kept.toLowerCase() + key.slice(kept.length);
}

function transformValue(value: unknown): unknown {
  if (isJsonObject(value)) return transformCamel(value);
  if (Array.isArray(value)) return value.map((item) => (isJsonObject(item) ? transformCamel(item) : item));
  return value;
}

/**
 * Turns capitalised keys into camel case ("UserName" → "userName", "IDCard" → "idCard").
 * Only the first key is tested: an object that starts in camel case is taken as it is.
 */
export function transformCamel(json: JsonObject): JsonObject {
  const keys = Object.keys(json);
  const first = keys[0];
  if (first === undefined || /^[a-z]/.test(first)) return json;
  const out: JsonObject = {};
  for (const key of keys) out[camelKey(key)] = transformValue(json[key]);
  return out;
}
