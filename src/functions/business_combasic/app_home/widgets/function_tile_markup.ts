import { escapeHtml } from '../../../../common/html_text';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import { wordSegments } from '../../../common_widget/base/word_breaks';
import { inWellButtonClasses } from '../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { functionIconName } from './function_icons';
import type { FunctionTileLook } from './function_button';

function markupOf(look: FunctionTileLook): string {
  const fill = look.color === undefined ? '' : `background: ${look.color}; `;
  const surfaceClass = `${inWellButtonClasses.surface} ${look.surfaceClass ?? ''}`.trimEnd();
  const icon = functionIconName(look.iconKey ?? look.functionKey);
  const name = wordSegments(look.name).map(escapeHtml).join('<wbr>');
  return (
    `<div class="${inWellButtonClasses.inkBlock} function-button" style="display: flex;"` +
    ` data-key="${escapeHtml(look.functionKey)}" data-mark="none">` +
    `<div class="${escapeHtml(surfaceClass)}" style="${escapeHtml(`${fill}width: ${ScreenAdapter.w(look.width)}px;`)}">` +
    `<div role="button" tabindex="0" class="${inWellButtonClasses.touchCentred}"` +
    ` style="height: ${ScreenAdapter.w(look.height ?? look.width + 5)}px;">` +
    `<div class="${inWellButtonClasses.rowCentred}"><!---->` +
    `<div class="function-button__content">` +
    `<i class="van-badge__wrapper van-icon van-icon-${escapeHtml(icon)} function-button__icon"` +
    ` style="font-size: ${ScreenAdapter.w(look.iconSize)}px;"></i>` +
    `<span class="function-button__name">${name}</span>` +
    `</div></div></div></div></div>`
  );
}

/** Tiles drawn before, by what draws them: the home's tiles are drawn again at each build and each store switch. */
const drawn = new Map<string, string>();

/**
 * The markup `functionTile(null, look)` draws, as HTML text, for a grid whose own listeners tap
 * its tiles (see `delegatedButtonTaps`): a grid of tens of tiles is then parsed in one go, for
 * less than making each of its elements, classes and styles one by one in the home's first
 * build. Texts are escaped: a name or key is never read as markup.
 */
export function functionTileMarkup(look: FunctionTileLook): string {
  const id = JSON.stringify([
    look.functionKey,
    look.iconKey,
    look.name,
    look.width,
    look.height,
    look.iconSize,
    look.color,
    look.surfaceClass,
    ScreenAdapter.w(1),
  ]);
  let markup = drawn.get(id);
  if (markup === undefined) {
    markup = markupOf(look);
    drawn.set(id, markup);
  }
  return markup;
}
