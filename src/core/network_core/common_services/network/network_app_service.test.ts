import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../../../../../dev-backend/server';
import { HostSettings } from '../../../../common/host_settings';
import { FakeRoadEnvironment } from '../../network_request_base/testing/fake_road_environment';
import { NetworkAppService, type FetchLike } from './network_app_service';

let erp: DevBackend;
let env: FakeRoadEnvironment;

beforeAll(async () => {
  erp = await startDevBackend({ port: 0, faults: true });
});
afterAll(() => erp.close());
beforeEach(async () => {
  HostSettings.apply({ erpApiHost: erp.url });
  env = FakeRoadEnvironment.install();
  await fetch(`${erp.url}/__faults`, { method: 'DELETE' });
});

async function nextRootAnswers(status: number): Promise<void> {
  await fetch(`${erp.url}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ match: { method: 'GET', path: '/' }, kind: 'http', status, body: '' }),
  });
}

describe('checkNetworkState', () => {
  it('answers true for the host root, with no token, record or offline check', async () => {
    env.online = false;
    expect(await new NetworkAppService().checkNetworkState()).toBe(true);
    expect(env.events).toEqual([]);
  });

  it.each([404, 500])('answers false for a %s answer', async (status) => {
    await nextRootAnswers(status);
    expect(await new NetworkAppService().checkNetworkState()).toBe(false);
  });

  it('throws when the host cannot be reached', async () => {
    HostSettings.apply({ erpApiHost: 'http://127.0.0.1:1' });
    await expect(new NetworkAppService().checkNetworkState()).rejects.toThrow();
  });

  it('counts an answer the browser hides behind CORS as reachable', async () => {
    const modes: RequestMode[] = [];
    const browserFetch: FetchLike = async (_url, init) => {
      modes.push(init.mode!);
      if (init.mode === 'cors') throw new TypeError('Failed to fetch');
      return { status: 0, type: 'opaque' };
    };
    expect(await new NetworkAppService(undefined, browserFetch).checkNetworkState()).toBe(true);
    expect(modes).toEqual(['cors', 'no-cors']);
  });

  it('throws the first failure when the host does not answer at all', async () => {
    const failure = new TypeError('Failed to fetch');
    const downFetch: FetchLike = async () => {
      throw failure;
    };
    await expect(new NetworkAppService(undefined, downFetch).checkNetworkState()).rejects.toBe(failure);
  });
});
