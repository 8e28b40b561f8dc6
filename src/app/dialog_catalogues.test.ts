import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import '../functions/common_widget/public_dialogs/message_box/message_box';
import { resolveDialogOptions } from '../functions/common_widget/base/showdialogs/base_showdialog';
import {
  kitDialogs,
  type DialogCatalogueEntry,
} from '../functions/common_widget/base/showdialogs/dialog_catalogue';
import { businessDialogs } from '../functions/business_extensions/dialog_catalogue';
import { basicDialogs } from '../functions/business_combasic/dialog_catalogue';
import { printDialogs } from '../functions/business_print/dialog_catalogue';
import { retailDialogs } from '../functions/business_retail/dialog_catalogue';
import { erpDialogs } from '../functions/business_erp/dialog_catalogue';

// Every area's dialogs: each area lists its own, the framework none but its own.
const catalogue: Record<string, DialogCatalogueEntry> = {
  ...kitDialogs.entries,
  ...businessDialogs.entries,
  ...basicDialogs.entries,
  ...printDialogs.entries,
  ...retailDialogs.entries,
  ...erpDialogs.entries,
};
const entries: [string, DialogCatalogueEntry][] = Object.entries(catalogue);

const onScreen = (name: string) => {
  const { animationType, alignment, clickMaskDismiss, backDismiss, tag, maskColor } = resolveDialogOptions(
    catalogue[name]!.options,
  );
  return { animationType, alignment, clickMaskDismiss, backDismiss, tag, maskColor };
};

