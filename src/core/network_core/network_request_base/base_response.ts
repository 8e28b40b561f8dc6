/*
 * Turns a parsed API answer into typed objects, working from the outside in. The envelope reader
 * adapts the keys, passes the payload to the caller's conversion and hands the error part down,
 * which in turn hands down its findings. The same casing flag travels through all levels. A field
 * of the wrong type throws, so a malformed answer never yields a half-filled object.
 */
import { asJsonObject, optBool, optInt, optList, optString, type JsonObject } from './json_reader';
import { transformCamel } from './transform_camel';

/**
 * Conversion goes into nested objects, so with the flag off the payload reaches `convert` with
 * adapted keys too. Nested readers apply it again, which does no harm once the keys are adapted.
 */
const camel = (json: JsonObject, isCamelCase: boolean): JsonObject =>
  isCamelCase ? json : transformCamel(json);

/** One validation finding of the back end. */
export class ValidationErrors {
  message: string | null = null;
  members: string[] | null = null;

  static fromJson(value: unknown, isCamelCase = true): ValidationErrors {
    const json = camel(asJsonObject(value, 'validationErrors 的元素'), isCamelCase);
    const out = new ValidationErrors();
    out.message = optString(json, 'message');
    const members = optList(json, 'members');
    if (members !== null) {
      // One element that is not text rejects the whole answer. Since all elements are checked
      // first, the cast below holds.
      if (!members.every((m) => typeof m === 'string')) throw new TypeError('字段 "members" 应为 text 列表');
      out.members = members as string[];
    }
    return out;
  }

  toJson(): JsonObject {
    // Both keys are written even when null, unlike the findings list of the error, which is left
    // out.
    return { message: this.message, members: this.members };
  }
}

/** The error part of an envelope. */
export class ServerErrorResponse {
  code: number | null = null;
  message: string | null = null;
  details: string | null = null;
  /** Exists only when the back end sent the key. */
  validationErrors: ValidationErrors[] | null = null;

  static fromJson(value: unknown, isCamelCase = true): ServerErrorResponse {
    const json = camel(asJsonObject(value, 'error'), isCamelCase);
    const out = new ServerErrorResponse();
    out.code = optInt(json, 'code');
    out.message = optString(json, 'message');
    out.details = optString(json, 'details');
    const findings = optList(json, 'validationErrors');
    // Null stays null here, so `toJson` can tell an absent list from an empty one.
    if (findings !== null)
      out.validationErrors = findings.map((f) => ValidationErrors.fromJson(f, isCamelCase));
    return out;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code, message: this.message, details: this.details };
    if (this.validationErrors !== null) json.validationErrors = this.validationErrors.map((v) => v.toJson());
    return json;
  }
}

/** The envelope of every API answer; only read, never written. */
export class BaseResponse<T = unknown> {
  result: T | null = null;
  success = false;
  error: ServerErrorResponse | null = null;
  unAuthorizedRequest = false;

  /** `convert` sees only a present payload. */
  static fromJson<T>(
    value: unknown,
    isCamelCase: boolean,
    convert: (payload: unknown) => T,
  ): BaseResponse<T> {
    const json = camel(asJsonObject(value, '响应'), isCamelCase);
    const out = new BaseResponse<T>();
    const result = json.result;
    // Only undefined and null count as absent. Payloads such as 0 or false still go through
    // `convert`, which a plain truth test would skip.
    out.result = result === undefined || result === null ? null : convert(result);
    // A missing flag counts as failure, so an empty object is never taken for a successful answer.
    out.success = optBool(json, 'success') ?? false;
    // An error sent as null is the same as none, but an empty object gives an error whose fields
    // are all null.
    out.error =
      json.error === undefined || json.error === null
        ? null
        : ServerErrorResponse.fromJson(json.error, isCamelCase);
    out.unAuthorizedRequest = optBool(json, 'unAuthorizedRequest') ?? false;
    return out;
  }
}
