import { Alignment } from '../alignment';
import type { BottomWidgetOptions, DialogArgments, TitleWidgetOptions } from './base_showdialog';

/** What the framework draws for one dialog and how it opens. */
export interface DialogCatalogueEntry {
  /** The title block's text; none where the dialog gives its own or has no title block. */
  readonly title?: string;
  readonly titleOptions?: TitleWidgetOptions;
  /** The confirm block's label and gap; none where the dialog has no confirm block. */
  readonly confirm?: Required<Pick<BottomWidgetOptions, 'text' | 'vSpace'>> & BottomWidgetOptions;
  /** The option map its `showDialog` passes to the framework. */
  readonly options: DialogArgments;
}

export const bottom: DialogArgments = { alignment: Alignment.bottomCenter };
export const centre: DialogArgments = { alignment: Alignment.center };
export const fade: DialogArgments = { animationType: 'fade' };
export const ok = (vSpace: number, more: BottomWidgetOptions = {}) => ({ text: '确定', vSpace, ...more });

/** One area's dialogs, by class name, and how to read them. */
export interface DialogCatalogue<N extends string> {
  readonly entries: Readonly<Record<N, DialogCatalogueEntry>>;
  /** The catalogue entry of one dialog. */
  catalogueEntry(name: N): DialogCatalogueEntry;
  /** The dialog's opening options, with the caller's (or the dialog's own) merged over them. */
  catalogueOptions(name: N, given?: DialogArgments): DialogArgments;
}

/**
 * Each area lists the dialogs it builds on the dialog framework (their title,
 * confirm block and opening options), so each looks and opens the same wherever
 * it is built; the framework itself names none but its own. Keyboard-aware
 * dialogs merge their caller's options in.
 */
export function defineDialogCatalogue<N extends string>(
  entries: Record<N, DialogCatalogueEntry>,
): DialogCatalogue<N> {
  return {
    entries,
    catalogueEntry: (name) => entries[name],
    catalogueOptions: (name, given = {}) => ({ ...entries[name].options, ...given }),
  };
}

/** The framework's own dialogs. */
export const kitDialogs = defineDialogCatalogue({
  ReloginDialog: { options: { ...fade, clickMaskDismiss: false } },
  SelectDateDialog: { options: fade },
  SelectImageDialog: { options: bottom },
  SelectImageListDialog: { title: '图片选择', confirm: { text: '确  定', vSpace: 50 }, options: bottom },
  /** Its mask tap follows its own `clickMaskDismiss` field. */
  ShowQuestionDialog: { options: fade },
  TextContentDialog: { confirm: ok(20), options: { alignment: { x: 0, y: -0.25 } } },
  UpdateQtyDialog: { title: '修改数量', options: bottom },
});

export const { catalogueEntry, catalogueOptions } = kitDialogs;
