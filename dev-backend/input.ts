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

export function intField(body: unknown, name: string): number | undefined {
  const value = field(body, name);
  return Number.isInteger(value) ? (value as number) : undefined;
}
