/*
 * Checks the blanking of secrets in bodies, queries and logged addresses. A table and two fixed
 * examples pin down which keys count as secret and what blanking leaves behind. The later groups
 * compare each one-pass function with a slower reference written here, over random nested input
 * from fast-check, and want equal results. Two of those references call redactSecrets and
 * redactQuery themselves, and all three use isSecretKey, so they show that the two ways agree,
 * while the fixed examples show that the key rule itself holds.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AuthenticateModel } from '../common_services/token_auth/inputs/authenticate_model';
import { encodeJson, requestAddress } from './request_query';
import { isSecretKey, redactQuery, redactSecrets, sentSecretsOf } from './secret_redaction';

/** Bodies of any shape: lists and maps under these keys down to these leaves, and what `wrap` makes of a part. */
function bodies(
  key: fc.Arbitrary<string>,
  leaf: fc.Arbitrary<unknown>,
  wrap?: (part: unknown) => unknown,
): fc.Arbitrary<unknown> {
  // The tie lets a node hold further nodes. The leaf stands first because fast-check leans to the
  // first choice as the depth grows, which brings the nesting to an end.
  return fc.letrec<{ node: unknown }>((tie) => ({
    node: fc.oneof(
      { depthSize: 'small' },
      leaf,
      fc.array(tie('node'), { maxLength: 4 }),
      fc.dictionary(key, tie('node'), { maxKeys: 5 }),
      ...(wrap === undefined ? [] : [tie('node').map(wrap)]),
    ),
  })).node;
}

describe('secret key names', () => {
  it.each([
    // Keys the later services send: SMS codes, default and refund passwords, payment codes.
    ['messageCode', true],
    ['defaultUserPwd', true],
    ['refundPassword', true],
    ['checkCode', true],
    ['payCode', true],
    ['paymentCode', true],
    ['payNumber', true],
    ['auth_code', true],
    ['AUTH-CODE', true],
    ['pay_number', true],
    ['accessToken', true],
    ['payExtConfigJson', true],
    ['depositPayExtConfigJson', true],
    ['userName', false],
    ['payType', false],
    ['billCode', false],
    ['amount', false],
  ])('%s is secret: %s', (key, secret) => {
    // Case and separators are folded before the match: "AUTH-CODE" becomes "authcode" and hits a
    // fragment, while "billCode" becomes "billcode" and contains none.
    expect(isSecretKey(key)).toBe(secret);
  });

  it('blanks them at any depth of a body and in a query', () => {
    expect(redactSecrets({ pay: [{ payNumber: '2876', auth_code: '1345', amount: 3 }] })).toEqual({
      pay: [{ payNumber: '', auth_code: '', amount: 3 }],
    });
    // Names and order stay and only the values go, so a log still shows which parameters were
    // sent.
    expect(redactQuery('http://h/p?auth_code=1345&payNumber=2876&x=1')).toBe(
      'http://h/p?auth_code=&payNumber=&x=1',
    );
  });
});

describe('the logged body, encoded with its secrets blanked in one pass', () => {
  /** The way the body was logged before: the sent text read back, blanked, written again. */
  const readBackAndBlanked = (input: unknown): string => {
    // An input of null or undefined encodes to an empty text, which JSON.parse would throw on, so
    // it is passed through as it is.
    const sent = encodeJson(input);
    return sent === '' ? '' : JSON.stringify(redactSecrets(JSON.parse(sent)));
  };

  /** A request DTO: the wire sees only what its `toJson` gives. */
  class Dto {
    constructor(private readonly json: unknown) {}
    toJson(): unknown {
      return this.json;
    }
  }

  // "Pay_Code" needs the folding to be found, and "2" is an integer-like key, which objects list
  // before the others. The empty key is also the one JSON.stringify gives its replacer for the
  // root, which must not be blanked.
  const key = fc.constantFrom('password', 'Pay_Code', 'accessToken', 'name', 'id', '2', 'lines', 'qty', '');
  const leaf = fc.oneof(
    fc.string(),
    fc.double(),
    fc.integer(),
    fc.boolean(),
    fc.constant(null),
    fc.constant(undefined),
    fc.date({ noInvalidDate: true }),
  );
  const value = bodies(key, leaf, (json) => new Dto(json));

  it('writes what reading the sent text back and blanking it wrote, for any body', () => {
    fc.assert(
      fc.property(value, (input) => {
        // A body that encodes to nothing at all is no request body.
        fc.pre(typeof encodeJson(input) === 'string');
        // Compared as text, so the order of keys and the keys left out have to agree as well, not
        // only the values.
        expect(encodeJson(input, isSecretKey)).toBe(readBackAndBlanked(input));
      }),
    );
  });

  it.each([
    ['the login', new AuthenticateModel({ userNameOrEmailAddress: 'zhangsan', password: '123456' })],
    ['a secret key whose value is left out', { password: undefined, name: 'a' }],
    ['a secret key holding an object', { payCode: { code: '2876554433' }, qty: 1 }],
    ['a DTO under a secret key', { token: new Dto({ a: 1 }) }],
  ])('%s', (_what, input) => {
    // A secret key set to undefined stays out of the text: the second case gives {"name":"a"},
    // with no empty password added. An object or DTO under a secret key is replaced whole, so the
    // third gives {"payCode":"","qty":1}.
    expect(encodeJson(input, isSecretKey)).toBe(readBackAndBlanked(input));
  });
});

