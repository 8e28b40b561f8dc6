import type { CSSProperties } from 'vue';
import { defineAsyncComponent, h } from 'vue';
import { inForeground } from '../../../../common/after_frames';
import { LogLibrary } from '../../../../common/log_library';
import { failureText } from '../../../../common/clerk_text';
import { LocalTipThrowException } from '../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { Alignment } from '../../base/alignment';
import {
  ensureOverlayHost,
  loadingOverlayCode,
  preloadOverlayHost,
} from '../../base/showdialogs/overlay_host_loader';
import {
  dialogMaskColor,
  OverlayLayer,
  type OverlayEntry,
  type OverlayOptions,
} from '../../base/showdialogs/overlay_layer';
import type { DateSelection, DateSelectionType } from '../select_date_dialog/select_date_dialog';
import { showToastMessage } from './toast_message';

/**
 * The dialogs' code (their frame, buttons and labels) loads with the first dialog, not with
 * the app: the start-up shows none. The loading overlay opens at once and draws its
 * widget when its code is there.
 */
let loadingWidget: typeof import('./loading_common_widget') | undefined;
const loadingWidgetCode = () =>
  loadingOverlayCode(import('./loading_common_widget')).then((m) => (loadingWidget = m));
const LoadingCommonWidget = defineAsyncComponent(() =>
  loadingWidgetCode().then((m) => m.LoadingCommonWidget),
);

/** How a loading overlay opens: a fade in the middle, over a mask that takes no taps. */
export function loadingOverlayOptions(tag: string): OverlayOptions {
  return {
    animationType: 'fade',
    clickMaskDismiss: false,
    backDismiss: false,
    alignment: Alignment.center,
    ignoreArea: undefined,
    animationTime: 200,
    maskColor: dialogMaskColor,
    tag,
    placement: undefined,
  };
}

export interface ShowLoadingOptions {
  /** A class on the box, for a caller's fixed look. */
  boxClass?: string;
  connectDuration?: number;
  countdown?: number;
  countdownStyle?: CSSProperties;
  decoration?: CSSProperties;
  /** Close the overlay when the work ends; false leaves it to the caller (tag "commonLoading"). */
  dismiss?: boolean;
  pIndicatorBgColor?: string;
  progressStyle?: 0 | 1;
  tipText?: string;
  tipTextStyle?: CSSProperties;
  width?: number;
}

/** Faults of the program rather than expected failures; they reach the caller as a plain exception. */
const programErrors = [TypeError, RangeError, ReferenceError, SyntaxError, EvalError, URIError];

/** A fault of the program as a plain exception whose text carries its stack; any other failure as it is. */
export function asException(error: unknown): unknown {
  if (!programErrors.some((kind) => error instanceof kind)) return error;
  const fault = error as Error;
  return new Error(`${String(fault)}\r\n${fault.stack ?? ''}`);
}

/** The only road by which messages reach the user: toasts, the loading overlay, tips and questions. */
export class MessageBox {
  static readonly loadingTag = 'commonLoading';

  /**
   * A toast for 2 s; a newer one replaces its text and starts the 2 s again. A toast
   * showing a secret (a pay code) names it in the behaviour log by `loggedMessage`.
   */
  static showMessage(message: string, loggedMessage = message): void {
    showToastMessage(message, loggedMessage);
  }

  /**
   * A failure as the clerk reads it: an expected one (`LocalTipThrowException`) as it says,
   * unless it is silent or empty; any other in Chinese (`failureText`: its own words go to the
   * Error log under `title`, `fallback` is shown where they are no clerk's sentence).
   */
  static showFailure(error: unknown, title: string, fallback?: string): void {
    if (error instanceof LocalTipThrowException) {
      if (!error.silent && error.message !== '') MessageBox.showMessage(error.message);
      return;
    }
    MessageBox.showMessage(failureText(error, title, fallback));
  }

  static showInsufficientPrivilegesTip(): void {
    MessageBox.showMessage('没有此功能操作权限，请授权后重试');
  }

  /** The roads running under `holdLoading`. */
  private static loadingHolds = 0;

  /** Runs the work under the loading overlay and passes its result or failure through. */
  static async showLoading<T>(work: () => Promise<T> | T, options: ShowLoadingOptions = {}): Promise<T> {
    const { dismiss = true, ...widget } = options;
    // Only the plain overlay is handed on: another look is opened as asked.
    const plain = Object.keys(widget).length === 0;
    const kept = plain ? OverlayLayer.takeKeptLoading() : undefined;
    if (!plain) OverlayLayer.releaseKeptLoading();
    const entry = kept ?? MessageBox.openLoading(widget);
    try {
      return await inForeground(async () => work());
    } catch (error) {
      throw asException(error);
    } finally {
      if (dismiss) {
        if (plain && MessageBox.loadingHolds > 0) OverlayLayer.keepLoading(entry);
        else if (kept !== undefined) void OverlayLayer.closeEntry(entry, undefined);
        else void OverlayLayer.close(undefined, MessageBox.loadingTag);
      }
    }
  }

