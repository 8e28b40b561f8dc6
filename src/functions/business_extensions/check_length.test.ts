/*
 * Tries checkLength at its edges: 64 characters pass and 65 throw under the default title, while
 * an empty text throws only when a minimum length is given.
 */
import { describe, expect, it } from 'vitest';
import { LocalTipThrowException } from '../../core/network_core/network_request_base/local_tip_throw_exception';
import { checkLength } from './check_length';

describe('checkLength', () => {
  it('checks required and overlong texts with the caller title', () => {
    expect(() => checkLength('x'.repeat(64))).not.toThrow();
    expect(() => checkLength('x'.repeat(65))).toThrow(new LocalTipThrowException('编码长度不能超过64位'));
    expect(() => checkLength('', { minLenth: 1, tit: '名称' })).toThrow('名称不能为空');
    expect(() => checkLength('')).not.toThrow();
  });
});
