/*
 * Tests the steps between a raw answer and a typed envelope: decoding the bytes, adapting the case
 * of keys and reading the fields. It also covers blanking secrets in a query and the text form of
 * request kinds. Each step is called directly with small literals, so a failure points at one step
 * and not at the chain.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse, ServerErrorResponse } from './base_response';
import { RequestTypeEnum } from './request_type_enum';
import { redactQuery } from './secret_redaction';
import { transformCamel } from './transform_camel';
import { UTF8JsonTransformer } from './utf8_json_transformer';

describe('BaseResponse.fromJson', () => {
  it('reads a missing success as false and an absent result without calling the conversion', () => {
    // The spy hands its input back unchanged; what counts is that it is never called, for a
    // missing result as well as for a null one.
    const convert = vi.fn((v: unknown) => v);
    expect(BaseResponse.fromJson({}, true, convert)).toMatchObject({
      success: false,
      result: null,
      error: null,
    });
    expect(BaseResponse.fromJson({ success: true, result: null }, true, convert).result).toBeNull();
    expect(convert).not.toHaveBeenCalled();
  });

  // Wrong types are refused and not converted: the text `true` is not taken as the boolean. The
  // third row sits three levels down and shows that the check reaches the innermost list.
  it.each([
    { what: 'success as text', json: { success: 'true' } },
    { what: 'error as a list', json: { error: [] } },
    { what: 'a member that is no text', json: { error: { validationErrors: [{ members: [1] }] } } },
    { what: 'no object at all', json: 'oops' },
  ])('fails with a type error for $what', ({ json }) => {
    expect(() => BaseResponse.fromJson(json, true, (v) => v)).toThrow(TypeError);
  });

  it('keeps the difference between no findings and an empty list of findings', () => {
    const none = ServerErrorResponse.fromJson({});
    const empty = ServerErrorResponse.fromJson({ validationErrors: [] });
    expect(none).toMatchObject({ code: null, message: null, details: null, validationErrors: null });
    expect(none.toJson()).toEqual({ code: null, message: null, details: null });
    // With findings absent the key is left out, while an empty list is written back as an empty
    // list.
    expect(empty.toJson()).toEqual({ code: null, message: null, details: null, validationErrors: [] });
  });

  it('reads a capitalised envelope when the service does not answer in camel case', () => {
    // The second argument says that the keys are not in camel case. `Code` and `Message` are
    // inside the error, so the conversion has to reach nested objects too.
    const envelope = BaseResponse.fromJson(
      { Success: false, Error: { Code: 5001, Message: 'x' }, UnAuthorizedRequest: true },
      false,
      (v) => v,
    );
    expect(envelope).toMatchObject({
      success: false,
      unAuthorizedRequest: true,
      error: { code: 5001, message: 'x' },
    });
  });
});

describe('transformCamel', () => {
  it('tests only the first key', () => {
    const json = { userId: 1, UserName: 'a' };
    // `userId` comes first and is already in camel case, so the object is returned as it is.
    // `toBe` asks for the same object and not just an equal one, and `UserName` keeps its capital.
    expect(transformCamel(json)).toBe(json);
  });

  it('turns keys into camel case at any depth of objects, but not inside nested lists', () => {
    // Objects directly in a list are converted, but a list inside a list is passed on untouched,
    // so `X` stays.
    expect(transformCamel({ UserName: 'a', Items: [{ ItemId: 1 }, [{ X: 1 }], 3] })).toEqual({
      userName: 'a',
      items: [{ itemId: 1 }, [{ X: 1 }], 3],
    });
  });

  // One leading capital is lowered. In a longer run all but the last are: `IDCard` has the run I,
  // D, C and gives `idCard`, while `URL` gives `urL`. A leading underscore leaves the key alone.
  it.each([
    [
      { Id: 1, ID: 2 },
      { id: 1, iD: 2 },
    ],
    [
      { IDCard: 1, URL: 2, _id: 3 },
      { idCard: 1, urL: 2, _id: 3 },
    ],
    [{}, {}],
  ])('%j gives %j', (input, output) => {
    expect(transformCamel(input)).toEqual(output);
  });
});

describe('UTF8JsonTransformer', () => {
  const bytes = (text: string): Uint8Array => new TextEncoder().encode(text);

  it('decodes a 2xx body strictly and logs a body that is no UTF-8 JSON before the fallback', () => {
    const log = vi.fn();
    const transformer = new UTF8JsonTransformer(log);
    expect(transformer.transformResponse(bytes('{"a":"中"}'), 'application/json', 200)).toEqual({ a: '中' });
    expect(log).not.toHaveBeenCalled();
    // The byte 0xff cannot occur in UTF-8, so strict decoding fails. The fallback puts the
    // replacement character in its place and returns text, not an object.
    expect(transformer.transformResponse(new Uint8Array([0x7b, 0xff, 0x7d]), 'text/plain', 200)).toBe(
      '{\uFFFD}',
    );
    expect(transformer.transformResponse(bytes(''), 'application/json', 200)).toBeNull();
    // Two entries: one for the broken bytes and one for the empty body, which gives null but is
    // logged as well.
    expect(log.mock.calls.map((c) => c[0])).toEqual(['stream转json异常', 'stream转json异常']);
  });

  it('decodes an error answer by its content type', () => {
    const transformer = new UTF8JsonTransformer(() => undefined);
    const body = bytes('{"error":{"message":"x"}}');
    expect(transformer.transformResponse(body, 'application/json; charset=utf-8', 500)).toEqual({
      error: { message: 'x' },
    });
    // The same bytes stay text here although they would parse, because for an error status the
    // content type decides.
    expect(transformer.transformResponse(body, 'text/html', 500)).toBe('{"error":{"message":"x"}}');
  });
});

describe('redactQuery', () => {
  // Keys are matched without regard to case and after percent-decoding, so `user%5FPwd` counts as
  // `user_Pwd`. Only the value is emptied: the key keeps its spelling, and the fragment and a key
  // without a value remain.
  it.each([
    ['http://h/p?a=1&payCode=9&MessageCode=1#top', 'http://h/p?a=1&payCode=&MessageCode=#top'],
    ['http://h/p?user%5FPwd=1&x', 'http://h/p?user%5FPwd=&x'],
    ['http://h/p', 'http://h/p'],
  ])('%s', (url, redacted) => {
    expect(redactQuery(url)).toBe(redacted);
  });
});

it('names request kinds with their enumeration prefix', () => {
  expect(String(RequestTypeEnum.delete)).toBe('RequestTypeEnum.delete');
  // This fixes the order of the kinds as well as their names.
  expect(RequestTypeEnum.values.map((k) => k.name)).toEqual(['get', 'post', 'put', 'delete', 'img']);
});
