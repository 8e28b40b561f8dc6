import { existsSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { startDevBackend } from '../dev-backend/server';
import { DEMO_TENANT_ID, tenants } from '../dev-backend/seed/tenants';
import { users } from '../dev-backend/seed/users';
import { buildApp, e2eBuild, productionBuild, serveApp } from './serve_app';

// Builds the app, starts the local back end and serves the app pointed at it.
const { values } = parseArgs({
  options: {
    'app-port': { type: 'string', default: process.env.APP_PORT ?? '5180' },
    'backend-port': { type: 'string', default: process.env.BACKEND_PORT ?? '8790' },
    // The fake network receipt printer a "网口打印机" record can point at.
    'printer-port': { type: 'string', default: process.env.PRINTER_PORT ?? '9100' },
    'no-build': { type: 'boolean', default: false },
    faults: { type: 'boolean', default: false },
    // The Playwright run's build: the app plus its check panel, kept apart from the normal build.
    'e2e-harness': { type: 'boolean', default: false },
  },
});
const target = values['e2e-harness'] ? e2eBuild : productionBuild;

const host = '127.0.0.1';
const backend = await startDevBackend({
  host,
  port: Number(values['backend-port']),
  faults: values.faults,
  printerPort: Number(values['printer-port']),
});

if (!values['no-build'] || !existsSync(`${target.outDir}/index.html`)) await buildApp(target);
const app = await serveApp({ target, host, port: Number(values['app-port']), backendUrl: backend.url });

console.log(`Local back end: ${backend.url}`);
console.log(`Fake network printer: 127.0.0.1:${backend.printerPort}`);
console.log(`Open the app:   ${app.url}`);
// The local stand-in's seeded demo account, so a first look needs no sign-up.
const demoUser = users.find((user) => user.tenantId === DEMO_TENANT_ID);
const demoTenant = tenants.find((tenant) => tenant.id === DEMO_TENANT_ID);
if (demoUser !== undefined && demoTenant !== undefined) {
  console.log(
    `Demo login:     company ${demoTenant.tenancyName}, user ${demoUser.userName}, password ${demoUser.password}`,
  );
}

const stop = async (): Promise<void> => {
  await app.close();
  await backend.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
