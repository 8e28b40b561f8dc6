import {
  computed,
  defineComponent,
  onMounted,
  onUpdated,
  ref,
  shallowRef,
  type CSSProperties,
  type PropType,
  type VNodeChild,
  watch,
} from 'vue';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import { IntExtension } from '../../../../common/extensions/int_extension';
import { Alignment } from '../alignment';
import { tapKeepsFocus } from '../focus';
import { KeyboardInsets } from '../keyboard_insets';
import type { AbstractConstructor } from '../mixin';
import { Obx } from '../obx';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
  type DialogArgments,
} from './base_showdialog';
import { createNamespace } from '../../../../common/class_names';
import { VantuDefaultTheme } from '../../../../common/app_theme/vantu_default_theme';
import './base_resize_showdialog.css';

const bem = createNamespace('resize-dialog');

/**
 * A dialog from the bottom whose inputs stay above the soft keyboard, with a
 * keyboard bar right on top of it.
 */
export abstract class BaseResizeShowDialog extends BaseShowDialog {
  /** The screen band below the dialog that it leaves uncovered ("ignoreArea"). */
  readonly ignoreAreaBottom = shallowRef(0);
  /** The measured height of the fixed bottom part; each layout replaces it. */
  readonly fixedBottomHeight = shallowRef(0);

  /** What lies below the keyboard-bar part and is not the keyboard's. */
  get bottomOffset(): number {
    return this.ignoreAreaBottom.value + this.fixedBottomHeight.value;
  }

  override showDialog<T = unknown>(argments: DialogArgments = {}): Promise<T | undefined> {
    return super.showDialog<T>(this.resizeOptions(argments));
  }

  override showDialogAnswer<T = unknown>(argments: DialogArgments = {}): Promise<T | undefined> {
    return super.showDialogAnswer<T>(this.resizeOptions(argments));
  }

  override warmUp(argments: DialogArgments = {}): void {
    super.warmUp(this.resizeOptions(argments));
  }

  private resizeOptions(argments: DialogArgments): DialogArgments {
    const options: DialogArgments = { alignment: Alignment.bottomCenter, ...argments };
    if (options.ignoreArea !== undefined) this.ignoreAreaBottom.value = options.ignoreArea.bottom;
    return options;
  }

  static showDialog<T>(dialog: BaseResizeShowDialog, argments?: DialogArgments): Promise<T | undefined> {
    return dialog.showDialog<T>(argments);
  }
}

/**
 * Reports its content's height after every layout while the keyboard shows, and as the
 * keyboard comes: only the keyboard makes it matter, and a read in the dialog's first
 * frame would force a layout there.
 */
const MeasuredBox = defineComponent({
  name: 'MeasuredBox',
  props: { onLayout: { type: Function as PropType<(height: number) => void>, required: true } },
  setup(props, { slots }) {
    const element = ref<HTMLElement>();
    const measure = (): void => {
      if (element.value && KeyboardInsets.bottom > 0) props.onLayout(element.value.offsetHeight);
    };
    onMounted(measure);
    onUpdated(measure);
    watch(() => KeyboardInsets.bottom, measure, { flush: 'post' });
    return () => (
      <div ref={element} class={bem('fixed-bottom')}>
        {slots.default?.()}
      </div>
    );
  },
});

/** The state base of every keyboard-aware dialog. */
export abstract class BaseResizeShowdialogState extends BaseShowDialogMixin(BaseShowDialogState<unknown>) {}

/** Builds the body of a keyboard-aware dialog from its hooks. */
export function BaseResizeShowDialogMixin<TBase extends AbstractConstructor<BaseResizeShowdialogState>>(
  Base: TBase,
) {
  abstract class ResizeShowDialogMixin extends Base {
    private get resizeDialog(): BaseResizeShowDialog {
      return this.widget as BaseResizeShowDialog;
    }

    /** The soft keyboard's current height in pixels. */
    readonly keyboardHeight = computed(() => KeyboardInsets.bottom);
    statBarHeight = ScreenAdapter.h(70);
    readonly showStatBar = shallowRef(true);

    /** The body's decoration; none draws no background. */
    get dialogDecoration(): CSSProperties | undefined {
      const radius = `${IntExtension.yj(10)}px`;
      return { background: VantuDefaultTheme.dialogBfColor, borderRadius: `${radius} ${radius} 0 0` };
    }

    /** The body's fixed height; none lets it take the place it has. */
    get height(): number | undefined {
      return 0.8 * ScreenAdapter.height;
    }

    abstract buildControls(): VNodeChild;

    createStatBarWidget(): VNodeChild {
      return <div class={bem('empty')} />;
    }

    fixedBottomWidget(): VNodeChild {
      return <div class={bem('empty')} />;
    }

    /** The keyboard-bar part's height: none below 200 h of keyboard or with the bar off. */
    statBarPartHeight(): number | undefined {
      const keyboard = this.keyboardHeight.value;
      if (keyboard < ScreenAdapter.h(200) || !this.showStatBar.value) return undefined;
      return Math.max(0, keyboard + this.statBarHeight - this.resizeDialog.bottomOffset);
    }

    _createStatBarWidget(): VNodeChild {
      const height = this.statBarPartHeight();
      if (height === undefined) return <div class={bem('empty')} />;
      return (
        <div
          class={bem('stat-bar')}
          style={{ height: `${height}px`, background: this.dialogDecoration?.background }}
        >
          {this.createStatBarWidget()}
        </div>
      );
    }

    /** A tap on the content outside any control closes the keyboard; a tap on a box keeps the focus it gives. */
    contentClick(event: MouseEvent): void {
      if (tapKeepsFocus(event.target, event.currentTarget as Element)) return;
      void this.pageClick();
    }

    body(): VNodeChild {
      const height = this.height;
      const decoration = this.dialogDecoration;
      return (
        <div class={bem()} style={{ height: `${height ?? ScreenAdapter.height}px`, ...decoration }}>
          <div class={bem('content')} onClick={(event: MouseEvent) => this.contentClick(event)}>
            {this.buildControls()}
          </div>
          <Obx builder={() => this._createStatBarWidget()} />
          <MeasuredBox onLayout={(measured) => (this.resizeDialog.fixedBottomHeight.value = measured)}>
            {this.fixedBottomWidget()}
          </MeasuredBox>
        </div>
      );
    }
  }
  return ResizeShowDialogMixin;
}
