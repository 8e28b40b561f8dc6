import type { CSSProperties, VNode } from 'vue';
import { WidgetExtension } from '../../../../common/extensions/widget_extension';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import { rowInScope, type RowScope } from '../kit_environment';
import { titleCloseBar } from '../../public_widgets/bar_widgets/title_close_bar_widget';
import {
  InWellButtonWidget,
  busyTextDefault,
} from '../../public_widgets/button_widgets/inwell_button_widget';
import { LabelController } from '../../public_widgets/label_widgets/label_controller';
import { labelText } from '../../public_widgets/label_widgets/label_widget';
import { TitleLabelWidget } from '../../public_widgets/label_widgets/title_label_widget';
import { Alignment } from '../alignment';
import { BaseWidget, BaseWidgetState } from '../base_widget';
import type { AbstractConstructor } from '../mixin';
import { rowLineWidget } from '../row_line';
import { StateHost } from '../state_host';
import { ensureOverlayHost, warmUpOverlay } from './overlay_host';
import {
  dialogMaskColor,
  OverlayLayer,
  type AnimationType,
  type OverlayEntry,
  type OverlayOptions,
} from './overlay_layer';
import { createNamespace } from '../../../../common/class_names';
import './base_showdialog.css';

const bem = createNamespace('dialog-bottom');
const dialogGapBem = createNamespace('dialog-gap');
const dialogTitleBem = createNamespace('dialog-title');
const emptyBoxBem = createNamespace('empty-box');
const dialogRowBem = createNamespace('dialog-row');

/** The opening options of a dialog; every key is optional. */
export interface DialogArgments {
  animationType?: AnimationType;
  clickMaskDismiss?: boolean;
  alignment?: Alignment;
  ignoreArea?: { left: number; top: number; right: number; bottom: number };
  /** Milliseconds of the opening and closing animations. */
  animationTime?: number;
  maskColor?: string;
  tag?: string;
}

const optionKinds: Record<keyof DialogArgments, (value: unknown) => boolean> = {
  animationType: (v) => v === 'fade' || v === 'scale' || v === 'default',
  clickMaskDismiss: (v) => typeof v === 'boolean',
  alignment: (v) => typeof v === 'object' && v !== null && typeof (v as Alignment).x === 'number',
  ignoreArea: (v) => typeof v === 'object' && v !== null,
  animationTime: (v) => typeof v === 'number',
  maskColor: (v) => typeof v === 'string',
  tag: (v) => typeof v === 'string',
};

/** Reads the options; a value of the wrong kind fails before anything is shown. */
export function resolveDialogOptions(argments: DialogArgments = {}): OverlayOptions {
  for (const [key, value] of Object.entries(argments)) {
    const valid = optionKinds[key as keyof DialogArgments];
    if (value !== undefined && valid !== undefined && !valid(value)) {
      throw new TypeError(`Dialog option "${key}" has a value of the wrong kind`);
    }
  }
  const alignment = argments.alignment ?? Alignment.center;
  const centre = alignment.x === 0 && alignment.y === 0;
  const clickMaskDismiss = argments.clickMaskDismiss ?? true;
  return {
    animationType:
      argments.animationType ?? (argments.alignment !== undefined && centre ? 'fade' : 'default'),
    clickMaskDismiss,
    // Only a dialog that explicitly allows the mask tap also gives way to the back action.
    backDismiss: argments.clickMaskDismiss === true,
    alignment,
    ignoreArea: argments.ignoreArea,
    animationTime: argments.animationTime ?? 200,
    maskColor: argments.maskColor ?? dialogMaskColor,
    tag: argments.tag,
    placement: undefined,
  };
}

/** Base of every modal dialog: the caller sets its inputs and awaits `showDialog` for its answer. */
export abstract class BaseShowDialog extends BaseWidget<BaseShowDialogState<unknown>> {
  /** Shows a fresh state of this dialog; completes with the result it was closed with once it is gone. */
  showDialog<T = unknown>(argments?: DialogArgments): Promise<T | undefined> {
    return this.open(argments).finished as Promise<T | undefined>;
  }

  /**
   * As `showDialog`, but completes with the result as soon as the dialog is closed with
   * it: the caller goes on while the dialog still fades, which takes no taps meanwhile.
   */
  showDialogAnswer<T = unknown>(argments?: DialogArgments): Promise<T | undefined> {
    return this.open(argments).answered as Promise<T | undefined>;
  }

