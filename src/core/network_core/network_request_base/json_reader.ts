// Readers for back-end JSON: a required key must be present with its type, or the
// read fails with a TypeError whose text reaches the user as it stands.

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

export function asJsonObject(value: unknown, what = '返回数据'): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what}不是 JSON 对象（${typeName(value)}）`);
  return value;
}

/** The failure of one key; a record name, when given, leads the text so the reader can tell whose key failed. */
export function wrongType(key: string, wanted: string, value: unknown, record?: string): TypeError {
  const owner = record === undefined ? '' : `${record}：`;
  return new TypeError(`${owner}字段 "${key}" 应为 ${wanted}，实际为 ${typeName(value)}`);
}

function req<T>(json: JsonObject, key: string, wanted: string, ok: (v: unknown) => boolean): T {
  const value = json[key];
  if (!ok(value)) throw wrongType(key, wanted, value);
  return value as T;
}

function opt<T>(json: JsonObject, key: string, wanted: string, ok: (v: unknown) => boolean): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!ok(value)) throw wrongType(key, wanted, value);
  return value as T;
}

const isString = (v: unknown): boolean => typeof v === 'string';
const isInt = (v: unknown): boolean => Number.isInteger(v);
const isNumber = (v: unknown): boolean => typeof v === 'number' && Number.isFinite(v);
const isBool = (v: unknown): boolean => typeof v === 'boolean';
const isList = (v: unknown): boolean => Array.isArray(v);

export const readString = (j: JsonObject, k: string): string => req(j, k, 'text', isString);
export const readInt = (j: JsonObject, k: string): number => req(j, k, 'int', isInt);
export const readNumber = (j: JsonObject, k: string): number => req(j, k, 'number', isNumber);
export const readBool = (j: JsonObject, k: string): boolean => req(j, k, 'bool', isBool);
export const readList = (j: JsonObject, k: string): unknown[] => req(j, k, 'list', isList);

export const optString = (j: JsonObject, k: string): string | null => opt(j, k, 'text', isString);
export const optInt = (j: JsonObject, k: string): number | null => opt(j, k, 'int', isInt);
export const optNumber = (j: JsonObject, k: string): number | null => opt(j, k, 'number', isNumber);
export const optBool = (j: JsonObject, k: string): boolean | null => opt(j, k, 'bool', isBool);
export const optList = (j: JsonObject, k: string): unknown[] | null => opt(j, k, 'list', isList);

/** A list of objects under the key, each read by `read`; null when the key is absent or null. */
export function optObjectList<T>(j: JsonObject, k: string, read: (o: JsonObject) => T): T[] | null {
  return optList(j, k)?.map((item) => read(asJsonObject(item, `"${k}" 的元素`))) ?? null;
}

/** A text read as text whether the back end sent it as a number or a text; null when absent. */
export function optIdText(j: JsonObject, k: string): string | null {
  const value = j[k];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw wrongType(k, 'text', value);
}
