// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeliveryAddrSelectorDto } from '../../../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import {
  clickNewest,
  closeAllOverlays,
  overlayCount,
  settleOverlays,
} from '../../../../common_widget/base/showdialogs/overlay_testing';
import { CommonExtension } from '../../../common_extension';
import { ShowCallTelDialog } from './show_call_tel_dialog';

/**
 * Builds a real DTO with just the two fields the dialog reads.
 */
const address = (contacts: string, tel: string | null): DeliveryAddrSelectorDto =>
  Object.assign(new DeliveryAddrSelectorDto(), { contacts, tel });

/**
 * The closing promise is returned inside an object: returned bare from an async function, it would
 * make the caller wait until the dialog closed.
 */
async function open(addresses: DeliveryAddrSelectorDto[]) {
  const closed = new ShowCallTelDialog(addresses).showDialog();
  await settleOverlays();
  const rows = [...document.querySelectorAll<HTMLElement>('.call-tel__row')];
  // Each row becomes contact, number and corner. The corner is what follows the double dash in the
  // class, so call-tel__row--top reads as top.
  return {
    closed,
    rows: rows.map((row) => [
      row.querySelector('.call-tel__contact')?.textContent,
      row.querySelector('.call-tel__tel')?.textContent,
      [...row.classList].find((name) => name.startsWith('call-tel__row--'))?.slice('call-tel__row--'.length),
    ]),
    lines: document.querySelectorAll('.call-tel__line').length,
  };
}

afterEach(async () => {
  vi.restoreAllMocks();
  await closeAllOverlays();
});

describe('ShowCallTelDialog', () => {
  // Corners follow the index in the full list. In the first case 李四 sits at index 1 of 4 and gets
  // none, 赵六 at index 3 gets bottom, and one line stands between them. In the third, the phoneless
  // last address still holds the last place, so both shown rows have a line.
  it.each([
    [
      'phoneless addresses are left out; rows are rounded by their place in the list',
      [address('张三', null), address('李四', '021-1'), address('王五', ''), address('赵六', '139')],
      [
        ['李四', '021-1', 'none'],
        ['赵六', '139', 'bottom'],
      ],
      1,
    ],
    ['a single address is rounded all round', [address('张三', '138')], [['张三', '138', 'all']], 0],
    [
      'the first row is rounded at the top; no line follows the last address',
      [address('张三', '138'), address('李四', '139'), address('王五', null)],
      [
        ['张三', '138', 'top'],
        ['李四', '139', 'none'],
      ],
      2,
    ],
    ['no phone at all shows only 取消', [address('张三', null)], [], 0],
  ])('%s', async (_case, addresses, rows, lines) => {
    const shown = await open(addresses);
    expect([shown.rows, shown.lines]).toEqual([rows, lines]);
    expect(document.querySelector('.call-tel__cancel')?.textContent).toBe('取消');
  });

  it('a row closes the dialog, then dials its number', async () => {
    const order: string[] = [];
    // The mock keeps the test from dialling and records when the call came.
    vi.spyOn(CommonExtension, 'launchPhone').mockImplementation(async (tel) => {
      order.push(`dial ${tel}`);
    });
    const shown = await open([address('张三', '138'), address('李四', '139')]);
    // Registered before the tap, so the closing is logged at the moment it happens.
    void shown.closed.then(() => order.push('closed'));
    // 李四 is last of two and so carries the bottom class.
    clickNewest('.call-tel__row--bottom');
    await overlayCount(0);
    await settleOverlays(1);
    expect(order).toEqual(['closed', 'dial 139']);
  });

  it('取消 closes without dialling', async () => {
    // The spy is set before the dialog opens, so a call at any point would be counted.
    const dial = vi.spyOn(CommonExtension, 'launchPhone');
    await open([address('张三', '138')]);
    clickNewest('.call-tel__cancel');
    await overlayCount(0);
    expect(dial).not.toHaveBeenCalled();
  });
});