  /**
   * Runs a road of several loadings in a row (a save's check, then its send) under one
   * overlay: a loading that ends leaves it up for one that starts in the same task, and it
   * closes when the road ends, when the road goes on to something else (a question, a tip,
   * a page) or as soon as another overlay shows.
   */
  static async holdLoading<T>(road: () => Promise<T>): Promise<T> {
    MessageBox.loadingHolds++;
    try {
      return await inForeground(road);
    } finally {
      MessageBox.loadingHolds--;
      if (MessageBox.loadingHolds === 0) OverlayLayer.releaseKeptLoading();
    }
  }

  private static openLoading(widget: Omit<ShowLoadingOptions, 'dismiss'>) {
    ensureOverlayHost();
    // With its code come, the plain box is drawn without a component.
    return OverlayLayer.show(
      'loading',
      loadingOverlayOptions(MessageBox.loadingTag),
      (Object.keys(widget).length === 0 ? loadingWidget?.plainLoadingBox() : undefined) ??
        (() => h(LoadingCommonWidget, widget)),
    );
  }

  /**
   * Draws the plain loading overlay once as the host draws it, where overlays are drawn, and
   * takes it down in the same task (no frame draws it): the first loading of a session (a
   * login's tap) styled its mask, box and spinner and shaped its count for the first time, in
   * the tap's frame. Nothing of it is shown, kept or counted, and its countdown stops with it.
   */
  static warmUpLoading(warmUpOverlay: (entry: OverlayEntry) => void): void {
    if (loadingWidget === undefined || typeof document === 'undefined') return;
    const entry = OverlayLayer.entryFor(
      'loading',
      loadingOverlayOptions(MessageBox.loadingTag),
      loadingWidget.plainLoadingBox(),
    );
    warmUpOverlay(entry);
    entry.visible.value = false;
  }

  /** A one-button tip; completes when it has closed. */
  static async showTipDialog(
    message: string,
    {
      clickMaskDismiss = true,
      msgClass,
      title = '提示',
      enterText = '确定',
    }: { clickMaskDismiss?: boolean; msgClass?: string; title?: string; enterText?: string } = {},
  ): Promise<void> {
    LogLibrary.behaviorLoggerWrite(`showTipDialog：${title}  ${message}`);
    const options = { clickMaskDismiss, title, isTip: true, enterText };
    const { ShowQuestionDialog } = await loadingOverlayCode(import('./show_question_dialog'));
    await new ShowQuestionDialog(
      message,
      msgClass === undefined ? options : { ...options, msgClass },
    ).showDialog();
  }

  /** A yes/no question; true only for the confirm button. */
  static async showQuestion(
    message: string,
    { enterText = '确定', title = '提示' }: { enterText?: string; title?: string } = {},
  ): Promise<boolean> {
    LogLibrary.behaviorLoggerWrite(`showQuestion：${title}  ${message}`);
    const { ShowQuestionDialog } = await loadingOverlayCode(import('./show_question_dialog'));
    const answer = await new ShowQuestionDialog(message, {
      clickMaskDismiss: false,
      title,
      isTip: false,
      enterText,
    }).showDialog<boolean>();
    return answer === true;
  }

  /** Explains a runtime permission before its first request, asks for it and answers whether it was granted. */
  static async showUsePermissionDescription(name: string): Promise<boolean> {
    // Loaded on use: the permission request sits on the app shell, which itself shows messages here.
    const { usePermissionDescription } = await import('./permission_notice');
    return usePermissionDescription(name);
  }

  /**
   * The date calendar: [start, end] preselected for a range, [start] when a type is
   * given (the single-date form); the year-1 placeholder is no date. `onConfirm`
   * gets the confirmed dates; completes once the dialog has closed.
   */
  static async showSelectRangeDateDialog(
    start: Date,
    onConfirm: (dates: DateSelection) => Promise<void>,
    { end, title, type }: { end?: Date; title?: string; type?: DateSelectionType } = {},
  ): Promise<void> {
    // The calendar's code loads with its first use, not with the app.
    const { lastSelectableDay, orNoDate, SelectDateDialog } =
      await import('../select_date_dialog/select_date_dialog');
    const values = type === undefined ? [orNoDate(start), orNoDate(end)] : [orNoDate(start)];
    await new SelectDateDialog(type, lastSelectableDay(), title, values, onConfirm).showDialog();
  }

  /** Loads the code of the overlays and the message dialogs ahead of their first use. */
  static async preload(): Promise<void> {
    // The idle helper comes with the lists' code, not with the start-up's.
    const [{ warmUpOverlay }, { warmWhenIdle }] = await Promise.all([
      import('../../base/showdialogs/overlay_host'),
      import('../../public_widgets/listview_widgets/row_sizes'),
      preloadOverlayHost(),
      import('./show_question_dialog'),
      loadingWidgetCode(),
    ]);
    // Most taps that wait on the back end show it: it goes ahead of the pages' rehearsals.
    warmWhenIdle(() => MessageBox.warmUpLoading(warmUpOverlay), { ahead: true });
  }

  /** The server ended the login: the relogin dialog, once per run; returns at once. */
  static showReloginDialog(message: string): void {
    void loadingOverlayCode(import('./relogin_dialog')).then(
      ({ ReloginDialog }) => new ReloginDialog(message).showDialog(),
      (error: unknown) => LogLibrary.warnLoggerWrite(`重新登录弹窗加载失败：${String(error)}`),
    );
  }
}
