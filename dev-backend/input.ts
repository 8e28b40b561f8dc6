import { ApiError } from './envelope';

// Reading call inputs. Keys bind without regard to case, as on the real hosts
// (the POS login, for one, writes "UserName" where the ERP login writes "userNameOrEmailAddress").

export function field(body: unknown, name: string): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const wanted = name.toLowerCase();
  const key = Object.keys(body).find((k) => k.toLowerCase() === wanted);
  return key === undefined ? undefined : (body as Record<string, unknown>)[key];
}

/** The text under the key; empty when it is missing or not a text. */
export function textField(body: unknown, name: string): string {
  const value = field(body, name);
  return typeof value === 'string' ? value : '';
}

/** A query value; a bare name ("?companyId"), an empty value and a missing name all read as null. */
export function queryValue(query: URLSearchParams, name: string): string | null {
  const value = query.get(name);
  return value === null || value === '' ? null : value;
}

/** A malformed request: HTTP 400, naming what is wrong. */
export function malformed(message: string): ApiError {
  return new ApiError(message, { httpStatus: 400 });
}

/** Refuses (400) a body that is no object, or one whose named fields are sent as something other than texts. */
export function requireTextFields(body: unknown, names: readonly string[]): void {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw malformed('请求内容应为一个对象');
  for (const name of names) {
    const value = field(body, name);
    if (value !== undefined && value !== null && typeof value !== 'string')
      throw malformed(`字段 ${name} 应为文本`);
  }
}

export function intField(body: unknown, name: string): number | undefined {
  const value = field(body, name);
  return Number.isInteger(value) ? (value as number) : undefined;
}
