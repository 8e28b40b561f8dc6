import {
  defineComponent,
  onBeforeUnmount,
  type CSSProperties,
  type ExtractPublicPropTypes,
  type PropType,
  type VNode,
  type VNodeChild,
} from 'vue';
import 'vant/es/icon/style';
import { createNamespace } from '../../../../../common/class_names';
import { VantuDefaultTheme } from '../../../../../common/app_theme/vantu_default_theme';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { labelText } from '../../label_widgets/label_widget';
import { ArrowTransitionButton } from '../arrow_transition_button/arrow_transition_button';
import { ArrowTransitionButtonController } from '../arrow_transition_button/arrow_transition_button_controller';
import { guardedTap } from '../guarded_tap';
import { SelectDataButtonController } from './select_data_button_controller';
import { keyTaps } from '../../../base/key_taps';
import './select_data_button_widget.css';

const bem = createNamespace('select-data-button');
const fixedIconButtonBem = createNamespace('fixed-icon-button');

type Controller = SelectDataButtonController<unknown>;
type Chooser = (controller: Controller) => unknown;

export const selectDataButtonWidgetProps = {
  controller: { type: Object as PropType<Controller>, required: true },
  title: { type: String, default: '' },
  /** Design width units. */
  titleWidth: { type: Number, default: undefined },
  titleStyle: { type: Object as PropType<CSSProperties>, default: undefined },
  /** Design height units. */
  outsideHeight: { type: Number, default: undefined },
  height: { type: Number, default: undefined },
  margin: { type: String, default: undefined },
  padding: { type: String, default: undefined },
  valuePadding: { type: String, default: undefined },
  /** 0 none, 1 line under the field, 2 line under the value, 3 frame around the value. */
  borderType: { type: Number as PropType<0 | 1 | 2 | 3>, default: 0 },
  forceShowBorder: { type: Boolean, default: false },
  otherWidget: { type: Function as PropType<() => VNodeChild>, default: undefined },
  contentBuilder: {
    type: Function as PropType<(controller: Controller, value: unknown) => VNodeChild>,
    required: true,
  },
  clickCallback: { type: Function as PropType<Chooser>, default: undefined },
  initLoadData: { type: Function as PropType<(controller: Controller) => unknown>, default: undefined },
} as const;

export type SelectDataButtonWidgetProps = ExtractPublicPropTypes<typeof selectDataButtonWidgetProps>;

