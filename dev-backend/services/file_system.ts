import { deflateSync } from 'node:zlib';
import { ApiError, RawAnswer } from '../envelope';
import { queryValue } from '../input';
import { publicRoute, route, testHookRoute, type RequestContext, type Route } from '../router';
import { uploadBody } from '../body_schema';
import { runStore } from './run_store';

// The file host's upload call, the attachment batch upload of the ERP host, and a few
// product pictures of the image host (drawn here as plain-colour PNGs, with small copies for
// the image host's resize query).

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB PNG of one colour. */
export function solidPng(
  width: number,
  height: number,
  [r, g, b]: readonly [number, number, number],
): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The size of a PNG from its header. */
export function pngSize(png: Uint8Array): { width: number; height: number } {
  const view = Buffer.from(png);
  return { width: view.readUInt32BE(16), height: view.readUInt32BE(20) };
}

const PNG_TYPE = 'image/png';
const FULL_SIZE = { width: 300, height: 200 };
const THUMBNAIL_SIZE = { width: 150, height: 100 };

export const productPicturePaths = [
  '/images/products/apple.png',
  '/images/products/milk.png',
  '/images/products/green_tea.png',
] as const;

const pictureColours: readonly (readonly [number, number, number])[] = [
  [220, 40, 40],
  [245, 245, 235],
  [70, 160, 80],
];

function pictureRoute(path: string, colour: readonly [number, number, number]): Route {
  const full = solidPng(FULL_SIZE.width, FULL_SIZE.height, colour);
  const small = solidPng(THUMBNAIL_SIZE.width, THUMBNAIL_SIZE.height, colour);
  return publicRoute('GET', path, (ctx) => {
    const resize = (queryValue(ctx.query, 'x-oss-process') ?? '').startsWith('image/resize');
    return new RawAnswer(200, resize ? small : full, PNG_TYPE);
  });
}

export async function readForm(ctx: RequestContext): Promise<FormData> {
  const contentType = String(ctx.headers['content-type'] ?? '');
  if (!contentType.startsWith('multipart/form-data')) {
    throw new ApiError('上传内容应为 multipart/form-data 表单', { httpStatus: 400 });
  }
  try {
    return await new Request('http://dev-backend/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(ctx.rawBody),
    }).formData();
  } catch {
    throw new ApiError('上传表单无法读取', { httpStatus: 400 });
  }
}

/** The last archive of each client id, as it came, for tests to read back. */
const uploadedLogs = runStore(() => new Map<string, Uint8Array>());

/** The file host takes one file per call and keeps the last one of each client id. */
async function upload(ctx: RequestContext): Promise<unknown> {
  const form = await readForm(ctx);
  const file = form.get('FormFile');
  const clientId = form.get('ClientId');
  if (form.get('UploadModule') === null) throw new ApiError('缺少 UploadModule', { httpStatus: 400 });
  if (typeof clientId !== 'string' || clientId === '')
    throw new ApiError('缺少 ClientId', { httpStatus: 400 });
  if (!(file instanceof File)) throw new ApiError('缺少上传文件 FormFile', { httpStatus: 400 });
  uploadedLogs(ctx.state).set(clientId, new Uint8Array(await file.arrayBuffer()));
  return { fileName: file.name, size: file.size, clientId };
}

function uploadedLog(ctx: RequestContext): unknown {
  const kept = uploadedLogs(ctx.state).get(queryValue(ctx.query, 'clientId') ?? '');
  if (kept === undefined) throw new ApiError('没有这个 ClientId 的上传', { httpStatus: 404 });
  return new RawAnswer(200, Buffer.from(kept), 'application/zip');
}

/** The attachment files of the run by their stored path, served back as they came. */
const annexFiles = runStore(() => new Map<string, { bytes: Buffer }>());

async function batchUploadFile(ctx: RequestContext): Promise<unknown> {
  const form = await readForm(ctx);
  if (form.get('fileBizType') === null) throw new ApiError('缺少 fileBizType', { httpStatus: 400 });
  const files = annexFiles(ctx.state);
  const parts = form.getAll('files');
  const bytes = await Promise.all(
    parts.map(async (file) => (file instanceof File ? Buffer.from(await file.arrayBuffer()) : null)),
  );
  return parts.map((file, index) => {
    if (!(file instanceof File)) {
      return { sourceFileName: null, targetFilePath: null, isSuccess: false, errorMsg: '不是文件' };
    }
    if (file.size === 0) {
      return { sourceFileName: file.name, targetFilePath: null, isSuccess: false, errorMsg: '文件内容为空' };
    }
    const target = `/uploads/annex/${Date.now()}_${index}_${encodeURIComponent(file.name)}`;
    files.set(target, { bytes: bytes[index]! });
    return { sourceFileName: file.name, targetFilePath: target, isSuccess: true, errorMsg: null };
  });
}

/** The picture type the bytes begin with, or null for anything else. */
function pictureTypeOf(bytes: Buffer): string | null {
  const starts = (...magic: number[]): boolean => magic.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return PNG_TYPE;
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x42, 0x4d)) return 'image/bmp';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes.subarray(8, 12).toString('latin1') === 'WEBP')
    return 'image/webp';
  return null;
}

/**
 * An attachment is served as the picture its bytes are, whatever type or name it came
 * with; anything else only as a download. Neither is ever read as a page of this origin.
 */
function annexFile(ctx: RequestContext): unknown {
  const kept = annexFiles(ctx.state).get(ctx.path);
  if (kept === undefined) throw new ApiError('文件不存在', { httpStatus: 404 });
  const picture = pictureTypeOf(kept.bytes);
  const headers: Record<string, string> = {
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'; sandbox",
  };
  if (picture === null) headers['Content-Disposition'] = 'attachment';
  return new RawAnswer(200, kept.bytes, picture ?? 'application/octet-stream', headers);
}

export const fileSystemRoutes: Route[] = [
  publicRoute('GET', '/uploads/annex/*', annexFile),
  publicRoute('POST', '/api/services/app/file-system/upload', uploadBody, upload),
  testHookRoute('GET', '/__uploads/log', uploadedLog),
  route('POST', '/api/services/app/CommonUploadFile/BatchUploadFile', uploadBody, batchUploadFile),
  ...productPicturePaths.map((path, index) => pictureRoute(path, pictureColours[index]!)),
];
