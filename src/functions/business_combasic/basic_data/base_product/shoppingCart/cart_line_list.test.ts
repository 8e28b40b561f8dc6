/*
 * Checks which readers a cart line list wakes, using Vue effects as the readers. A property test
 * runs random sequences of changes and compares, after each one, the effects that ran with the
 * lines that really became different. Two fixed cases then show the same rule when other lines
 * merely shift their place.
 */
import fc from 'fast-check';
import { effect, stop } from 'vue';
import { describe, expect, it } from 'vitest';
import { CartLineList } from './cart_line_list';
import { FixtureBillLine } from './testing/cart_fixtures';

/**
 * Three units against lists of several lines make repeated units frequent, so the runs also cover
 * two lines of one unit.
 */
const units = ['a', 'b', 'c'] as const;

type Step =
  | { kind: 'insert'; unit: string }
  | { kind: 'add'; unit: string }
  | { kind: 'replace'; at: number; unit: string }
  | { kind: 'remove'; at: number }
  | { kind: 'notify' }
  | { kind: 'clear' }
  | { kind: 'set'; units: string[] };

const unit = fc.constantFrom(...units);
/**
 * Positions run from 0 to 4 whatever the list's length, so some point past its end; apply decides
 * what those mean.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ kind: fc.constant('insert' as const), unit }),
  fc.record({ kind: fc.constant('add' as const), unit }),
  fc.record({ kind: fc.constant('replace' as const), at: fc.nat(4), unit }),
  fc.record({ kind: fc.constant('remove' as const), at: fc.nat(4) }),
  fc.constant({ kind: 'notify' as const }),
  fc.constant({ kind: 'clear' as const }),
  fc.record({ kind: fc.constant('set' as const), units: fc.array(unit, { maxLength: 4 }) }),
);

/** Makes the step's change; false when it changes nothing (no line where it points). */
function apply(lines: CartLineList<FixtureBillLine>, s: Step): boolean {
  // Every line is a new object, so replacing a line by one of the same unit still counts as
  // another line.
  const line = (id: string) => new FixtureBillLine(id, 1);
  const count = lines.untracked(() => lines.length);
  if (s.kind === 'insert') lines.insert(0, line(s.unit));
  else if (s.kind === 'add') lines.add(line(s.unit));
  else if (s.kind === 'replace') {
    if (count === 0) return false;
    // The position wraps round to an existing line: 4 in a list of three replaces index 1.
    lines.replaceAt(s.at % count, line(s.unit));
  } else if (s.kind === 'remove') {
    if (s.at >= count) return false;
    lines.removeAt(s.at);
  } else if (s.kind === 'notify') lines.notify();
  else if (s.kind === 'clear') lines.clear();
  else lines.value = s.units.map(line);
  // Clearing an empty list or setting an empty one also ends here, so the list's reader is
  // expected to wake for those too.
  return true;
}

/**
 * For every run of changes: a reader of one unit's line runs again exactly when that unit's
 * line is another one (or none), or a change made in place is announced; a reader of the whole
 * list runs again at every change.
 */
describe('the cart line list', () => {
  it('wakes the reader of a unit for that unit alone, and the reader of the list for any change', () => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 12 }), (steps) => {
        const lines = new CartLineList<FixtureBillLine>();
        const woken = new Map<string, boolean>();
        const seen = new Map<string, FixtureBillLine | undefined>();
        // An effect runs once when it is made, so seen is filled for each unit before the first
        // step.
        const readers = units.map((id) =>
          effect(() => {
            seen.set(id, lines.lineOfStandard(id));
            woken.set(id, true);
          }),
        );
        let listWoken: boolean;
        const listReader = effect(() => {
          void lines.value;
          listWoken = true;
        });
        for (const s of steps) {
          // The readers overwrite seen as they run, so the state before the step has to be copied
          // first.
          const before = new Map(seen);
          woken.clear();
          listWoken = false;
          // The change is made while the argument of expect is evaluated, and listWoken is read
          // only after that.
          expect(apply(lines, s)).toBe(listWoken);
          for (const id of units) {
            const now = lines.untracked(() => lines.lineOfStandard(id));
            // Lines are compared by identity. An announcement wakes even the reader of a unit that
            // has no line.
            expect(woken.get(id) === true, `${s.kind} for ${id}`).toBe(
              s.kind === 'notify' || before.get(id) !== now,
            );
          }
        }
        for (const reader of [...readers, listReader]) stop(reader);
      }),
    );
  });

  it.each([
    [
      'a unit put on top',
      (l: CartLineList<FixtureBillLine>) => l.insert(0, new FixtureBillLine('b', 2)),
      ['b'],
    ],
    ['a unit taken away', (l: CartLineList<FixtureBillLine>) => l.removeAt(0), ['a']],
  ] as const)('%s wakes the readers of that unit, not of the others', (_name, change, expected) => {
    const lines = new CartLineList<FixtureBillLine>();
    lines.value = [new FixtureBillLine('a', 1), new FixtureBillLine('c', 1)];
    const woken: string[] = [];
    const readers = units.map((id) =>
      effect(() => {
        lines.lineOfStandard(id);
        woken.push(id);
      }),
    );
    // Making the readers already noted a, b and c; only what the change wakes may count.
    woken.length = 0;
    change(lines);
    // Putting b on top moves a and c down one place, and removing a moves c up, yet neither shift
    // may wake their readers.
    expect(woken).toEqual(expected);
    for (const reader of readers) stop(reader);
  });
});
