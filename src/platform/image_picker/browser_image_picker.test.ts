/*
 * Checks storedNameOf against names with Chinese characters, path separators, a leading dot or no
 * characters, each paired with its expected file name.
 */
import { describe, expect, it } from 'vitest';
import { storedNameOf } from './browser_image_picker';

describe('the stored name of a picked picture', () => {
  it.each([
    ['order_note.png', 'order_note.png'],
    ['订货单 1.JPG', '订货单 1.jpg'],
    ['../../etc/passwd', '_.._etc_passwd.jpg'],
    ['a/b\\c:d.png', 'a_b_c_d.png'],
    ['.png', 'image.png'],
    ['', 'image.jpg'],
  ])('keeps %j as %j', (name, stored) => {
    expect(storedNameOf(name)).toBe(stored);
  });
});
