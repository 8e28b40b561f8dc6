import { existsSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { build, preview } from 'vite';
import { startDevBackend } from '../dev-backend/server';
import { DEMO_TENANT_ID, tenants } from '../dev-backend/seed/tenants';
import { users } from '../dev-backend/seed/users';

// Builds the app, starts the local back end and serves the app pointed at it.
const { values } = parseArgs({
  options: {
    'app-port': { type: 'string', default: process.env.APP_PORT ?? '5180' },
    'backend-port': { type: 'string', default: process.env.BACKEND_PORT ?? '8790' },
    'no-build': { type: 'boolean', default: false },
    faults: { type: 'boolean', default: false },
    // The Playwright run's build: the app plus its check panel, kept apart from the normal build.
    'e2e-harness': { type: 'boolean', default: false },
  },
});
const mode = values['e2e-harness'] ? 'e2e' : 'production';
const outDir = values['e2e-harness'] ? 'dist-e2e' : 'dist';

const host = '127.0.0.1';
const backend = await startDevBackend({
  host,
  port: Number(values['backend-port']),
  faults: values.faults,
});
const backendUrl = backend.url.replace(/\/+$/, '');

process.env.APP_HOST_CONFIG = JSON.stringify({
  erpApiHost: backendUrl,
  posApiHost: backendUrl,
  signUpApiHost: backendUrl,
  fileHost: backendUrl,
  imageHost: backendUrl,
  shareHost: backendUrl,
  mqttBrokerHost: host,
  productWebSite: backendUrl,
  helpPagesHost: backendUrl,
  icpRecordSite: `${backendUrl}/icp`,
  speechGatewayHost: backendUrl.replace(/^http/, 'ws'),
});

if (!values['no-build'] || !existsSync(`${outDir}/index.html`)) {
  await build({ logLevel: 'warn', mode, build: { outDir } });
}
const server = await preview({
  mode,
  build: { outDir },
  preview: { host, port: Number(values['app-port']), strictPort: true },
});
const appUrl = server.resolvedUrls?.local[0] ?? `http://${host}:${values['app-port']}/`;

console.log(`Local back end: ${backendUrl}`);
console.log(`Open the app:   ${appUrl}`);
// The local stand-in's seeded demo account, so a first look needs no sign-up.
const demoUser = users.find((user) => user.tenantId === DEMO_TENANT_ID);
const demoTenant = tenants.find((tenant) => tenant.id === DEMO_TENANT_ID);
if (demoUser !== undefined && demoTenant !== undefined) {
  console.log(
    `Demo login:     company ${demoTenant.tenancyName}, user ${demoUser.userName}, password ${demoUser.password}`,
  );
}

const stop = async (): Promise<void> => {
  await server.close();
  await backend.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
