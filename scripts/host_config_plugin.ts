import type { Plugin, Connect } from 'vite';

/**
 * Serves `/host-config.json` from the APP_HOST_CONFIG environment variable, so one
 * build can talk to whichever back end the server was started for. Without the
 * variable the file is absent and the app keeps its built-in hosts.
 *
 * The variable is read once, when a server starts: a process that later starts
 * another server for other hosts (a browser road serving a build of its own) changes
 * the variable, and the servers already running must go on answering as they began.
 */
export function hostConfigPlugin(): Plugin {
  const middleware = (config: string | undefined): Connect.NextHandleFunction => {
    return (req, res, next) => {
      const path = (req.url ?? '').split('?')[0];
      if (!path?.endsWith('/host-config.json')) return next();
      if (!config) {
        res.statusCode = 404;
        res.end();
        return;
      }
      res.setHeader('Content-Type', 'application/json; charset=utf-8');
      res.setHeader('Cache-Control', 'no-store');
      res.end(config);
    };
  };
  return {
    name: 'host-config',
    configureServer(server) {
      server.middlewares.use(middleware(process.env.APP_HOST_CONFIG));
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware(process.env.APP_HOST_CONFIG));
    },
  };
}
