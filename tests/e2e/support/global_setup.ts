import { buildApp, e2eBuild } from '../../../scripts/serve_app';

/** The app is built once for every worker; each then serves this build itself. */
export default async function globalSetup(): Promise<void> {
  await buildApp(e2eBuild);
}
