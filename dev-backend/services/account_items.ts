/*
 * Keeps a fixed list of income and expense items in memory and serves it in two ways: an exported
 * lookup resolves one id to an item, and a GET handler answers a filtered, sorted page. Both give
 * rows to the demo tenant alone; another tenant gets undefined or no rows. Nothing here writes to
 * the list, so requests share it.
 */
import { route, type AuthedContext } from '../router';
import { pinYinCodeOf } from '../seed/pinyin_code';
import { DEMO_TENANT_ID } from '../seed/tenants';
import { keywordMatches, pageOf } from './run_store';
import { queryValue } from '../input';
import { envelopeError } from './stock_ledger_state';

// Income and expense items of the other gathering and other money bills.

interface AccountItem {
  id: string;
  /**
   * '0' marks a top-level item; otherwise this is the id of the parent, as '1102' hangs under
   * '1101'.
   */
  parId: string;
  code: string;
  name: string;
  /** 1 income, 2 expense. */
  module: 1 | 2;
}

const item = (id: string, parId: string, code: string, name: string, module: 1 | 2): AccountItem => ({
  id,
  parId,
  code,
  name,
  module,
});

const items: AccountItem[] = [
  item('1101', '0', 'SR01', '其他收入', 1),
  item('1102', '1101', 'SR0101', '租金收入', 1),
  item('1103', '1101', 'SR0102', '废品收入', 1),
  item('1104', '0', 'SR02', '营业外收入', 1),
  item('1105', '1104', 'SR0201', '补贴收入', 1),
  item('1201', '0', 'FY01', '管理费用', 2),
  item('1202', '1201', 'FY0101', '办公费', 2),
  item('1203', '1201', 'FY0102', '水电费', 2),
  item('1204', '1201', 'FY0103', '房租', 2),
  item('1205', '0', 'FY02', '销售费用', 2),
  item('1206', '1205', 'FY0201', '运输费', 2),
  item('1207', '1205', 'FY0202', '广告费', 2),
];

/** An income (1) or expense (2) item of a tenant, as a bill names it. */
export function accountItemOf(
  tenantId: number,
  module: 1 | 2,
  id: unknown,
): Pick<AccountItem, 'id' | 'code' | 'name'> | undefined {
  // The id is compared strictly: the number 1102 finds nothing where the string '1102' does, and
  // an id from the other module gives undefined too.
  return tenantId === DEMO_TENANT_ID ? items.find((i) => i.module === module && i.id === id) : undefined;
}

function getAllowEdit(ctx: AuthedContext): unknown {
  const module = Number(queryValue(ctx.query, 'module'));
  if (module !== 1 && module !== 2) throw envelopeError('module 应为 1 或 2');
  const keyword = queryValue(ctx.query, 'keyword');
  // The filter makes a new array, so the sort leaves the shared list untouched. Codes compare as
  // text, which puts children right behind their parent: SR01, SR0101, SR0102, SR02.
  const rows = items
    .filter(
      (i) =>
        ctx.session.tenant.id === DEMO_TENANT_ID &&
        i.module === module &&
        keywordMatches(keyword, i.code, i.name, pinYinCodeOf(i.name)),
    )
    .sort((a, b) => (a.code < b.code ? -1 : 1))
    .map((i) => ({
      parId: i.parId,
      code: i.code,
      name: i.name,
      fullName: i.name,
      pinYinCode: pinYinCodeOf(i.name),
      isBank: false,
      isModify: true,
      isAddNode: i.parId === '0',
      remark: null,
      isActive: true,
      id: i.id,
    }));
  return pageOf(rows, {
    skipCount: queryValue(ctx.query, 'skipCount'),
    maxResultCount: queryValue(ctx.query, 'maxResultCount'),
  });
}

export const accountItemRoutes = [
  route('GET', '/api/services/app/V1/Erp/Sys/project/GetAllowEdit', getAllowEdit),
];
