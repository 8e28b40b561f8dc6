import { describe, expect, it } from 'vitest';
import { isSecretKey, redactQuery, redactSecrets } from './secret_redaction';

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
    expect(isSecretKey(key)).toBe(secret);
  });

  it('blanks them at any depth of a body and in a query', () => {
    expect(redactSecrets({ pay: [{ payNumber: '2876', auth_code: '1345', amount: 3 }] })).toEqual({
      pay: [{ payNumber: '', auth_code: '', amount: 3 }],
    });
    expect(redactQuery('http://h/p?auth_code=1345&payNumber=2876&x=1')).toBe(
      'http://h/p?auth_code=&payNumber=&x=1',
    );
  });
});
