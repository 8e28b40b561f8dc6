import type { VNode } from 'vue';
import 'vant/es/icon/style';
import { createNamespace } from '../../../../common/class_names';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import type { AppFunction } from '../../../../core/database_core/mixins/vantu_function/app_function';
import { RotationButtonWidget } from '../../../common_widget/public_widgets/button_widgets/rotation_button_widget';
import { scanButtonClasses } from '../../../common_widget/public_widgets/button_widgets/scan_button_widget';
import {
  centredInPlaceButton,
  type DelegatedButtonTaps,
  type InPlaceButtonTaps,
} from '../../../common_widget/public_widgets/button_widgets/in_place_button';
import { plainIcon } from '../../../common_widget/public_widgets/image_widgets/plain_icon';
import { labelText } from '../../../common_widget/public_widgets/label_widgets/label_widget';
import '../../../common_widget/public_widgets/textbox_widgets/modality_switch_button_widget/modality_switch_button_widget.css';
import { moreFunctionKey } from '../home_tiles';
import { functionTileMarkup } from '../widgets/function_tile_markup';
import './home_page_widget.css';

const headerClass = createNamespace('home-header');
const statisticsClass = createNamespace('home-statistics');
const widgetClass = createNamespace('home-page-widget');

const captions = ['今日销量', '今日收款', '今日毛利'];

const tileWidth = (): number => (ScreenAdapter.designWidth - 60 - 2 * 26) / 3;

/** What a tile of the grid draws from. */
export type HomeTile = Pick<AppFunction, 'functionKey' | 'functionIcon' | 'functionName'>;

/** What the home tab shows: who and where, what the user may do, today's figures and the tiles. */
export interface HomeTabLook {
  readonly userName: string;
  readonly storeName: string;
  readonly canSwitch: boolean;
  /** 查商品 and its scan. */
  readonly canSearch: boolean;
  /** The figures card's three values; null without the permission to see them, which leaves the card out. */
  readonly figures: readonly [string, string, string] | null;
  /** The eye open: the figures show. */
  readonly figuresShown: boolean;
  readonly tiles: readonly HomeTile[];
}

/** The home tab's taps, made once by the tab that draws it. */
export interface HomeTabTaps {
  readonly search: InPlaceButtonTaps;
  readonly switchStore: InPlaceButtonTaps;
  readonly scan: InPlaceButtonTaps;
  /** The eye's, which flips whether the figures show; it keeps the keyboard focus. */
  readonly eye: InPlaceButtonTaps;
  readonly refresh: () => Promise<unknown>;
  /** The grid's listeners, which tap its tiles. */
  readonly tiles: DelegatedButtonTaps;
}

function searchEntries(taps: HomeTabTaps): VNode[] {
  return [
    centredInPlaceButton(
      taps.search,
      `${headerClass('search')} touch-area`,
      <div class={headerClass('search-box')}>
        {plainIcon('search', headerClass('search-icon'))}
        <span class={headerClass('search-text')}>查商品</span>
      </div>,
    ),
    centredInPlaceButton(
      taps.scan,
      `${scanButtonClasses.block} touch-area ${headerClass('scan')}`,
      plainIcon('scan', scanButtonClasses.icon),
    ),
  ];
}

function header(look: HomeTabLook, taps: HomeTabTaps): VNode {
  return (
    <div class={headerClass()}>
      <div class={headerClass('avatar')}>{plainIcon('manager', headerClass('avatar-icon'))}</div>
      <div class={headerClass('names')}>
        <div class={headerClass('user')}>{look.userName}</div>
        <div class={headerClass('store-row')}>
          <span class={headerClass('store')}>{look.storeName}</span>
          {look.canSwitch &&
            centredInPlaceButton(
              taps.switchStore,
              `${headerClass('switch')} touch-area`,
              plainIcon('exchange', headerClass('switch-icon')),
            )}
        </div>
      </div>
      {look.canSearch ? searchEntries(taps) : []}
    </div>
  );
}

const eyeIcon = (open: boolean): VNode =>
  plainIcon(open ? 'eye-o' : 'closed-eye', statisticsClass('eye-icon'));

/** A press on the eye leaves the focus where it is, as the eye of a box does. */
const keepFocus = (event: MouseEvent): void => event.preventDefault();

function statisticsCard(look: HomeTabLook, taps: HomeTabTaps): VNode {
  const figures = look.figures;
  if (figures === null) return <div class="home-statistics--absent" />;
  return (
    <div class={statisticsClass()}>
      <div class={statisticsClass('head')}>
        <span class={statisticsClass('title')}>今日数据</span>
        {/* The two-state switch's markup, drawn in place. */}
        <div class={`modality-switch-button ${statisticsClass('eye')}`} onMousedown={keepFocus}>
          {centredInPlaceButton(taps.eye, 'touch-area', eyeIcon(look.figuresShown))}
        </div>
        <div class={statisticsClass('spacer')} />
        <RotationButtonWidget
          class={statisticsClass('refresh')}
          size={ScreenAdapter.w(50)}
          onTap={taps.refresh}
        />
      </div>
      <div class={statisticsClass('figures')}>
        {captions.map((caption, index) => (
          <div class={statisticsClass('figure')}>
            {labelText(figures[index], { textClass: statisticsClass('value') })}
            {labelText(caption, { textClass: statisticsClass('caption') })}
          </div>
        ))}
      </div>
    </div>
  );
}

function functionGrid(tiles: readonly HomeTile[], taps: DelegatedButtonTaps): VNode {
  const width = tileWidth();
  const markup = tiles.map((tile) => {
    const more = tile.functionKey === moreFunctionKey;
    return functionTileMarkup({
      functionKey: tile.functionKey,
      iconKey: more ? 'morefunction_2' : tile.functionIcon,
      name: more ? '添加功能' : tile.functionName,
      width,
      iconSize: width * 0.55,
      surfaceClass: 'home-tiles__surface',
    });
  });
  // The tiles are markup alone, their taps the grid's: parsed in one go, and again only when
  // the tiles change.
  return (
    <div
      class="home-tiles"
      innerHTML={markup.join('')}
      onClick={taps.onClick}
      onKeydown={taps.onKeydown}
      onFocusin={taps.onFocusin}
      onFocusout={taps.onFocusout}
    />
  );
}

/**
 * The home tab's elements: the header, the figures card and the tile grid, the grid's tiles as
 * markup with their taps on the grid itself (a component, or five listeners, per tile was most
 * of the tab's build).
 */
export function homeTabLook(look: HomeTabLook, taps: HomeTabTaps): VNode {
  return (
    <div class={widgetClass()}>
      {header(look, taps)}
      <div class={widgetClass('gap')} />
      {statisticsCard(look, taps)}
      {functionGrid(look.tiles, taps.tiles)}
    </div>
  );
}
