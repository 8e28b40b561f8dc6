import { pinyin } from 'pinyin-pro';

/** The first letters of a Chinese name, as the back end keeps a row's pinyin code. */
export function pinYinCodeOf(name: string): string {
  return pinyin(name, { pattern: 'first', toneType: 'none', type: 'array', nonZh: 'consecutive' })
    .join('')
    .replace(/\s+/g, '')
    .toUpperCase();
}
