import { afterAll, beforeAll, beforeEach, onTestFinished } from 'vitest';
import { startDevBackend, type DevBackend } from '../../../../../dev-backend/server';
import { DEMO_TENANT_ID } from '../../../../../dev-backend/seed/tenants';
import { HostSettings } from '../../../../common/host_settings';
import { FakeRoadEnvironment } from './fake_road_environment';

export interface RoadTestBackend {
  readonly backend: DevBackend;
  readonly env: FakeRoadEnvironment;
  /** Sets a fault of the back end for the next call of a path: `{ kind, ... }` as the fault switch reads it. */
  fault(path: string, effect: Record<string, unknown>): Promise<void>;
  /** The demo tenant's customer credit control (1 asks, 2 refuses) for the running test only. */
  creditControlForTest(control: number): void;
}

/**
 * A dev back end with faults on as the ERP host of the tests in this file, and a
 * fresh fake road environment, no faults and no recorded requests before each test.
 */
export function useRoadTestBackend(): RoadTestBackend {
  let backend: DevBackend | undefined;
  let env: FakeRoadEnvironment | undefined;
  beforeAll(async () => {
    backend = await startDevBackend({ port: 0, faults: true });
    HostSettings.apply({ erpApiHost: backend.url });
  });
  afterAll(async () => {
    HostSettings.reset();
    await backend?.close();
  });
  beforeEach(async () => {
    env = FakeRoadEnvironment.install();
    await fetch(`${backend!.url}/__faults`, { method: 'DELETE' });
    backend!.state.requests.length = 0;
  });
  return {
    async fault(path, effect) {
      const answer = await fetch(`${backend!.url}/__faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ match: { path }, ...effect }),
      });
      if (!answer.ok) throw new Error(`The fault was refused: ${await answer.text()}`);
    },
    creditControlForTest(control) {
      const controls = backend!.state.data.verifyControls.find((c) => c.tenantId === DEMO_TENANT_ID)!;
      const was = controls.customerCreditControl;
      controls.customerCreditControl = control;
      onTestFinished(() => {
        controls.customerCreditControl = was;
      });
    },
    get backend() {
      if (!backend) throw new Error('The test back end is not started yet');
      return backend;
    },
    get env() {
      if (!env) throw new Error('The road environment is not installed yet');
      return env;
    },
  };
}

/** The binding a POS login names: the device is bound to a store of the demo tenant through the back end. */
export async function bindTestDevice(
  backendUrl: string,
  storeCode = 'MD002',
): Promise<{ id: string; tenantId: number; tenancyName: string }> {
  const answer = await fetch(`${backendUrl}/api/services/app/Auth/Bind`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      TenancyName: 'demo',
      StoreCode: storeCode,
      MachineMac: 'road-test_flt',
      MachineName: 'road test',
      Platform: 8,
    }),
  });
  const { result } = (await answer.json()) as {
    result: { id: string; tenantId: number; tenancyName: string };
  };
  return { id: result.id, tenantId: result.tenantId, tenancyName: result.tenancyName };
}

/**
 * A product made at once for a bill (快速新增), as the logged-in user: it has one unit,
 * no buying price and so no cost yet, and no stock anywhere.
 */
export async function productWithoutCost(
  backendUrl: string,
  accessToken: string,
  name: string,
): Promise<{ productId: string; standardId: string }> {
  const answer = await fetch(`${backendUrl}/api/services/app/BaseProduct/FastCreate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({ productNames: [name] }),
  });
  const made = (await answer.json()) as {
    result: { id: string; baseProductStandardList: { id: string }[] }[];
  };
  const product = made.result[0]!;
  return { productId: product.id, standardId: product.baseProductStandardList[0]!.id };
}
