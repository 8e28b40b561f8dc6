/*
 * Checks how the downloaded name and value pairs become fields of `PosConfig`. The table fills a
 * fresh config from one list per case, and the last test fills the same config twice to show that
 * nothing of the first list survives.
 */
import { describe, expect, it } from 'vitest';
import { BasePosSettingDto } from '../../../core/database_core/mixins/retail_base_data/pos_setting_records';
import { posConfigDataHandle } from './pos_config_handle';
import { PosConfig } from './pos_records';

/**
 * Takes pairs rather than an object, so that a name can occur twice, as the `ForceShift` case
 * needs: 1 comes first and wins over 0.
 */
const settings = (...pairs: [string, number][]): BasePosSettingDto[] =>
  pairs.map(([name, value]) => BasePosSettingDto.fromJson({ name, value }));

function configOf(list: BasePosSettingDto[]): PosConfig {
  const config = new PosConfig();
  posConfigDataHandle(config, list);
  return config;
}

describe('the POS settings the terminal acts on', () => {
  it.each<[string, BasePosSettingDto[], Partial<PosConfig>]>([
    [
      'the tenant value before the store one',
      settings(['ForceShift', 1], ['ForceShift', 0]),
      { forceShift: true },
    ],
    ['a value of 2 as off', settings(['IsAllowManualEnter', 2]), { isAllowManualEnter: false }],
    ['a default quantity of 0 as 1', settings(['BuyBillDefaultQty', 0]), { buyBillDefaultQty: 1 }],
    ['a default quantity of 5', settings(['BuyBillDefaultQty', 5]), { buyBillDefaultQty: 5 }],
    [
      'the card mask',
      settings(['HideMemberCardNumber', 1], ['MemberCardHiddenNumber', 4]),
      { hideMemberCardNumber: true, memberCardHiddenNumber: 4 },
    ],
    [
      'an empty list as every flag off and both numbers missing',
      [],
      {
        forceShift: false,
        showProductStockQty: false,
        isEnableSmartCard: false,
        memberCardHiddenNumber: -999,
        buyBillDefaultQty: -999,
      },
    ],
  ])('read %s', (_what, list, expected) => {
    // Compares only the fields a case names; the others may hold anything.
    expect(configOf(list)).toMatchObject(expected);
  });

  it('assign every field again on the next download, and keep the by-name lookup', () => {
    const config = configOf(settings(['IsEnableSerialNumber', 1], ['ShowProductStockQty', 1]));
    expect([config.isEnableSerialNumber, config.isOn('IsEnableSerialNumber')]).toEqual([true, true]);
    // The second list leaves out `IsEnableSerialNumber`. Merging it into the first would keep that
    // flag on, both as a field and in the by-name lookup.
    posConfigDataHandle(config, settings(['ShowProductStockQty', 0]));
    expect([
      config.isEnableSerialNumber,
      config.showProductStockQty,
      config.isOn('IsEnableSerialNumber'),
    ]).toEqual([false, false, false]);
  });
});
