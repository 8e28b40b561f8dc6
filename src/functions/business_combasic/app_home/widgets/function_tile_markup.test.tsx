// @vitest-environment happy-dom
import { render } from 'vue';
import { describe, expect, it } from 'vitest';
import { functionTile, type FunctionTileLook } from './function_button';
import { functionTileMarkup } from './function_tile_markup';

/**
 * The overrides are spread last, so a case names just what differs from this plain tile. With no
 * height given, the tile's height comes from its width: 110 + 5 = 115 design units.
 */
const tile = (look: Partial<FunctionTileLook>): FunctionTileLook => ({
  functionKey: 'saleBillPage',
  name: '销售出库',
  width: 110,
  iconSize: 60,
  ...look,
});

describe('functionTileMarkup', () => {
  it.each([
    ['a home tile', tile({ surfaceClass: 'home-tiles__surface' })],
    [
      'an icon key of its own and a fill',
      tile({ iconKey: 'morefunction_2', name: '添加功能', color: '#fff' }),
    ],
    [
      'a height of its own, no surface class',
      tile({ functionKey: 'buyBillPage', name: '采购入库', height: 90 }),
    ],
    [
      'markup characters in the name and key',
      tile({ functionKey: 'a"b<c>', name: '<b>收&款</b> "x" \'y\'' }),
    ],
  ])('draws the elements functionTile draws without taps: %s', (_case, look) => {
    // Both sides end up as DOM trees written out by the same serialiser, so the comparison is
    // about elements, attributes and text, not about how the string spells its escapes.
    const drawn = document.createElement('div');
    render(functionTile(null, look), drawn);
    const parsed = document.createElement('div');
    parsed.innerHTML = functionTileMarkup(look);
    expect(parsed.children).toHaveLength(1);
    expect(parsed.innerHTML).toBe(drawn.innerHTML);
    // Reading the name and key back from the parsed tree shows that the escaping is undone exactly
    // once.
    expect(parsed.querySelector('.function-button__name')!.textContent).toBe(look.name);
    expect(parsed.querySelector('.function-button')!.getAttribute('data-key')).toBe(look.functionKey);
    render(null, drawn);
  });
});
