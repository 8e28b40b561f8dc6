import { shallowRef } from 'vue';
import {
  decimalDifference,
  decimalDivide,
  decimalPlus,
  decimalTimes,
} from '../../../../common/decimal_helper';
import { toStringFormat, totalPattern, tryParseDouble } from '../../../../common/extensions/double_extension';

const operators = new Set(['+', '-', '*', '/', '=']);

/** Typing that reaches this amount is refused. */
const typedLimit = 999999999;

/** A text as a number; an unreadable text counts as 0. */
export const readAmount = (text: string): number => tryParseDouble(text) ?? 0;

/** A result as the keypad writes it: at most two decimals, no trailing zeros. */
const written = (value: number): string => toStringFormat(value, totalPattern);

function calculate(operator: string, left: number, right: number): number {
  switch (operator) {
    case '+':
      return decimalPlus(left, right);
    case '-':
      return decimalDifference(left, right);
    case '*':
      return decimalTimes(left, right);
    case '/':
      return left !== 0 && right !== 0 ? decimalDivide(left, right) : 0;
    default:
      return right;
  }
}

/**
 * The calculator of the quick pay: an expression line above the amount line. An
 * operator after a number works out the pending operation at once; the amount line
 * then shows the result until the next digit starts a new operand.
 */
export class QuickPayKeypad {
  /** The upper line, such as "12+3=". */
  readonly expression = shallowRef('');
  /** The large line: the operand being typed or the last result. */
  readonly amount = shallowRef('');
  /** True while the amount line shows the result of an operation. */
  resultShown = false;

  inputValue(key: string): void {
    if (key === 'C') this.clear();
    else if (operators.has(key)) this.operator(key);
    else this.digit(key);
  }

  /** The delete icon: a finished calculation is cleared, else the last typed character goes. */
  backValue(): void {
    if (this.expression.value.endsWith('=')) {
      this.clear();
      return;
    }
    const text = this.amount.value;
    this.amount.value = text.length <= 1 ? '' : text.slice(0, -1);
  }

  clear(): void {
    this.expression.value = '';
    this.amount.value = '';
    this.resultShown = false;
  }

  private operator(key: string): void {
    const before = this.expression.value;
    const amount = this.amount.value;
    if (this.resultShown) {
      if (key !== '=') this.expression.value = amount + key;
      return;
    }
    if (before === '' && amount === '') return;
    if (amount === '' && key !== '=') {
      this.expression.value = before.slice(0, -1) + key;
      return;
    }
    if (key === '=' && (before === '' || amount === '')) return;
    if (key === '=') this.expression.value = before + amount + '=';
    const right = readAmount(amount);
    if (before !== '' && !before.endsWith('=')) {
      const result = calculate(before.slice(-1), readAmount(before.slice(0, -1)), right);
      this.amount.value = written(result);
      if (key !== '=') this.expression.value = this.amount.value + key;
      this.resultShown = true;
      return;
    }
    this.expression.value = written(right) + key;
    this.amount.value = '';
  }

  private digit(key: string): void {
    if (this.expression.value.includes('=')) {
      this.expression.value = '';
      this.amount.value = '';
    }
    if (this.resultShown) {
      this.resultShown = false;
      this.amount.value = '';
    }
    const text = this.amount.value;
    if (this.refuses(text, key)) return;
    this.amount.value = text + key;
  }

  private refuses(text: string, key: string): boolean {
    if (readAmount(text + key) >= typedLimit) return true;
    const point = text.indexOf('.');
    if (key === '.') return text === '' || point >= 0;
    if (point >= 0 && text.length - point - 1 >= 2) return true;
    return text === '0';
  }
}
