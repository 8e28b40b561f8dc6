import { LocalTipThrowException } from '../../core/network_core/network_request_base/local_tip_throw_exception';

const maxCodeLength = 64;

/** Throws the user's message when a required text is empty or a text is too long. */
export function checkLength(
  text: string,
  { minLenth = 0, tit = '编码' }: { minLenth?: number; tit?: string } = {},
): void {
  if (minLenth >= 1 && text === '') throw new LocalTipThrowException(`${tit}不能为空`);
  if (text.length > maxCodeLength) throw new LocalTipThrowException(`${tit}长度不能超过${maxCodeLength}位`);
}
