import { beforeEach, describe, expect, it } from 'vitest';
import { HostSettings } from '../../../common/host_settings';
import { MemberAppService } from '../member_services/member_app_service';
import { MemberPayInput } from '../member_services/inputs/member_pay_input';
import { refreshToken } from '../network_request_base/silent_relogin';
import { bindTestDevice, useRoadTestBackend } from '../network_request_base/testing/road_test_backend';

const road = useRoadTestBackend();

beforeEach(async () => {
  // The same back end under two names, so the host a request went to can be told apart.
  HostSettings.apply({
    erpApiHost: road.backend.url,
    posApiHost: road.backend.url.replace('127.0.0.1', 'localhost'),
  });
  road.env.binding = await bindTestDevice(road.backend.url);
  await refreshToken('lisi', '123456', { tenantName: 'demo' });
});

describe('the POS road', () => {
  it('logs in to the POS back end without a debug-log record', async () => {
    const before = road.env.records.length;
    await refreshToken('lisi', '123456', { type: 'pos' });
    expect(road.env.posAccessToken()).not.toBe('');
    expect(road.env.records.slice(before)).toEqual([]);
  });

  it('sends a service used on the ERP road and then for a pay to the POS host', async () => {
    await refreshToken('lisi', '123456', { type: 'pos' });
    const service = new MemberAppService();
    const posHost = HostSettings.values.posApiHost;
    await service.getMemberInfo('7001');
    expect(road.env.records.at(-1)!.content).toContain(
      `${road.backend.url}/api/services/app/MemberPerson/Get`,
    );

    const paid = await service.memberPay(
      Object.assign(new MemberPayInput(), { memberUserId: '7101', amount: 1 }),
    );
    expect(paid.memberPayId).not.toBe('0');
    expect([service.isPos, service.baseUrl]).toEqual([true, posHost]);
    expect(road.env.records.at(-1)!.content).toContain(`${posHost}/api/services/app/Member/MemberPay`);
  });
});
