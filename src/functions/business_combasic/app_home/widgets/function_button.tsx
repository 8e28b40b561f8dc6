import { defineComponent, type ExtractPublicPropTypes, type PropType, type Ref, type VNode } from 'vue';
import 'vant/es/icon/style';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import { wordBreaks } from '../../../common_widget/base/word_breaks';
import {
  inPlaceButton,
  inPlaceButtonTaps,
  type InPlaceButtonTaps,
} from '../../../common_widget/public_widgets/button_widgets/in_place_button';
import { inWellButtonClasses } from '../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { plainIcon } from '../../../common_widget/public_widgets/image_widgets/plain_icon';
import { functionIconName } from './function_icons';
import './function_button.css';

export const functionButtonProps = {
  functionKey: { type: String, required: true },
  iconKey: { type: String, default: undefined },
  name: { type: String, required: true },
  /** Design width units. */
  width: { type: Number, required: true },
  height: { type: Number, default: undefined },
  /** Icon side in design width units. */
  iconSize: { type: Number, default: 64 },
  color: { type: String, default: undefined },
  /** Class of the tile's surface, for a fixed fill given in CSS. */
  surfaceClass: { type: String, default: undefined },
  onTap: { type: Function as PropType<(key: string) => unknown>, default: undefined },
  /** Absent: a normal tile. Present: the tile is in choosing mode, chosen (true) or not (false). */
  selectionState: { type: Object as PropType<Ref<boolean>>, default: undefined },
  /** Asked with the key and the wished state on a tap in choosing mode; the mark flips only on true. */
  onChoose: {
    type: Function as PropType<(key: string, selected: boolean) => boolean | Promise<boolean>>,
    default: undefined,
  },
} as const;

export type FunctionButtonProps = ExtractPublicPropTypes<typeof functionButtonProps>;

/** What a tile draws from: the props of `FunctionButton` that its markup reads. */
export interface FunctionTileLook {
  readonly functionKey: string;
  readonly iconKey?: string;
  readonly name: string;
  readonly width: number;
  readonly height?: number;
  readonly iconSize: number;
  readonly color?: string;
  readonly surfaceClass?: string;
}

/**
 * A function tile's elements, for a grid that draws many at once without a component each
 * (the home tab): the markup `FunctionButton` draws, its tap given as in-place button taps
 * (or none, for a grid whose own listeners tap its tiles: see `delegatedButtonTaps`).
 */
export function functionTile(
  taps: InPlaceButtonTaps | null,
  look: FunctionTileLook,
  {
    mark = null,
    dataMark = 'none',
    choosing = false,
  }: { mark?: VNode | null; dataMark?: string; choosing?: boolean } = {},
): VNode {
  // The ink shows on a tile that opens its function, not on one being chosen.
  const block = choosing
    ? `${inWellButtonClasses.block} function-button function-button--choosing`
    : `${inWellButtonClasses.inkBlock} function-button`;
  const fill = look.color === undefined ? '' : `background: ${look.color}; `;
  return inPlaceButton(
    taps,
    {
      block,
      display: 'flex',
      surface: look.surfaceClass ?? '',
      touch: inWellButtonClasses.touchCentred,
      surfaceStyle: `${fill}width: ${ScreenAdapter.w(look.width)}px;`,
      touchStyle: `height: ${ScreenAdapter.w(look.height ?? look.width + 5)}px;`,
    },
    <div class={inWellButtonClasses.rowCentred}>
      {mark}
      <div class="function-button__content">
        {plainIcon(
          functionIconName(look.iconKey ?? look.functionKey),
          'function-button__icon',
          undefined,
          `${ScreenAdapter.w(look.iconSize)}px`,
        )}
        <span class="function-button__name">{wordBreaks(look.name)}</span>
      </div>
    </div>,
    { 'data-key': look.functionKey, 'data-mark': dataMark },
  );
}

/**
 * The icon button of one function: its icon with the name below; a tap hands on the function key.
 * A home tab draws tens of these at once: the guarded button and the icons are its own elements.
 */
export const FunctionButton = defineComponent({
  name: 'FunctionButton',
  props: functionButtonProps,
  setup(props) {
    async function tap(): Promise<void> {
      const state = props.selectionState;
      if (state === undefined) {
        props.onTap?.(props.functionKey);
        return;
      }
      const wished = !state.value;
      if (props.onChoose === undefined || (await props.onChoose(props.functionKey, wished)))
        state.value = wished;
    }

    const taps = inPlaceButtonTaps(tap);

    function mark(): VNode | null {
      const state = props.selectionState;
      if (state === undefined) return null;
      return state.value
        ? plainIcon('checked', 'function-button__mark function-button__mark--ticked')
        : plainIcon('circle', 'function-button__mark');
    }

    return () => {
      const choosing = props.selectionState;
      return functionTile(taps, props, {
        mark: mark(),
        dataMark: choosing === undefined ? 'none' : choosing.value ? 'ticked' : 'empty',
        choosing: choosing !== undefined,
      });
    };
  },
});
