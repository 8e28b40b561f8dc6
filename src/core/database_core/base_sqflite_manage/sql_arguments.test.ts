/*
 * Pins how a statement text and its loosely shaped arguments become a flat list of runs, each with
 * one text and its bound values. The cases go from telling queries apart, through single
 * statements, to whole batches.
 */
import { describe, expect, it } from 'vitest';
import { batchRuns, isSelect, queryValues, statementRuns, type SqlArguments } from './sql_arguments';

describe('statement forms of the gate', () => {
  it.each([
    ['SELECT * FROM t', true],
    ['select * from t', true],
    ['SeLeCt 1', true],
    [' SELECT * FROM t', false],
    ['WITH x AS (SELECT 1) SELECT * FROM x', false],
    ['INSERT INTO t VALUES(?)', false],
  ])('%j is a query: %s', (sql, expected) => {
    expect(isSelect(sql)).toBe(expected);
  });

  // The text is only passed through: statementRuns does not compare its placeholders with the
  // values.
  const sql = 'INSERT INTO t (a,b) VALUES(?,?)';
  it.each<[string, SqlArguments | undefined, unknown[]]>([
    ['no arguments: once without values', undefined, [[]]],
    ['a flat list: once with the values, booleans as 1/0', ['x', true], [['x', 1]]],
    [
      'a list of lists: once per list',
      [
        ['a', false],
        ['b', null],
      ],
      [
        ['a', 0],
        ['b', null],
      ],
    ],
    ['an empty list: nothing', [], []],
  ])('%s', (_name, args, expected) => {
    expect(statementRuns(sql, args).map((run) => run.params)).toEqual(expected);
  });

  it('refuses values mixed with lists, and lists for a query', () => {
    // The cast is needed because the type already forbids such a list; the check guards at run
    // time.
    expect(() => statementRuns(sql, ['a', ['b']] as unknown as SqlArguments)).toThrow(/mix/);
    expect(() => queryValues('SELECT 1', [['a']])).toThrow(/one list/);
  });

  // Null runs the DELETE once, two lists give two INSERTs and the empty list gives none: three
  // runs from three entries.
  it('puts every entry of a batch in order into one list of runs', () => {
    const runs = batchRuns([
      { 'DELETE FROM t': null },
      {
        [sql]: [
          ['a', 1],
          ['b', 2],
        ],
      },
      { [sql]: [] },
    ]);
    expect(runs.map((run) => [run.sql, run.params])).toEqual([
      ['DELETE FROM t', []],
      [sql, ['a', 1]],
      [sql, ['b', 2]],
    ]);
  });
});
