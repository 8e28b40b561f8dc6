import { vi } from 'vitest';
import { createAppUserNotices } from '../../../../../app/app_user_notices';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { useUserNotices } from '../../../../../common/user_notices';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { ReportSummaryStatDto } from '../../../../../core/network_core/erp_report_services/report_common/report_summary_stat_dto';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { erpPermissionKeys, type ErpCheckName } from '../../../../business_extensions/user_permission_keys';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { useSession } from '../../bill_center_report/testing/bill_center_fixtures';

export interface ReportUser {
  /** False for 赵六, who may not see cost prices. */
  cost?: boolean;
  wholesale?: boolean;
  rights?: readonly ErpCheckName[];
}

/** What a summary test saw: the toasts, the refusals and the pages opened. */
export interface ReportSession {
  toasts: string[];
  refusals: () => number;
  opened: () => [string, unknown][];
}

/** A head-office user with the given price rights and granted keys; the messages and navigation recorded. */
export function useReportUser({
  cost = true,
  wholesale = true,
  rights = [],
}: ReportUser = {}): ReportSession {
  useSession({ costVisible: cost });
  useUserNotices(createAppUserNotices());
  ErpCommon.token.isVisibleWholePrice = wholesale;
  UserPermissions.setErpPermissions(rights.map((name) => `Pages${erpPermissionKeys[name]}`).join(','));
  const toasts: string[] = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void toasts.push(text));
  const refused = vi.spyOn(MessageBox, 'showInsufficientPrivilegesTip').mockImplementation(() => undefined);
  const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
  return {
    toasts,
    refusals: () => refused.mock.calls.length,
    opened: () => push.mock.calls.map(([route, args]) => [route, args]),
  };
}

/** The sums block of an answer, by name. */
export function sums(values: Record<string, string | null>): ReportSummaryStatDto {
  return ReportSummaryStatDto.fromJson({
    reportType: 1,
    items: Object.entries(values).map(([name, value]) => ({ name, value })),
  });
}

/** The page of `rows` a paged call asks for. */
export function pageOf<R>(rows: readonly R[], skipCount: number, maxResultCount: number): PageResult<R> {
  return new PageResult(rows.length, rows.slice(skipCount, skipCount + maxResultCount));
}

/** A summary answer holding the page of `rows` a call asks for, with `summary` or without a block. */
export function summaryAnswer<L extends object, R>(
  list: L,
  rows: readonly R[],
  query: { skipCount: number; maxResultCount: number },
  summary: ReportSummaryStatDto | null,
): L {
  const page = pageOf(rows, query.skipCount, query.maxResultCount);
  return Object.assign(list, {
    ...(summary !== null && { reportSummaryStat: summary }),
    totalCount: page.totalCount,
    items: page.items,
  });
}
