import { parseArgs } from 'node:util';
import { startDevBackend } from './server';

// tsx dev-backend/main.ts --port 8790 [--host 127.0.0.1] [--faults]
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8790' },
    host: { type: 'string', default: '127.0.0.1' },
    faults: { type: 'boolean', default: false },
  },
});

const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${values.port}`);
  process.exit(2);
}

const backend = await startDevBackend({ port, host: values.host, faults: values.faults });
console.log(`Dev back end: ${backend.url}${values.faults ? ' (faults on)' : ''}`);

const stop = async (): Promise<void> => {
  await backend.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
