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

  it('gives the 21 product detail dialogs the title "商品详情" and no confirm block', () => {
    const details = entries.filter(([name]) => name.endsWith('BillProductDetailDialog'));
    expect(details).toHaveLength(21);
    expect(details.every(([, entry]) => entry.title === '商品详情' && entry.confirm === undefined)).toBe(
      true,
    );
  });
});
