import {
  defineComponent,
  shallowRef,
  watch,
  type CSSProperties,
  type ExtractPublicPropTypes,
  type PropType,
  type ShallowRef,
} from 'vue';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { InWellButtonWidget } from '../../button_widgets/inwell_button_widget';
import { CheckboxWidget } from '../checkbox_widget';
import { RadioCheckboxController } from '../radio_checkbox_controller';
import { createNamespace } from '../../../../../common/class_names';
import './checkbox_code_name_button.css';

/** The touch row's height (design height units) and the line under it (px, checkbox_code_name_button.css). */
const rowHeightUnits = 80;
const dividerPx = 1;

const bem = createNamespace('checkbox-code-name');

export interface CheckboxCodeNameRow {
  readonly data: unknown;
  readonly checked: ShallowRef<boolean>;
}

export const checkboxCodeNameButtonProps = {
  data: { type: null as unknown as PropType<unknown>, required: true },
  name: { type: String, default: undefined },
  onChanged: { type: Function as PropType<(row: CheckboxCodeNameRow) => unknown>, required: true },
  code: { type: String, default: undefined },
  isMultiple: { type: Boolean, default: false },
  isSingleColumn: { type: Boolean, default: false },
  nameStyle: { type: Object as PropType<CSSProperties>, default: undefined },
  padding: { type: String, default: undefined },
  /** Design width units of the divider's insets. */
  splitPaddingLeft: { type: Number, default: 0 },
  splitPaddingRight: { type: Number, default: 0 },
  subhead: { type: String, default: undefined },
  /** Hosts read and set it; a new one per row when none is given. */
  checked: { type: Object as PropType<ShallowRef<boolean>>, default: undefined },
} as const;

export type CheckboxCodeNameButtonProps = ExtractPublicPropTypes<typeof checkboxCodeNameButtonProps>;

/** A selector list row: code, name (and subhead) and a tick box; a tap on the row or the box flips it once. */
export const CheckboxCodeNameButton = defineComponent({
  name: 'CheckboxCodeNameButton',
  props: checkboxCodeNameButtonProps,
  setup(props) {
    // A list hands the same button another record and its tick: both are read at every use.
    const own = shallowRef(false);
    const tick = (): ShallowRef<boolean> => props.checked ?? own;
    const box = new RadioCheckboxController();
    watch(
      () => tick().value,
      (value) => (box.checked.value = value),
      { immediate: true, flush: 'sync' },
    );

    function flip(value: boolean): void {
      const checked = tick();
      checked.value = value;
      void props.onChanged({ data: props.data, checked });
    }

    return () => {
      const w = (units: number): string => `${ScreenAdapter.w(units)}px`;
      const checked = tick();
      return (
        <div class={bem()}>
          <InWellButtonWidget
            width={ScreenAdapter.width}
            height={ScreenAdapter.h(rowHeightUnits)}
            surfaceClass={bem('surface')}
            onTap={() => flip(!checked.value)}
          >
            <div class={bem('row')} style={{ padding: props.padding }}>
              {!props.isSingleColumn && <span class={bem('code')}>{props.code ?? '-'}</span>}
              <div class={bem('names')}>
                <span class={bem('name')} style={props.nameStyle}>
                  {props.name ?? '-'}
                </span>
                {props.subhead !== undefined && props.subhead !== '' && (
                  <span class={bem('subhead')}>{props.subhead}</span>
                )}
              </div>
              <div onClick={(event: MouseEvent) => event.stopPropagation()}>
                <CheckboxWidget
                  controller={box}
                  data={props.data}
                  isMultiple={props.isMultiple}
                  isCheck={checked.value}
                  horizontalSpace={0}
                  valueChanged={(_box, value) => flip(value)}
                />
              </div>
            </div>
          </InWellButtonWidget>
          <div
            class={bem('divider')}
            style={{ margin: `0 ${w(props.splitPaddingRight)} 0 ${w(props.splitPaddingLeft)}` }}
          />
        </div>
      );
    };
  },
});

/** The button's height, whatever its texts: its touch row of 80 height units and the line under it. */
export function checkboxCodeNameButtonHeight(): number {
  return ScreenAdapter.h(rowHeightUnits) + dividerPx;
}
