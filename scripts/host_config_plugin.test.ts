/*
 * Runs real preview servers with the host-config plugin alone and asks them for the file over
 * HTTP. The plugin takes its hosts from an environment variable shared by the whole process, so
 * each server is started with its own value, and the variable and the servers are put back after
 * each test.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview, type PreviewServer } from 'vite';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { hostConfigPlugin } from './host_config_plugin';

const outDir = mkdtempSync(join(tmpdir(), 'host-config-'));
writeFileSync(join(outDir, 'index.html'), '<!doctype html><title>app</title>');
const servers: PreviewServer[] = [];
/**
 * Kept so that a value set outside the tests survives them.
 */
const before = process.env.APP_HOST_CONFIG;

afterEach(async () => {
  // `splice(0)` empties the list as it hands the servers over, so a later test does not close them
  // again.
  await Promise.all(servers.splice(0).map((server) => server.close()));
  // Assigning undefined to an environment variable would store the text "undefined", so an absent
  // one has to be deleted.
  if (before === undefined) delete process.env.APP_HOST_CONFIG;
  else process.env.APP_HOST_CONFIG = before;
});
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/** A server of the plugin alone, started with the given variable (none when undefined). */
async function serveWith(config: string | undefined): Promise<string> {
  if (config === undefined) delete process.env.APP_HOST_CONFIG;
  else process.env.APP_HOST_CONFIG = config;
  const server = await preview({
    configFile: false,
    logLevel: 'silent',
    plugins: [hostConfigPlugin()],
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  servers.push(server);
  // Port 0 lets the system pick a free port, so the address is known only from the running server.
  return server.resolvedUrls!.local[0]!;
}

async function hostConfigOf(url: string): Promise<{ status: number; body: string }> {
  const answer = await fetch(new URL('host-config.json', url));
  return { status: answer.status, body: await answer.text() };
}

describe('the host-config server', () => {
  it('answers the hosts it was started with, whatever the process sets for the servers after it', async () => {
    const first = await serveWith('{"erpApiHost":"http://127.0.0.1:9201"}');
    const second = await serveWith('{"erpApiHost":"http://127.0.0.1:9"}');
    const none = await serveWith(undefined);
    // Set after all three have started: a plugin reading the variable on each request would answer
    // port 1 everywhere, even from the server started without hosts.
    process.env.APP_HOST_CONFIG = '{"erpApiHost":"http://127.0.0.1:1"}';

    expect(await hostConfigOf(first)).toEqual({
      status: 200,
      body: '{"erpApiHost":"http://127.0.0.1:9201"}',
    });
    expect(await hostConfigOf(second)).toEqual({ status: 200, body: '{"erpApiHost":"http://127.0.0.1:9"}' });
    expect((await hostConfigOf(none)).status).toBe(404);
  });
});