  /**
   * Builds a fresh state of this dialog once in its pop-up, opened with `argments`, where
   * overlays are drawn, and takes it down in the same task, so that its first opening runs code
   * the browser has compiled already and finds its texts shaped. Nothing of it is shown or kept:
   * the state is disposed before any of its timers run, and a build that fails is left for the
   * real opening to report.
   */
  warmUp(argments?: DialogArgments): void {
    if (typeof document === 'undefined') return;
    const state = this.createState();
    const entry = OverlayLayer.entryFor('dialog', resolveDialogOptions(argments), () => (
      <StateHost state={state} />
    ));
    state.overlayEntry = entry;
    warmUpOverlay(entry);
    // What its build left waiting (the focus of its opening) finds it closed.
    entry.visible.value = false;
  }

  private open(argments: DialogArgments | undefined): OverlayEntry {
    const options = resolveDialogOptions(argments);
    ensureOverlayHost();
    const state = this.createState();
    const entry = OverlayLayer.show('dialog', options, () => <StateHost state={state} />);
    state.overlayEntry = entry;
    return entry;
  }
}

/** Base of every dialog state; it holds the dialog it was made for. */
export abstract class BaseShowDialogState<W = unknown> extends BaseWidgetState {
  /** The overlay that shows this state, once `showDialog` has put it up. */
  overlayEntry: OverlayEntry | undefined;

  constructor(readonly widget: W) {
    super();
  }
}

export interface TitleWidgetOptions {
  /** The look of the text after the title: a fixed one as a class, a run-time one as a style. */
  otherClass?: string;
  otherStyle?: CSSProperties;
  otherText?: string;
  showRowLine?: boolean;
  titleStyle?: CSSProperties;
  vSpace?: number;
}

export interface BottomWidgetOptions {
  vSpace?: number;
  text?: string;
  dropFocus?: boolean;
}

/** A gap in height units, which the style sheets have no variable for. */
const gap = (units: number): VNode => (
  <div class={dialogGapBem()} style={{ height: `${ScreenAdapter.h(units)}px` }} />
);

/** The opening, closing and standard blocks of every dialog state. */
export function BaseShowDialogMixin<TBase extends AbstractConstructor<BaseShowDialogState<unknown>>>(
  Base: TBase,
) {
  abstract class ShowDialogMixin extends Base {
    /** Set when the dialog starts closing; events after it are ignored. */
    isClosed = false;

    override initState(): void {
      super.initState();
      // The page's keyboard closes as the dialog opens, unless the dialog's pageClick keeps it.
      setTimeout(() => {
        if (!this.isDisposed) void this.pageClick();
      }, 0);
    }

    /**
     * Closes the dialog with the tag, else this dialog itself, with the result. Closing
     * "the newest dialog" here would close another dialog opened above this one meanwhile.
     */
    async close<T>(result?: T, tag?: string): Promise<void> {
      this.isClosed = true;
      const own = this.overlayEntry;
      if (tag === undefined && own !== undefined) await OverlayLayer.closeEntry(own, result);
      else await OverlayLayer.close(result, tag);
    }

    createTitleWidget(
      title: string,
      {
        otherClass,
        otherStyle,
        otherText,
        showRowLine = true,
        titleStyle,
        vSpace = 20,
      }: TitleWidgetOptions = {},
    ): VNode {
      const rich =
        otherText !== undefined && otherText !== '' ? (
          <span class={titleStyle === undefined ? dialogTitleBem('text') : undefined} style={titleStyle}>
            {title}
            <span class={otherClass} style={otherStyle}>
              {otherText}
            </span>
          </span>
        ) : undefined;
      return (
        <div class={dialogTitleBem()}>
          {titleCloseBar({ title, titleStyle, titleWidget: rich })}
          {gap(20)}
          {showRowLine && rowLineWidget()}
          {gap(vSpace)}
        </div>
      );
    }

    createBottomWidget(
      action: () => Promise<unknown>,
      { vSpace = 50, text = '确定', dropFocus = true }: BottomWidgetOptions = {},
    ): VNode {
      return (
        <div class={bem()}>
          {gap(vSpace)}
          <InWellButtonWidget
            class={bem('confirm')}
            height={ScreenAdapter.h(65)}
            surfaceClass={bem('confirm-surface')}
            decoration={{ borderRadius: `${WidgetExtension.yj(10)}px` }}
            busyText={busyTextDefault}
            dropFocus={dropFocus}
            onTap={action}
          >
            {labelText(text, { textClass: bem('confirm-text') })}
          </InWellButtonWidget>
        </div>
      );
    }

    /** A title and value row; a store or warehouse row only where the tenant uses them. */
    createRowWidget(title: string, value?: string, scope?: RowScope): VNode {
      if (!rowInScope(scope)) return <div class={emptyBoxBem()} />;
      return (
        <div class={dialogRowBem()}>
          <TitleLabelWidget
            title={title}
            dataCtl={new LabelController(value === undefined ? {} : { text: value })}
            height={ScreenAdapter.h(65)}
            valueAlign="right"
          />
          {rowLineWidget({ lineHeight: 0.5 })}
        </div>
      );
    }
  }
  return ShowDialogMixin;
}
