/*
 * Checks how calls are sent on the POS road as opposed to the ERP road: which host, token, tenant
 * headers and time-out they get, and what happens when a login is refused. The first groups use
 * the shared test back end, logged in on the ERP side before each test, and log in to the POS side
 * themselves where they need it. The header tests replace the hosts with small servers that send
 * back the headers they received. The last group looks at the JSON text of the login messages.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { beforeEach, describe, expect, it } from 'vitest';
import { decimalDifference } from '../../../common/decimal_helper';
import { HostSettings } from '../../../common/host_settings';
import { MemberAppService } from '../member_services/member_app_service';
import { MemberPayInput } from '../member_services/inputs/member_pay_input';
import { AuthenticateOutput } from '../common_services/token_auth/dtos/authenticate_output';
import { AuthenticateInput } from './auth_services/inputs/authenticate_input';
import { BindInput } from './auth_services/inputs/bind_input';
import { RetailNetworkRequestBase } from './retail_network_request_base';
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
    // The set-up has already made calls, so only records added after this point count.
    const before = road.env.records.length;
    await refreshToken('lisi', '123456', { type: 'pos' });
    expect(road.env.posAccessToken()).not.toBe('');
    expect(road.env.records.slice(before)).toEqual([]);
  });

  it('sends a service used on the ERP road and then for a pay to the POS host', async () => {
    await refreshToken('lisi', '123456', { type: 'pos' });
    // Built without options, so the service starts on the ERP road; the pay itself has to move it.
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
    // The switch stays on the service after the call: both its road and its base URL are now those
    // of the POS.
    expect([service.isPos, service.baseUrl]).toEqual([true, posHost]);
    expect(road.env.records.at(-1)!.content).toContain(`${posHost}/api/services/app/Member/MemberPay`);
  });
});

describe('a POS call refused for its login', () => {
  const POS_LOGIN = '/api/TokenAuth/Authenticate';
  const ERP_LOGIN = '/api/TokenAuth/AuthenticateForMobileErp';
  const PAY = '/api/services/app/Member/MemberPay';
  // Counts the requests that reached the back end, so a resent call counts twice.
  const calls = (path: string) => road.backend.state.requests.filter((r) => r.path === path).length;

  it.each([
    {
      refusal: 'the login ran out (answered in a 2xx envelope)',
      refuse: () => road.fault(PAY, { kind: 'unauthorized-in-2xx' }),
    },
    {
      refusal: 'the back end no longer knows the token (a 401)',
      refuse: async () => {
        // Only the device's copy is replaced, so the back end gets a token it never issued.
        road.env.posToken!.accessToken = 'issued-before-the-restart';
      },
    },
  ])('$refusal: logs in again with "pos" and sends the call once more', async ({ refuse }) => {
    road.env.loginUser = { tenantName: 'demo', userName: 'lisi', password: '123456' };
    await refreshToken('lisi', '123456', { type: 'pos' });
    // Kept to show that renewing the POS login leaves the ERP token untouched.
    const erpToken = road.env.accessToken();
    const service = new MemberAppService({ isRetail: true });
    const before = (await service.getMemberInfo('7001')).memberUser.leftMoney;
    const refusedToken = road.env.posAccessToken();
    await refuse();
    // Emptied after the set-up, so that the counts below cover only the pay and what it sets off.
    road.backend.state.requests.length = 0;

    const paid = await service.memberPay(
      Object.assign(new MemberPayInput(), { memberUserId: '7101', amount: 1 }),
    );

    expect(paid.memberPayId).not.toBe('0');
    // One new POS login, no ERP login, and the pay sent twice: the refused call and its repeat.
    expect([calls(POS_LOGIN), calls(ERP_LOGIN), calls(PAY)]).toEqual([1, 0, 2]);
    expect(road.env.posAccessToken()).not.toBe(refusedToken);
    expect(road.env.accessToken()).toBe(erpToken);
    // The user notices nothing: no message and no login dialog.
    expect([road.env.messages, road.env.reloginDialogs]).toEqual([[], []]);
    // The refused call booked nothing: the member is charged once.
    expect((await service.getMemberInfo('7001')).memberUser.leftMoney).toBe(decimalDifference(before, 1));
  });
});

describe('the POS request road, header by header', () => {
  /** A host that answers every call with the headers it was sent, to see what the road sends. */
  async function echoHost(): Promise<{ url: string; close: () => Promise<void> }> {
    const server = createServer((request, response) => {
      response.setHeader('Content-Type', 'application/json');
      // Wrapped in the usual success envelope, so that dioGet returns the headers as its result.
      response.end(JSON.stringify({ success: true, result: request.headers }));
    });
    // Port 0 lets the system choose a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    return {
      url: `http://127.0.0.1:${port}`,
      close: () => new Promise<void>((resolve) => server.close(() => resolve())),
    };
  }

  const unbound = { id: '0', tenantId: 0, tenancyName: '' };
  const bound = { id: '7', tenantId: 1, tenancyName: 'demo' };

  // The tenant headers need both the POS road and a POS token: a bound device without the token
  // sends none. An unbound device with a token still sends them, but empty, which is why the rows
  // tell '' from undefined. The ERP row holds a POS token too, to show that it isn't used there.
  it.each([
    {
      road: 'ERP',
      isPos: false,
      posToken: true,
      binding: bound,
      auth: 'Bearer erp',
      client: undefined,
      ms: 45_000,
    },
    {
      road: 'POS without a POS token',
      isPos: true,
      posToken: false,
      binding: bound,
      auth: undefined,
      client: undefined,
      ms: 90_000,
    },
    {
      road: 'POS on an unbound device',
      isPos: true,
      posToken: true,
      binding: unbound,
      auth: 'Bearer pos',
      client: '',
      ms: 90_000,
    },
    {
      road: 'POS on a bound device',
      isPos: true,
      posToken: true,
      binding: bound,
      auth: 'Bearer pos',
      client: 'demo',
      ms: 90_000,
    },
  ])(
    'the $road road sends its token and tenant headers',
    async ({ isPos, posToken, binding, auth, client, ms }) => {
      const erp = await echoHost();
      const pos = await echoHost();
      try {
        HostSettings.apply({ erpApiHost: erp.url, posApiHost: pos.url });
        road.env.token!.accessToken = 'erp';
        road.env.posToken = posToken ? Object.assign(new AuthenticateOutput(), { accessToken: 'pos' }) : null;
        road.env.binding = binding;
        // The POS address is passed in every row, yet the ERP row must arrive at the ERP host: the
        // road decides, not the address given.
        const service = new RetailNetworkRequestBase(pos.url, { isPos });
        // Node gives header names in lower case, hence the spelling of the keys read below.
        const headers = (await service.dioGet<Record<string, string>>('/api/echo'))!;
        expect({
          host: headers.host,
          auth: headers.authorization,
          ocelot: headers.ocelotrequestid,
          clientId: headers.clientid,
          ms: service.timeout(),
        }).toEqual({
          host: new URL(isPos ? pos.url : erp.url).host,
          auth,
          ocelot: client,
          clientId: client,
          ms,
        });
      } finally {
        // Closed even when a check fails, so no server stays open after the test.
        await Promise.all([erp.close(), pos.close()]);
      }
    },
  );

  it('keeps each request to its own headers, one POS call and one ERP call after the other', async () => {
    const erp = await echoHost();
    const pos = await echoHost();
    try {
      HostSettings.apply({ erpApiHost: erp.url, posApiHost: pos.url });
      road.env.token!.accessToken = 'erp';
      road.env.posToken = Object.assign(new AuthenticateOutput(), { accessToken: 'pos' });
      road.env.binding = bound;
      const sent = [];
      // The POS call goes first, so a token or tenant header left over from it would show up in
      // the ERP call.
      for (const isPos of [true, false]) {
        const headers = (await new RetailNetworkRequestBase(pos.url, { isPos }).dioGet<
          Record<string, string>
        >('/api/echo'))!;
        sent.push([headers.authorization, headers.clientid]);
      }
      expect(sent).toEqual([
        ['Bearer pos', 'demo'],
        ['Bearer erp', undefined],
      ]);
    } finally {
      await Promise.all([erp.close(), pos.close()]);
    }
  });
});

describe('the POS login messages', () => {
  it.each([
    { input: new BindInput('demo', 'MD002', 'mac', 'phone'), text: '"Platform":8' },
    { input: new AuthenticateInput(1, 'b1', 'lisi', 'secret'), text: '"TenantId":1,' },
  ])('writes $text', ({ input, text }) => {
    // The text is compared to see that the numbers are written without quotes; the comma after the
    // tenant id also rules out a longer number such as 10.
    expect(JSON.stringify(input.toJson())).toContain(text);
  });
});
