/*
 * Turns text, recordings and pictures into item rows for a bill. Text and voice share one path:
 * the words are split into items, then each item gets the ids of matching products of the tenant.
 * Pictures skip that path and return rows stored beforehand under the file's name, so registering
 * has to come before the upload. Both uploads pass through one check of their form parts.
 */
import { ApiError } from '../envelope';
import { field } from '../input';
import { route, testHookRoute, type AuthedContext, type RequestContext, type Route } from '../router';
import { readForm } from './file_system';
import { runStore } from './run_store';
import { currentSpeechText } from './speech_socket';
import { uploadBody } from '../body_schema';
import { textRecBody } from '../schemas/ai_create_bill';

// Recognition. Text is read here as "name, quantity, unit, price" items. This stand-in
// cannot hear or see: a recording is recognised as the speech socket's current stand-in
// text (so its upload and its live text agree), a picture as what a test registered for
// the file's name (POST /__recognition, open with --faults), else nothing.

interface RecognizedItem {
  productName: string;
  price: string | null;
  qty: string | null;
  standardName: string | null;
  productIds: string[];
}

const registered = runStore(() => new Map<string, RecognizedItem[]>());

/** Items split at line breaks and semicolons; their parts at commas or blanks. */
function itemsOfText(text: string): Omit<RecognizedItem, 'productIds'>[] {
  // Parts are taken by position: "苹果 10 箱 25.5；梨" gives 苹果 with 10, 箱 and 25.5, then 梨 with three
  // nulls. A part left out in the middle shifts the later ones, parts after the fourth are
  // dropped, and a comma inside a number splits it. Quantity and price stay text.
  return text
    .split(/[\n;；。]+/)
    .map((item) => item.split(/[,，、\s]+/).filter((part) => part !== ''))
    .filter((parts) => parts.length > 0)
    .map(([productName, qty, standardName, price]) => ({
      productName: productName!,
      qty: qty ?? null,
      standardName: standardName ?? null,
      price: price ?? null,
    }));
}

function matchProducts(ctx: AuthedContext, name: string): string[] {
  // Containment is tested both ways, so a short name finds a longer product name and the reverse.
  // Several ids may come back, or none.
  return ctx.state.data.products
    .filter((p) => p.tenantId === ctx.session.tenant.id && (p.name.includes(name) || name.includes(p.name)))
    .map((p) => p.id);
}

function recognisedText(ctx: AuthedContext, text: string): RecognizedItem[] {
  return itemsOfText(text).map((item) => ({ ...item, productIds: matchProducts(ctx, item.productName) }));
}

function textRec(ctx: AuthedContext): unknown {
  const value = field(ctx.body, 'value');
  if (typeof value !== 'string') throw new ApiError('缺少识别内容 value');
  return recognisedText(ctx, value);
}

async function uploadedFiles(ctx: AuthedContext, partName: string): Promise<File[]> {
  const files = (await readForm(ctx)).getAll(partName);
  if (files.length === 0) throw new ApiError(`缺少上传文件 ${partName}`, { httpStatus: 400 });
  return files.map((file) => {
    // A plain text field under the same part name arrives as a string and is refused here; one bad
    // part fails the whole upload.
    if (!(file instanceof File) || file.name === '')
      throw new ApiError(`${partName} 应为带文件名的文件`, { httpStatus: 400 });
    return file;
  });
}

async function imagesRec(ctx: AuthedContext): Promise<unknown> {
  const known = registered(ctx.state);
  // Rows keep the order of the files, and a name never registered adds none. Their productIds are
  // those registered; no matching runs here.
  return (await uploadedFiles(ctx, 'image')).flatMap((file) => known.get(file.name) ?? []);
}

async function voiceRec(ctx: AuthedContext): Promise<unknown> {
  const files = await uploadedFiles(ctx, 'voiceFile');
  if (files.some((file) => file.size === 0)) throw new ApiError('录音文件没有音频内容', { httpStatus: 400 });
  // The text is read once, however many recordings were sent.
  return recognisedText(ctx, currentSpeechText(ctx.state));
}

function registerRecognition(ctx: RequestContext): unknown {
  const fileName = field(ctx.body, 'fileName');
  const items = field(ctx.body, 'items');
  if (typeof fileName !== 'string' || !Array.isArray(items))
    throw new ApiError('需要 fileName 和 items', { httpStatus: 400 });
  // Registering a file name again replaces its earlier rows.
  registered(ctx.state).set(fileName, items as RecognizedItem[]);
  return true;
}

export const aiCreateBillRoutes: Route[] = [
  route('POST', '/api/services/app/AICreateBill/TextRec', textRecBody, textRec),
  route('POST', '/api/services/app/AICreateBill/VoiceRec', uploadBody, voiceRec),
  route('POST', '/api/services/app/AICreateBill/ImagesRec', uploadBody, imagesRec),
  testHookRoute('POST', '/__recognition', registerRecognition),
];