/** The selector field: a title, the chosen value and an arrow; a tap runs the host's chooser, one at a time. */
export const SelectDataButtonWidget = defineComponent({
  name: 'SelectDataButtonWidget',
  props: selectDataButtonWidgetProps,
  setup(props) {
    const running = new Set<'tap'>();
    const arrowController = new ArrowTransitionButtonController();

    // Once shown, a field still without a value lets its host load a first one.
    const firstLoad = setTimeout(() => {
      if (props.controller.value.value === undefined && props.initLoadData !== undefined) {
        void props.initLoadData(props.controller);
      }
    }, 0);
    onBeforeUnmount(() => clearTimeout(firstLoad));

    /** One chooser at a time, and none while another start of the page or dialog runs. */
    async function tap(at: EventTarget | null): Promise<void> {
      const controller = props.controller;
      if (!controller.enabled.value) return;
      await guardedTap(
        running,
        'tap',
        async () => {
          try {
            if (controller.arrowAnimation) arrowController.animationController?.forward();
            await props.clickCallback?.(controller);
          } finally {
            if (controller.arrowAnimation) arrowController.animationController?.reverse();
          }
        },
        { at: at as Element | null },
      );
    }

    return () => {
      const controller = props.controller;
      const enabled = controller.enabled.value;
      const lined = enabled || props.forceShowBorder;
      const line = `${Math.max(1, ScreenAdapter.h(1))}px solid ${VantuDefaultTheme.lineColor}`;
      const framed = props.borderType === 3 && lined;
      const content: VNode = (
        <div
          class={bem('value', { enabled, disabled: !enabled })}
          {...(enabled ? { role: 'button', ...keyTaps((event) => void tap(event.currentTarget)) } : {})}
          onClick={enabled ? (event: MouseEvent) => void tap(event.currentTarget) : undefined}
        >
          {props.contentBuilder(controller, controller.value.value)}
        </div>
      );
      const arrow =
        enabled && props.clickCallback !== undefined ? (
          <div class={bem('arrow')} onClick={(event: MouseEvent) => void tap(event.currentTarget)}>
            <ArrowTransitionButton controller={arrowController} begin={0} end={0.25} size={30} />
          </div>
        ) : null;
      return (
        <div
          class={bem()}
          style={{
            margin: props.margin,
            padding: props.padding,
            // At least the given heights: a two-line value (a partner and its balance) grows the row instead of being cut.
            minHeight:
              props.outsideHeight === undefined ? undefined : `${ScreenAdapter.h(props.outsideHeight)}px`,
            borderBottom: props.borderType === 1 && lined ? line : undefined,
          }}
        >
          <div class={bem('row')}>
            {props.title !== '' && (
              <div
                class={bem('heading')}
                // The title is part of the row: a tap on it chooses as a tap on the value does.
                onClick={enabled ? (event: MouseEvent) => void tap(event.currentTarget) : undefined}
                style={{
                  width:
                    props.titleWidth === undefined ? undefined : `${ScreenAdapter.w(props.titleWidth)}px`,
                }}
              >
                {/* A label's markup without its component: nobody asks the size a title was drawn at. */}
                {labelText(props.title, { textClass: bem('title'), textStyle: props.titleStyle })}
              </div>
            )}
            <div
              class={bem('field', { framed })}
              style={{
                minHeight: props.height === undefined ? undefined : `${ScreenAdapter.h(props.height)}px`,
                padding: props.valuePadding,
                borderBottom: props.borderType === 2 && lined ? line : undefined,
                // No empty border key: clearing the shorthand would clear the underline too.
                ...(framed ? { border: line } : {}),
              }}
            >
              {content}
              {props.otherWidget?.()}
              {arrow}
            </div>
          </div>
        </div>
      );
    };
  },
});

/** The selector field of forms: title 135 units wide, value row 70 units high. */
export function createSelectorButton(
  title: string,
  controller: Controller,
  contentBuilder: (controller: Controller, value: unknown) => VNodeChild,
  clickCallback: Chooser,
  {
    borderType = 0,
    forceShowBorder = false,
    height = 70,
    outsideHeight,
    padding = `0 ${ScreenAdapter.w(20)}px 0 0`,
    titleWidth = 135,
  }: {
    borderType?: 0 | 1 | 2 | 3;
    forceShowBorder?: boolean;
    height?: number;
    outsideHeight?: number;
    padding?: string;
    titleWidth?: number;
  } = {},
): VNode {
  return (
    <SelectDataButtonWidget
      ref={controller.key?.bind}
      title={title}
      controller={controller}
      contentBuilder={contentBuilder}
      clickCallback={clickCallback}
      borderType={borderType}
      forceShowBorder={forceShowBorder}
      height={height}
      outsideHeight={outsideHeight}
      padding={padding}
      titleWidth={titleWidth}
    />
  );
}

/** A leading control beside a field showing a text; a tap on the field runs the chooser. */
export function ceateFixedIconButton(
  leading: VNodeChild,
  text: string,
  clickCallback: Chooser,
  { autoWidth = true, otherWidget }: { autoWidth?: boolean; otherWidget?: () => VNodeChild } = {},
): VNode {
  const controller = new SelectDataButtonController<string>();
  controller.value.value = text;
  return (
    <div class={fixedIconButtonBem({ inline: autoWidth })}>
      {leading}
      <div class={fixedIconButtonBem('field')}>
        <SelectDataButtonWidget
          controller={controller as Controller}
          contentBuilder={(_c, value) => (
            <span class={fixedIconButtonBem('text')}>{String(value ?? '')}</span>
          )}
          clickCallback={clickCallback}
          otherWidget={otherWidget}
        />
      </div>
    </div>
  );
}
