/*
 * Checks the sample files against the real table of template kinds, in both directions: each kind
 * opens with its sample, and each sample belongs to a kind. The cases come from that table, so a
 * new kind is tested without a change here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StringExtension } from '../../common/extensions/string_extension';
import { BillTypeEnum } from '../../core/entitys/common_entitys/enums/bill_type_enum';
import { PrintTemplateSettingController, templateSettingGroups } from './print_template_setting_controller';

const samplesDir = join(__dirname, '../../../public/assets/printmodels');

afterEach(() => vi.restoreAllMocks());

describe('the print template samples', () => {
  const kinds = templateSettingGroups.flatMap((group) => group.kinds);

  it.each(kinds.map((kind) => [BillTypeEnum.getTplName(kind.code), kind] as const))(
    '%s opens with its sample read through its record',
    async (_name, kind) => {
      const read: string[] = [];
      // Reads from disk in place of the asset loader. The path
      // 'assets/printmodels/productDto.json' becomes productDto.json in the samples folder, and a
      // missing file throws and fails the case.
      vi.spyOn(StringExtension, 'loadJsonFromAssets').mockImplementation(async (path: string) => {
        read.push(path);
        return JSON.parse(readFileSync(join(samplesDir, path.replace('assets/printmodels/', '')), 'utf8'));
      });
      const input = await new PrintTemplateSettingController().printInput(kind);
      expect(input.printData === null).toBe(kind.read === null);
      // The kind's own sample is loaded first; a product may follow it.
      expect(read[0]).toBe(StringExtension.pModel(BillTypeEnum.getBillValue(kind.code)));
    },
  );

  it('has no sample that no kind reads', () => {
    const read = new Set([
      ...kinds.map((kind) => `${BillTypeEnum.getBillValue(kind.code)}.json`),
      // The product every bill sample's first line carries.
      'productDto.json',
    ]);
    expect(readdirSync(samplesDir).filter((file) => !read.has(file))).toEqual([]);
  });
});
