import { textLength, textLimits } from '../../common/field_limits';
import { LocalTipThrowException } from '../../core/network_core/network_request_base/local_tip_throw_exception';

/**
 * Throws the user's message when a required text is empty or a text is longer than the back
 * end keeps (`max` characters, 64 unless given; an emoji counts one, as the boxes count).
 */
export function checkLength(
  text: string,
  {
    minLenth = 0,
    tit = '编码',
    max = textLimits.box,
  }: { minLenth?: number; tit?: string; max?: number } = {},
): void {
  if (minLenth >= 1 && text === '') throw new LocalTipThrowException(`${tit}不能为空`);
  if (textLength(text) > max) throw new LocalTipThrowException(`${tit}长度不能超过${max}位`);
}
