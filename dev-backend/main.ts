/*
 * Starts the development back end from the command line. Number options arrive as text and are
 * converted and range-checked before the server starts; a bad one ends the process with code 2.
 * The address is then printed, and SIGINT or SIGTERM closes the server before the process exits
 * with 0.
 */
import { parseArgs } from 'node:util';
import { startDevBackend } from './server';

// tsx dev-backend/main.ts --port 8790 [--host 127.0.0.1] [--faults] [--printer-port 9100] [--retail-products N]
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8790' },
    host: { type: 'string', default: '127.0.0.1' },
    faults: { type: 'boolean', default: false },
    // The fake network receipt printer, on the loopback only.
    'printer-port': { type: 'string' },
    // Further retail products for the demo tenant's stores, made the same way on every start.
    'retail-products': { type: 'string' },
  },
});

/**
 * Text such as "abc" becomes NaN, which the integer test refuses; 0 is within the range.
 */
const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${values.port}`);
  process.exit(2);
}

/**
 * Stays undefined when the option is absent, and the check below then lets it through.
 */
const printerPort = values['printer-port'] === undefined ? undefined : Number(values['printer-port']);
if (printerPort !== undefined && (!Number.isInteger(printerPort) || printerPort < 0 || printerPort > 65535)) {
  console.error(`Not a port: ${values['printer-port']}`);
  process.exit(2);
}

const retailProducts =
  values['retail-products'] === undefined ? undefined : Number(values['retail-products']);
if (retailProducts !== undefined && (!Number.isInteger(retailProducts) || retailProducts < 0)) {
  console.error(`Not a product count: ${values['retail-products']}`);
  process.exit(2);
}

const backend = await startDevBackend({
  port,
  host: values.host,
  faults: values.faults,
  printerPort,
  retailProducts,
});
console.log(`Dev back end: ${backend.url}${values.faults ? ' (faults on)' : ''}`);
if (backend.printerPort !== undefined) console.log(`Fake network printer: 127.0.0.1:${backend.printerPort}`);

/**
 * The close is awaited first, because process.exit would cut short whatever it still has to
 * finish.
 */
const stop = async (): Promise<void> => {
  await backend.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
