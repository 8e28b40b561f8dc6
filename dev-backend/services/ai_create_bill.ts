import { ApiError } from '../envelope';
import { field } from '../input';
import { route, testHookRoute, type AuthedContext, type RequestContext, type Route } from '../router';
import { readForm } from './file_system';
import { runStore } from './run_store';

// Recognition. Text is read here as "name, quantity, unit, price" items; speech and
// pictures this stand-in cannot hear or see, so they answer what a test registered for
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
  return ctx.state.data.products
    .filter((p) => p.tenantId === ctx.session.tenant.id && (p.name.includes(name) || name.includes(p.name)))
    .map((p) => p.id);
}

function textRec(ctx: AuthedContext): unknown {
  const value = field(ctx.body, 'value');
  if (typeof value !== 'string') throw new ApiError('缺少识别内容 value');
  return itemsOfText(value).map((item) => ({ ...item, productIds: matchProducts(ctx, item.productName) }));
}

function fileRec(partName: string) {
  return async (ctx: AuthedContext): Promise<unknown> => {
    const files = (await readForm(ctx)).getAll(partName);
    if (files.length === 0) throw new ApiError(`缺少上传文件 ${partName}`, { httpStatus: 400 });
    const known = registered(ctx.state);
    return files.flatMap((file) => {
      if (!(file instanceof File) || file.name === '')
        throw new ApiError(`${partName} 应为带文件名的文件`, { httpStatus: 400 });
      return known.get(file.name) ?? [];
    });
  };
}

function registerRecognition(ctx: RequestContext): unknown {
  const fileName = field(ctx.body, 'fileName');
  const items = field(ctx.body, 'items');
  if (typeof fileName !== 'string' || !Array.isArray(items))
    throw new ApiError('需要 fileName 和 items', { httpStatus: 400 });
  registered(ctx.state).set(fileName, items as RecognizedItem[]);
  return true;
}

export const aiCreateBillRoutes: Route[] = [
  route('POST', '/api/services/app/AICreateBill/TextRec', textRec),
  route('POST', '/api/services/app/AICreateBill/VoiceRec', fileRec('voiceFile')),
  route('POST', '/api/services/app/AICreateBill/ImagesRec', fileRec('image')),
  testHookRoute('POST', '/__recognition', registerRecognition),
];