describe('the sent secrets, found in one walk over the body', () => {
  /** The way they were found before: a walk of its own for each list. */
  const walk = (value: unknown, isKey: (key: string) => boolean, keep: (text: string) => string | null) => {
    // Once a key is picked, everything below it counts as picked, whatever the inner keys are
    // called. The keep function decides about each leaf: it returns the text to record, or null to
    // drop it.
    const found: string[] = [];
    const collect = (node: unknown, picked: boolean): void => {
      if (Array.isArray(node)) for (const item of node) collect(item, picked);
      else if (typeof node === 'object' && node !== null && !(node instanceof Date))
        for (const [k, child] of Object.entries(node)) collect(child, picked || isKey(k));
      else if (picked && (typeof node === 'string' || typeof node === 'number')) {
        const text = keep(String(node));
        if (text !== null) found.push(text);
      }
    };
    collect(value, false);
    return found;
  };
  const isPaymentKey = (k: string) =>
    ['paycode', 'paymentcode', 'paynumber', 'authcode'].some((f) =>
      k.toLowerCase().replace(/[_-]/g, '').includes(f),
    );
  // The set drops repeated values, and the sort is stable, so values of equal length stay in the
  // order they were found. Payment codes are neither sorted nor freed of duplicates.
  const twoWalks = (value: unknown) => ({
    values: [...new Set(walk(value, isSecretKey, (t) => (t.length >= 4 ? t : null)))].sort(
      (a, b) => b.length - a.length,
    ),
    paymentCodes: walk(value, isPaymentKey, (t) => (t.trim().length >= 10 ? t.trim() : null)),
  });

  const key = fc.constantFrom('password', 'auth_code', 'payNumber', 'accessToken', 'name', 'lines', '0');
  // The fixed texts sit at the limits. Under "payNumber", " 2876554433 " enters the values with
  // its spaces, 12 characters long, and the payment codes trimmed to exactly 10; "123" is too
  // short for both.
  const leaf = fc.oneof(
    fc.string({ maxLength: 14 }),
    fc.constantFrom(' 2876554433 ', '28765544331234', '123'),
    fc.integer(),
    fc.double(),
    fc.boolean(),
    fc.constant(null),
    fc.date({ noInvalidDate: true }),
  );
  const body = bodies(key, leaf);

  it('finds what the two walks found, in their order', () => {
    fc.assert(
      fc.property(body, (input) => {
        // toEqual compares lists position by position, so a changed walking order fails here even
        // when the same secrets are found.
        expect(sentSecretsOf(input)).toEqual(twoWalks(input));
      }),
    );
  });
});

describe('the logged address, its input blanked as its query is written', () => {
  const redaction = { isSecretKey, redactQuery };
  /** The way it was logged before: the whole sent address of the blanked input, read back for secrets. */
  const readBack = (url: string, input: unknown): string => {
    // Turned into plain JSON before the blanking, because redactSecrets would give a secret key
    // holding undefined an empty text, and the query would then gain a "password=" that is never
    // sent.
    const plain: unknown = JSON.parse(encodeJson(input) || 'null');
    return redactQuery(requestAddress(url, redactSecrets(plain), redaction).url);
  };

  // Some addresses bring a query of their own. The auth_code=1345 in one is no part of the input,
  // so only redactQuery can blank it.
  const url = fc.constantFrom(
    'http://h/p',
    'http://h/p?',
    'http://h/p?auth_code=1345&x=1',
    'http://h/p#frag',
    'http://h/p?a=1#frag',
    'http://h/p#a?password=2876',
  );
  const key = fc.constantFrom('password', 'auth_code', 'payNumber', 'name', 'ids', 'a b', '0');
  const leaf = fc.oneof(fc.string(), fc.integer(), fc.boolean(), fc.constant(null), fc.constant(undefined));
  // The top level is a map because any other input yields no query text at all; lists and deeper
  // maps appear as its values.
  const input = fc.dictionary(key, bodies(key, leaf), { maxKeys: 5 });

  it('is what reading the sent address of the blanked input back wrote, for any query', () => {
    fc.assert(
      fc.property(url, input, (at, query) => {
        expect(requestAddress(at, query, redaction).loggedUrl).toBe(readBack(at, query));
      }),
    );
  });
});
