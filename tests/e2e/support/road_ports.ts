// Each Playwright worker serves its own app and back end, one port above the
// last worker's: the bases come from E2E_APP_PORT and E2E_BACKEND_PORT.
// A worker that replaces a failed one gets the same slot and so the same ports.
const slot = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

export const appPort = Number(process.env.E2E_APP_PORT ?? 5391) + slot;
export const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 8891) + slot;
