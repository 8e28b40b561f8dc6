import { build, preview } from 'vite';

// Building the app and serving a built copy pointed at one back end: `npm start`
// and every Playwright worker serve the same build this way.

export interface AppBuild {
  /** 'e2e' adds the check panel the browser roads use; 'production' is the shipped app. */
  mode: 'production' | 'e2e';
  outDir: string;
}

export const productionBuild: AppBuild = { mode: 'production', outDir: 'dist' };
export const e2eBuild: AppBuild = { mode: 'e2e', outDir: 'dist-e2e' };

export async function buildApp(target: AppBuild): Promise<void> {
  await build({ logLevel: 'warn', mode: target.mode, build: { outDir: target.outDir } });
}

/** The hosts the app reads from /host-config.json: every service on the one local back end. */
export function hostConfigFor(backendUrl: string, host: string): Record<string, string> {
  const url = backendUrl.replace(/\/+$/, '');
  return {
    erpApiHost: url,
    posApiHost: url,
    signUpApiHost: url,
    fileHost: url,
    imageHost: url,
    shareHost: url,
    mqttBrokerHost: host,
    productWebSite: url,
    helpPagesHost: url,
    icpRecordSite: `${url}/icp`,
    speechGatewayHost: url.replace(/^http/, 'ws'),
  };
}

export interface ServedApp {
  url: string;
  close(): Promise<void>;
}

/**
 * Serves a built app whose host config points at `backendUrl`. The config is
 * handed to the server through APP_HOST_CONFIG, so a process serves one app.
 */
export async function serveApp(options: {
  target: AppBuild;
  host: string;
  port: number;
  backendUrl: string;
}): Promise<ServedApp> {
  const { target, host, port } = options;
  process.env.APP_HOST_CONFIG = JSON.stringify(hostConfigFor(options.backendUrl, host));
  const server = await preview({
    mode: target.mode,
    logLevel: 'warn',
    build: { outDir: target.outDir },
    preview: { host, port, strictPort: true },
  });
  return {
    url: server.resolvedUrls?.local[0] ?? `http://${host}:${port}/`,
    close: () => server.close(),
  };
}
