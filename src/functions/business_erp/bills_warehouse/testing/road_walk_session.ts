import { beforeEach } from 'vitest';
import { refreshToken } from '../../../../core/network_core/network_request_base/silent_relogin';
import { useRoadTestBackend } from '../../../../core/network_core/network_request_base/testing/road_test_backend';
import { ErpCommon } from '../../../business_extensions/erp_common';
import { useWalkPages } from '../../../business_extensions/business_common/testing/typed_boxes';

/**
 * A walk's session against the dev back end: logged in as wushi of demo before each case, the
 * message box recorded, cost prices shown with `costVisible`, and every page controller in
 * `made` disposed after it.
 */
export function useRoadWalkSession({ costVisible = false }: { costVisible?: boolean } = {}): {
  made: { dispose(): void }[];
} {
  useRoadTestBackend();
  beforeEach(async () => {
    await refreshToken('wushi', '123456', { tenantName: 'demo' });
    if (costVisible) ErpCommon.token.isVisibleCostPrice = true;
  });
  return { made: useWalkPages() };
}
