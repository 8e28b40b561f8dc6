/*
 * Serves cloud printer records, print style lists and print tasks from memory. Handlers take the
 * run's data through printRun(state) and narrow devices and styles to the session's tenant before
 * they return or change them. A pushed task is recorded together with a page image, and the answer
 * holds a url with a random id. The image route works without a session and looks that id up in
 * the same run, so the push must store the image before it hands the url out.
 */
import { randomUUID } from 'node:crypto';
import { ApiError, RawAnswer } from '../envelope';
import { field, intField, textField } from '../input';
import {
  publicRoute,
  route,
  testHookRoute,
  type AuthedContext,
  type RequestContext,
  type Route,
} from '../router';
import { noBody } from '../body_schema';
import { deviceBody, deviceListBody, printTaskBody, styleListBody } from '../schemas/cloud_print';
import { printDevices, printStyles, type SeedPrintDevice } from '../seed/print_seed';
import { nowText } from './erp_bill_documents';
import { solidPng } from './file_system';
import { keywordMatches, pageOf, runStore } from './run_store';

// Cloud printers per tenant, the print styles of a printable kind, and print tasks. The
// rendering is the real back end's job: a preview here is a plain page image.

const IMAGE_PATH = '/print-images/page.png';
/** An A4 page at 72 dpi. */
const PAGE = { width: 595, height: 842 };
const PAGE_COLOUR = [250, 250, 250] as const;

/** One accepted print task, as sent, with the time it came. */
interface PrintTask {
  deviceId: string;
  style: unknown;
  printType: number | null;
  isPreview: boolean;
  printImageInfo: unknown;
  printDataJson: string;
  tenantId: number;
  receivedAt: string;
}

interface PrintRun {
  devices: SeedPrintDevice[];
  images: Map<string, Buffer>;
  tasks: PrintTask[];
  nextId: number;
}

/**
 * Updates and deletes change the device array in place, so the seed is cloned; otherwise the edits
 * of one run would reach the shared seed rows. The first printer created gets id 1000.
 */
const printRun = runStore<PrintRun>(() => ({
  devices: structuredClone(printDevices),
  images: new Map(),
  tasks: [],
  nextId: 1000,
}));

type ConfigKey = 'swAiotConfig' | 'dasconConfig' | 'jolimarkConfig' | 'vantuConfig';

/**
 * Takes tenantId out by destructuring, so an answer carries the other device fields but not the
 * owner.
 */
function deviceJson(d: SeedPrintDevice): Record<string, unknown> {
  const { tenantId: _tenant, ...json } = d;
  return json;
}

/**
 * Builds a whole record from the body. An update therefore replaces and does not merge: a field
 * left out falls back to '0', null or active, not to its old value. The id and tenant come from
 * the caller, so a body cannot move a printer to another tenant.
 */
function readDevice(body: unknown, tenantId: number, id: string): SeedPrintDevice {
  const deviceType = Number(field(body, 'deviceType'));
  const text = (key: string): string | null => {
    const value = field(body, key);
    return typeof value === 'string' ? value : null;
  };
  // An absent config becomes null, so its key still appears in the JSON answer, where undefined
  // would be dropped.
  const config = (key: ConfigKey): unknown => field(body, key) ?? null;
  return {
    id,
    tenantId,
    sort: text('sort') ?? '0',
    storeId: text('storeId') ?? '0',
    storeName: text('storeName'),
    name: text('name'),
    deviceType,
    deviceTypeName: text('deviceTypeName'),
    isActive: field(body, 'isActive') !== false,
    swAiotConfig: config('swAiotConfig'),
    dasconConfig: config('dasconConfig'),
    jolimarkConfig: config('jolimarkConfig'),
    vantuConfig: config('vantuConfig'),
  };
}

/**
 * A missing or empty shopIds list means no store filter. Ids are compared as text, so a sent 101
 * matches storeId '101'. Inactive printers are left out here but can still be updated or deleted
 * by id.
 */
function getAllDevices({ body, session, state }: AuthedContext): unknown {
  const shopIds = field(body, 'shopIds');
  const shops = Array.isArray(shopIds) ? shopIds.map(String) : [];
  const rows = printRun(state).devices.filter(
    (d) =>
      d.tenantId === session.tenant.id &&
      d.isActive &&
      (shops.length === 0 || shops.includes(d.storeId)) &&
      keywordMatches(field(body, 'keyword'), d.name),
  );
  return pageOf(rows.map(deviceJson), body);
}

function createDevice({ body, session, state }: AuthedContext): unknown {
  const run = printRun(state);
  const device = readDevice(body, session.tenant.id, String(run.nextId++));
  run.devices.push(device);
  return deviceJson(device);
}

/**
 * Returns the stored object itself, which lets the callers find its place with indexOf. A printer
 * of another tenant gives the same error as an unknown id.
 */
function tenantDevice(ctx: AuthedContext, id: string): SeedPrintDevice {
  const device = printRun(ctx.state).devices.find((d) => d.id === id && d.tenantId === ctx.session.tenant.id);
  if (!device) throw new ApiError(`打印机不存在：${id}`);
  return device;
}

