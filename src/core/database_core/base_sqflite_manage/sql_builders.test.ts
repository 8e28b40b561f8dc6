/*
 * Compares the generated SQL text with literal strings, without opening a database. Column
 * definitions go in whole for CREATE and ALTER, but only their names reach INSERT and UPDATE.
 */
import { describe, expect, it } from 'vitest';
import { addMissingColumnsSql, checkIdentifier, createTableSql, insertSql, updateSql } from './sql_builders';

describe('statement builders', () => {
  it('names the columns of an INSERT in the record order', () => {
    expect(insertSql('SystemSettings', ['key TEXT', 'value TEXT'])).toBe(
      'INSERT INTO SystemSettings (key,value) VALUES(?,?)',
    );
    // Anchored at the end, the pattern checks that there is one placeholder per column and no
    // trailing comma.
    expect(insertSql('T', ['a TEXT', 'b INTEGER', 'c BIT DEFAULT 0'])).toMatch(/VALUES\(\?,\?,\?\)$/);
    expect(insertSql('T', ['a TEXT'])).toMatch(/VALUES\(\?\)$/);
  });

  it('builds an UPDATE without a condition', () => {
    expect(updateSql('SystemSettings', ['key TEXT', 'value TEXT'])).toBe(
      'UPDATE SystemSettings SET key = ?,value = ?',
    );
  });

  it('builds CREATE from the definitions as they stand', () => {
    expect(createTableSql('T', ['id TEXT PRIMARY KEY', "c TEXT DEFAULT 'cloud'"])).toBe(
      "CREATE TABLE IF NOT EXISTS T(id TEXT PRIMARY KEY,c TEXT DEFAULT 'cloud')",
    );
  });

  // Each row gives the wanted columns, the existing ones and the expected statements. The second
  // row has two columns on both sides, so comparing counts would miss b.
  it.each([
    ['a missing column', ['a TEXT', 'b TEXT'], ['a TEXT'], ['ALTER TABLE T ADD b TEXT']],
    [
      'equal counts, one name missing',
      ['a TEXT', 'b TEXT'],
      ['a TEXT', 'x TEXT'],
      ['ALTER TABLE T ADD b TEXT'],
    ],
    ['an extra column and none missing', ['a TEXT'], ['a TEXT', 'x TEXT'], []],
    ['names that differ only in case', ['Name TEXT'], ['name TEXT'], []],
  ])('migrates %s', (_case, wanted, existing, expected) => {
    expect(addMissingColumnsSql('T', wanted, existing)).toEqual(expected);
  });

  // Covers a second statement, a blank, an empty name, a leading digit and a quote.
  it.each(['x; DROP TABLE y', 'a b', '', '1abc', 'DebugLog_2025"'])('refuses %j as a name', (name) => {
    expect(() => checkIdentifier(name)).toThrow(/Not a table or column name/);
  });
});
