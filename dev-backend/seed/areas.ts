/*
 * Builds a small tree of provinces, cities and districts as seed data.
 */
import type { SeedArea, SeedAreaTree } from './seed_types';

/**
 * The value doubles as the label, and a leaf gets an empty children list. Nothing checks parentId
 * against the nesting, so keep them in step: 330102 names 3301, which names 33, a root with parent
 * 0.
 */
const area = (
  id: string,
  parentId: string,
  value: string,
  pinYin: string,
  children: SeedArea[] = [],
): SeedArea => ({
  id,
  parentId,
  value,
  label: value,
  pinYin,
  children,
});

export const areaTree: SeedAreaTree = {
  version: '20250301000000',
  areas: [
    area('33', '0', '浙江省', 'zhejiangsheng', [
      area('3301', '33', '杭州市', 'hangzhoushi', [
        area('330102', '3301', '上城区', 'shangchengqu'),
        area('330106', '3301', '西湖区', 'xihuqu'),
        area('330108', '3301', '滨江区', 'binjiangqu'),
      ]),
      area('3302', '33', '宁波市', 'ningboshi', [area('330203', '3302', '海曙区', 'haishuqu')]),
    ]),
    area('32', '0', '江苏省', 'jiangsusheng', [
      area('3201', '32', '南京市', 'nanjingshi', [area('320102', '3201', '玄武区', 'xuanwuqu')]),
    ]),
  ],
};