describe('the dialog catalogues', () => {
  it.each<[string, Partial<ReturnType<typeof onScreen>>]>([
    [
      'SaleBillProductDetailDialog',
      { animationType: 'default', alignment: { x: 0, y: 1 }, clickMaskDismiss: true, backDismiss: false },
    ],
    ['SelectImageListDialog', { animationType: 'default', alignment: { x: 0, y: 1 } }],
    [
      'UpdateAppDialog',
      { animationType: 'default', alignment: { x: 0, y: 1 }, clickMaskDismiss: false, backDismiss: false },
    ],
    ['PrintSelectDialog', { animationType: 'fade', alignment: { x: 0, y: 0 }, clickMaskDismiss: true }],
    ['PrintLocalTemplateOperationDialog', { animationType: 'fade', maskColor: 'transparent' }],
    ['BillSaveDraftDialog', { animationType: 'fade', clickMaskDismiss: false }],
    ['AiRecLoadDialog', { animationType: 'fade', clickMaskDismiss: false, tag: 'AiRecLoadDialog' }],
    [
      'SelectDateDialog',
      { animationType: 'fade', alignment: { x: 0, y: 0 }, clickMaskDismiss: true, backDismiss: false },
    ],
    ['ReloginDialog', { animationType: 'fade', clickMaskDismiss: false, backDismiss: false }],
    ['CheckUserDialog', { animationType: 'fade', alignment: { x: 0, y: -0.3 } }],
    ['AddCategoryDialog', { animationType: 'fade', alignment: { x: 0, y: -0.5 } }],
    ['BillRefundInfoDialog', { animationType: 'default', alignment: { x: 0, y: -0.1 } }],
    [
      'TextContentDialog',
      { animationType: 'default', alignment: { x: 0, y: -0.25 }, clickMaskDismiss: true, backDismiss: false },
    ],
    ['UpdateBasicDataDialog', { alignment: { x: 0, y: -0.2 }, clickMaskDismiss: false }],
    ['UpdateQtyDialog', { alignment: { x: 0, y: 1 }, animationType: 'default' }],
    ['MicroDialog', { alignment: { x: 0, y: 1 }, animationType: 'default' }],
    [
      'QuickHandleStockCheckProductsDialog',
      { animationType: 'fade', alignment: { x: 0, y: 0 }, clickMaskDismiss: true, backDismiss: false },
    ],
    ['RetailPaymentwaySettingDialog', { animationType: 'fade', alignment: { x: 0, y: 0 } }],
  ])('%s opens %j', (name, expected) => {
    expect(Object.hasOwn(catalogue, name)).toBe(true);
    expect(onScreen(name)).toMatchObject(expected);
  });

  it('labels only the picture list confirm "确  定", and leaves no gap under four titles', () => {
    const labels = entries
      .filter(([, entry]) => entry.confirm !== undefined && entry.confirm.text !== '确定')
      .map(([name, entry]) => [name, entry.confirm?.text]);
    expect(labels).toEqual([['SelectImageListDialog', '确  定']]);
    const noGap = entries.filter(([, entry]) => entry.titleOptions?.vSpace === 0).map(([name]) => name);
    expect(noGap).toEqual(
      expect.arrayContaining([
        'RetailCategorySettingDialog',
        'RetailPaymentwaySettingDialog',
        'SelectLogFilesDialog',
        'SettlementModeSelectorDialog',
      ]),
    );
  });

  it.each([
    ['QuickHandleStockCheckProductsDialog', 20],
    ['SelectProductStandardDialog', 20],
    ['RetailPaymentwaySettingDialog', 20],
  ])('gives %s a confirm gap of %i', (name, gap) => {
    expect(catalogue[name]?.confirm?.vSpace).toBe(gap);
  });

  it('gives the 21 product detail dialogs the title "商品详情" and no confirm block', () => {
    const details = entries.filter(([name]) => name.endsWith('BillProductDetailDialog'));
    expect(details).toHaveLength(21);
    expect(details.every(([, entry]) => entry.title === '商品详情' && entry.confirm === undefined)).toBe(
      true,
    );
  });

  it('opens every dialog through its catalogue entry, with the title and confirm gap it gives', () => {
    const bypassing = dialogClasses().flatMap((dialog) => {
      const texts = dialog.files.map((file) => readFileSync(file, 'utf8'));
      const calls = (name: string) => texts.flatMap((text) => callArguments(text, name));
      const problems = [
        Object.hasOwn(catalogue, dialog.name) ? [] : ['no catalogue entry'],
        texts.some((text) => text.includes('catalogueOptions(')) ? [] : ['opens without its options'],
        calls('createTitleWidget').some((args) => /^\s*['"`]/.test(args)) ? ['a title of its own'] : [],
        calls('createBottomWidget').some((args) => /vSpace:\s*\d/.test(args))
          ? ['a confirm gap of its own']
          : [],
      ].flat();
      return problems.map((problem) => `${dialog.name}: ${problem}`);
    });
    expect(bypassing).toEqual([]);
  });
});

interface DialogClass {
  name: string;
  /** Its own file and those of its bases up to the framework's. */
  files: string[];
}

/** Every concrete dialog class of the app, found in the source with the bases it builds on. */
function dialogClasses(): DialogClass[] {
  const frameworks = new Set(['BaseShowDialog', 'BaseResizeShowDialog']);
  const found = new Map<string, { file: string; base: string; abstract: boolean }[]>();
  for (const file of sourceFiles(join(__dirname, '..'))) {
    const text = readFileSync(file, 'utf8');
    for (const [, abstract, name, base] of text.matchAll(
      /^(?:export\s+)?(abstract\s+)?class\s+(\w+)(?:<[^>]*>)?\s+extends\s+(\w+)/gm,
    ))
      found.set(name!, [
        ...(found.get(name!) ?? []),
        { file, base: base!, abstract: abstract !== undefined },
      ]);
  }
  const dialogs: DialogClass[] = [];
  for (const [name, classes] of found) {
    for (const { file, base, abstract } of classes) {
      if (abstract || frameworks.has(name)) continue;
      const files = [file];
      let next = base;
      while (!frameworks.has(next) && found.has(next)) {
        const parent = found.get(next)![0]!;
        files.push(parent.file);
        next = parent.base;
      }
      if (frameworks.has(next)) dialogs.push({ name, files });
    }
  }
  expect(dialogs.length).toBeGreaterThan(60);
  return dialogs;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The argument text of each call of `name` in `text`. */
function callArguments(text: string, name: string): string[] {
  const found: string[] = [];
  for (let at = text.indexOf(`${name}(`); at >= 0; at = text.indexOf(`${name}(`, at + 1)) {
    const start = at + name.length + 1;
    let depth = 1;
    let end = start;
    while (end < text.length && depth > 0) {
      if (text[end] === '(') depth++;
      else if (text[end] === ')') depth--;
      end++;
    }
    found.push(text.slice(start, end - 1));
  }
  return found;
}
