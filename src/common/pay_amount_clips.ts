import { toStringFormat, totalPattern } from './extensions/double_extension';

const digitClip = (digit: string): string => `${digit}.wav`;
const zeroClip = digitClip('0');

/** The clips of a four-digit group, thousands to units ("0010" gives 1, 十). */
function groupClips(group: string): string[] {
  if (group === '0000') return [];
  const [d1, d2, d3, d4] = group.split('') as [string, string, string, string];
  const clips: string[] = [];
  if (d1 === '0') clips.push(zeroClip);
  else clips.push(digitClip(d1), 'qian.wav');
  if (d2 === '0') {
    if (d1 !== '0') clips.push(zeroClip);
  } else clips.push(digitClip(d2), 'bai.wav');
  if (d3 === '0') {
    if (d2 !== '0') clips.push(zeroClip);
  } else clips.push(digitClip(d3), 'shi.wav');
  if (d4 !== '0') clips.push(digitClip(d4));
  if (clips[0] === zeroClip) clips.shift();
  if (clips.at(-1) === zeroClip) clips.pop();
  return clips;
}

/**
 * The recorded clips that speak a received amount: the opening, the whole part in
 * ten-thousands and units groups, the decimals digit by digit, then 元.
 * Only amounts from 0 to below 100 000 000 are spoken.
 */
export function payAmountClips(amount: number): string[] {
  const text = toStringFormat(amount, totalPattern);
  const [whole, decimals] = text.split('.') as [string, string | undefined];
  if (!/^\d{1,8}$/.test(whole)) throw new Error(`No clip sequence for the amount ${text}`);
  const clips = ['vantupay.wav'];
  if (whole.length === 1) clips.push(digitClip(whole));
  else {
    const padded = whole.padStart(8, '0');
    const tenThousands = groupClips(padded.slice(0, 4));
    clips.push(...tenThousands);
    if (tenThousands.length > 0) clips.push('wan.wav');
    clips.push(...groupClips(padded.slice(4)));
  }
  if (decimals !== undefined) clips.push('dot.wav', ...decimals.split('').map(digitClip));
  clips.push('yuan.wav');
  return clips;
}
