/*
 * Searches the source tree for bill kinds written as bare numbers and fails when it finds one.
 * Each file is parsed with the TypeScript compiler, and the tree is walked for three patterns: a
 * comparison, a switch case and an array made up of codes. The first tests try the finder on short
 * snippets, and the last runs it over the real files.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { BillTypeEnum } from './bill_type_enum';

/**
 * Four folders up from this one is src; if this test moves to another depth, the path has to
 * change with it.
 */
const src = resolve(__dirname, '../../../..');
/**
 * Taken from the enum itself, so a newly added kind is looked for without a change here.
 */
const codes = new Set(BillTypeEnum.values.map((e) => e.key));

/** Fields and variables that carry a bill kind's code; `scType` (the store's kind) is not one. */
const billTypeName = /^(billType|sourceBillType|businessType|printType|settingType|listType)$/;

/**
 * Gives the name an expression ends in: both bill.billType and (bill.billType as number) give
 * billType. Anything it can't name gives an empty text, which billTypeName does not match.
 */
function lastName(node: ts.Expression): string {
  if (ts.isIdentifier(node)) return node.text;
  if (ts.isPropertyAccessExpression(node)) return node.name.text;
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isNonNullExpression(node))
    return lastName(node.expression);
  // A field read by name: `field(bill, 'billType')`.
  const named = ts.isCallExpression(node) ? node.arguments[node.arguments.length - 1] : undefined;
  if (named !== undefined && ts.isStringLiteral(named)) return named.text;
  return '';
}

const isCode = (node: ts.Node): boolean => ts.isNumericLiteral(node) && codes.has(Number(node.text));

const equality = new Set([
  ts.SyntaxKind.EqualsEqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsEqualsToken,
  ts.SyntaxKind.EqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsToken,
]);

/** The places of a text where a bill kind is told by its bare code: "line: what". */
function bareBillTypeCodes(text: string, fileName = 'file.ts'): string[] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, kind);
  const found: string[] = [];
  // The compiler counts lines from 0, so a hit on the first line is reported as 1.
  const report = (node: ts.Node, what: string) =>
    found.push(`${file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1}: ${what}`);
  const visit = (node: ts.Node): void => {
    if (ts.isBinaryExpression(node) && equality.has(node.operatorToken.kind)) {
      // Finds which side holds the code: in 504 !== this.billType the right side is no code, so
      // the left is taken as the literal. If neither side is one, the check below fails.
      const [literal, other] = isCode(node.right) ? [node.right, node.left] : [node.left, node.right];
      if (isCode(literal) && billTypeName.test(lastName(other))) report(node, node.getText(file));
    } else if (ts.isSwitchStatement(node) && billTypeName.test(lastName(node.expression))) {
      // A default clause has no expression and is passed over. Each matching case is reported by
      // itself, so one switch can give several hits.
      for (const clause of node.caseBlock.clauses)
        if (ts.isCaseClause(clause) && isCode(clause.expression))
          report(clause, `case ${clause.expression.getText(file)}`);
    } else if (ts.isArrayLiteralExpression(node) && node.elements.length > 1 && node.elements.every(isCode)) {
      // An array has no field name to judge by, so it counts only when it has at least two
      // elements and all of them are codes; a lone [303] is not reported.
      report(node, node.getText(file));
    }
    // Goes on into the children even after a hit, so patterns nested inside one another are all
    // found.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    // Folders named testing are left out at any depth, and the pattern below drops test files,
    // this one among them.
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('bill kinds in code', () => {
  // Each row is a snippet and the number of hits expected. The rows with 0 guard against false
  // alarms, such as a code compared with a name outside the pattern or a matching name compared
  // with a number that is no code.
  it.each([
    ['if (bill.billType === 303) return;', 1],
    ['const x = 504 !== this.billType;', 1],
    ['switch (row.billType) { case 102: break; case 0: break; }', 1],
    ["switch (field(bill, 'billType')) { case 902: return 'toShopId'; }", 1],
    ['if ([101, 102, 103].includes(billType)) return;', 1],
    ['const kinds = new Set([902, 203]);', 1],
    ['if (bill.billType === BillTypeEnum.overflowBill.key) return;', 0],
    ['if (ErpCommon.token.scType === 101) return;', 0],
    ['if (this.businessType === 4) return;', 0],
    ['if (response.status === 404) return;', 0],
    ['const parts = [1, 2, 4];', 0],
  ])('finds the bare codes of %s', (text, count) => {
    expect(bareBillTypeCodes(text)).toHaveLength(count);
  });

  it('names every bill kind through BillTypeEnum, never by its bare code', () => {
    // The two files that define the codes have to spell them out as numbers, so they are exempt.
    const tables = new Set([
      resolve(__dirname, 'bill_type_enum.ts'),
      resolve(__dirname, 'bill_type_keys.ts'),
    ]);
    const found = sourceFiles(src)
      .filter((path) => !tables.has(path))
      .flatMap((path) =>
        bareBillTypeCodes(readFileSync(path, 'utf8'), path).map(
          (place) => `${relative(src, path).split(sep).join('/')}:${place}`,
        ),
      );
    // Comparing with an empty list, not just a length, makes a failure print each place as path,
    // line and text. The path uses forward slashes on every platform.
    expect(found).toEqual([]);
  });
});
