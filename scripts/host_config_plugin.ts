import type { Plugin, Connect } from 'vite';

/**
 * Serves `/host-config.json` from the APP_HOST_CONFIG environment variable, so one
 * build can talk to whichever back end the server was started for. Without the
 * variable the file is absent and the app keeps its built-in hosts.
 */
export function hostConfigPlugin(): Plugin {
  const middleware: Connect.NextHandleFunction = (req, res, next) => {
    const path = (req.url ?? '').split('?')[0];
    if (!path?.endsWith('/host-config.json')) return next();
    const config = process.env.APP_HOST_CONFIG;
    if (!config) {
      res.statusCode = 404;
      res.end();
      return;
    }
    res.setHeader('Content-Type', 'application/json; charset=utf-8');
    res.setHeader('Cache-Control', 'no-store');
    res.end(config);
  };
  return {
    name: 'host-config',
    configureServer(server) {
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
    },
  };
}
