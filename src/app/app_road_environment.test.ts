/*
 * Sends one request to a locally started backend under each DEV setting and counts the resulting
 * console.debug calls. Both cases share the backend and the 'wifi' status, while the stubs, the
 * spy and the installed environment are undone after each case.
 */
import { afterAll, afterEach, beforeAll, expect, it, vi } from 'vitest';
import { startDevBackend, type DevBackend } from '../../dev-backend/server';
import { NetworkRequestBase } from '../core/network_core/network_request_base/network_request_base';
import { useRoadEnvironment } from '../core/network_core/network_request_base/road_environment';
import { createAppRoadEnvironment } from './app_road_environment';
import { NetworkState } from '../common/network_state';

let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
  NetworkState.networkStatus.value = 'wifi';
});
afterAll(async () => {
  NetworkState.reset();
  await backend.close();
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  useRoadEnvironment(null);
});

it.each([
  [true, 1],
  [false, 0],
])('echoes requests to the console only in a development build (development: %s)', async (dev, lines) => {
  // Must come before createAppRoadEnvironment(), which copies the flag into the object it returns;
  // stubbing later would not change the count.
  vi.stubEnv('DEV', dev);
  const console = vi.spyOn(globalThis.console, 'debug').mockImplementation(() => undefined);
  useRoadEnvironment(createAppRoadEnvironment());
  await new NetworkRequestBase(backend.url).dioGet('/api/TokenAuth/GetTrialAccounts', { loginFrom: 3 });
  expect(console).toHaveBeenCalledTimes(lines);
});