function updateDevice(ctx: AuthedContext): unknown {
  const old = tenantDevice(ctx, textField(ctx.body, 'id'));
  const next = readDevice(ctx.body, ctx.session.tenant.id, old.id);
  const devices = printRun(ctx.state).devices;
  // The index cannot be -1, as the old record was just found in this same array. Replacing in
  // place keeps the printer's position in the list.
  devices[devices.indexOf(old)] = next;
  return deviceJson(next);
}

function deleteDevice(ctx: AuthedContext): unknown {
  const device = tenantDevice(ctx, ctx.query.get('id') ?? '');
  const devices = printRun(ctx.state).devices;
  devices.splice(devices.indexOf(device), 1);
  return null;
}

function getPrintStyleList({ body, session }: AuthedContext): unknown {
  const reportName = textField(body, 'reportName');
  const reportType = intField(body, 'reportType');
  return printStyles
    .filter(
      (s) => s.tenantId === session.tenant.id && s.reportName === reportName && s.reportType === reportType,
    )
    .map((s) => ({ id: s.id, name: s.name }));
}

/**
 * Page and image share one size because the picture is drawn at exactly PAGE's width and height.
 */
function imageInfo(url: string): Record<string, unknown> {
  return {
    imageUrl: url,
    pageWidth: PAGE.width,
    pageHeight: PAGE.height,
    imageWidth: PAGE.width,
    imageHeight: PAGE.height,
    paperOrientation: 1,
    printImageInfos: [],
  };
}

/**
 * All checks run before anything is stored, so a refused task leaves no trace. A style may be
 * absent or null, but a given one must be the tenant's. A real print needs an active printer of
 * the tenant, while a preview skips that check. Both kinds are recorded and get an image.
 */
function pushCommonPrintTask(ctx: AuthedContext): unknown {
  const { body, state, session, headers } = ctx;
  const style = field(body, 'style');
  const styleId = textField(style, 'styleId');
  if (
    style !== undefined &&
    style !== null &&
    !printStyles.some((s) => s.id === styleId && s.tenantId === session.tenant.id)
  )
    throw new ApiError('打印模板不存在，请重新选择');
  const isPreview = field(body, 'isPreview') === true;
  if (!isPreview) {
    const device = tenantDevice(ctx, textField(body, 'deviceId'));
    if (!device.isActive) throw new ApiError('打印机已停用');
  }
  const run = printRun(state);
  const printDataJson = field(body, 'printDataJson');
  run.tasks.push({
    deviceId: textField(body, 'deviceId'),
    style: style ?? null,
    printType: intField(body, 'printType') ?? null,
    isPreview,
    printImageInfo: field(body, 'printImageInfo') ?? null,
    printDataJson: typeof printDataJson === 'string' ? printDataJson : '',
    tenantId: session.tenant.id,
    receivedAt: nowText(),
  });
  // The image route has no session to go by, so this id is the key under which the picture is
  // found again.
  const id = randomUUID();
  run.images.set(id, solidPng(PAGE.width, PAGE.height, PAGE_COLOUR));
  // Built from the Host header so the url leads back to the address the client called.
  return imageInfo(`http://${headers.host ?? '127.0.0.1'}${IMAGE_PATH}?id=${id}`);
}

/**
 * Both outcomes are a RawAnswer with its own status and content type, since an image loader
 * expects bytes and not JSON.
 */
function printImage(ctx: RequestContext): unknown {
  const image = printRun(ctx.state).images.get(ctx.query.get('id') ?? '');
  if (!image) return new RawAnswer(404, 'Not found', 'text/plain; charset=utf-8');
  return new RawAnswer(200, image, 'image/png');
}

/** The print tasks accepted in this run, oldest first (a test hook). */
function acceptedTasks(ctx: RequestContext): unknown {
  // Lists the tasks of all tenants, with the tenant id taken out of each.
  return printRun(ctx.state).tasks.map(({ tenantId: _tenant, ...task }) => task);
}

/**
 * Delete takes no body because its id comes in the query string.
 */
export const cloudPrintRoutes: Route[] = [
  testHookRoute('GET', '/__cloudPrint/tasks', acceptedTasks),
  route('POST', '/api/services/app/PrintDevice/GetAll', deviceListBody, getAllDevices),
  route('POST', '/api/services/app/PrintDevice/Create', deviceBody, createDevice),
  route('PUT', '/api/services/app/PrintDevice/Update', deviceBody, updateDevice),
  route('DELETE', '/api/services/app/PrintDevice/Delete', noBody, deleteDevice),
  route('POST', '/api/services/app/CommonPrintService/GetPrintStyleList', styleListBody, getPrintStyleList),
  route(
    'POST',
    '/api/services/app/CommonPrintService/PushCommonPrintTask',
    printTaskBody,
    pushCommonPrintTask,
  ),
  publicRoute('GET', IMAGE_PATH, printImage),
];
