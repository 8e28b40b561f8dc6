import { describe, expect, it } from 'vitest';
import { QuickPayKeypad } from './quick_pay_keypad';

/** The keys typed one after another on a fresh keypad; "<" is the delete icon. */
function typed(keys: string): { expression: string; amount: string } {
  const keypad = new QuickPayKeypad();
  for (const key of keys) {
    if (key === '<') keypad.backValue();
    else keypad.inputValue(key);
  }
  return { expression: keypad.expression.value, amount: keypad.amount.value };
}

describe('the quick pay keypad', () => {
  it.each([
    ['12+3=', '12+3=', '15'],
    ['12+3=*', '15*', '15'],
    ['12+3=*2=', '15*2=', '30'],
    ['5/0=', '5/0=', '0'],
    ['10/3=', '10/3=', '3.33'],
    ['20/3=', '20/3=', '6.67'],
    ['1.1+0.2=', '1.1+0.2=', '1.3'],
    ['0.1+0.2=', '0.1+0.2=', '0.3'],
    ['1.25*1.25=', '1.25*1.25=', '1.56'],
    ['3-5=', '3-5=', '-2'],
    // An operator after a number works the pending one out at once.
    ['2+3+', '5+', '5'],
    ['2+3+4=', '5+4=', '9'],
    // A second operator replaces the first.
    ['2+-3=', '2-3=', '-1'],
    ['=', '', ''],
    ['+', '', ''],
    ['12=', '', '12'],
    // A digit after a finished calculation starts afresh.
    ['12+3=7', '', '7'],
    ['1.257', '', '1.25'],
    ['05', '', '0'],
    ['0.5', '', '0.5'],
    ['.5', '', '5'],
    ['1..5', '', '1.5'],
    ['99999999', '', '99999999'],
    ['999999999', '', '99999999'],
    ['12+3C', '', ''],
    ['123<', '', '12'],
    ['1<<', '', ''],
    ['12+3=<', '', ''],
  ])('%s gives "%s" over "%s"', (keys, expression, amount) => {
    expect(typed(keys)).toEqual({ expression, amount });
  });
});
