import { uniformInt } from 'pure-rand/distribution/uniformInt';
import { xoroshiro128plus } from 'pure-rand/generator/xoroshiro128plus';
import type { SeedEmployee } from '../selector_seed';
import { DEMO_TENANT_ID } from '../tenants';

// Deterministic employees after the demo ones, spread over the head office,
// the stores and the distribution centre; a few have left.

const SEED = 20260103;
const surnames = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高'];
const given = ['晓明', '丽华', '建国', '海燕', '志强', '秀英', '俊杰', '雪梅', '文博', '佳怡'];
const places = ['0', '101', '102', '103', '104', '105', '106', '201'];

/** `count` employees with ids from 61 and codes from "YG0061". */
export function generateEmployees(count: number): SeedEmployee[] {
  const rng = xoroshiro128plus(SEED);
  const pick = <T>(list: readonly T[]): T => list[uniformInt(rng, 0, list.length - 1)]!;
  return Array.from({ length: count }, (_, n) => {
    const id = String(61 + n);
    return {
      id,
      tenantId: DEMO_TENANT_ID,
      storeId: places[n % places.length]!,
      code: `YG${id.padStart(4, '0')}`,
      name: `${pick(surnames)}${pick(given)}`,
      userName: null,
      phoneNumber:
        uniformInt(rng, 1, 100) <= 70 ? `137${String(uniformInt(rng, 0, 99999999)).padStart(8, '0')}` : null,
      emailAddress: null,
      isActive: uniformInt(rng, 1, 100) <= 90,
    };
  });
}
