// The shapes a route's body may take. Every writing route names one; the route table
// parses the body with it before the handler runs, so a handler never reads a field as a
// default: a missing, mistyped, unknown (a second spelling among them) or out-of-range
// field is a 400 naming it. What the shapes cannot see (sums, stock, rights) stays in
// the services.
import Decimal from 'decimal.js';
import { z } from 'zod';
import { fieldLimits, lineLimits, textLength, textLimits } from '../src/common/field_limits';

export { z };

/** The client's boxes: a quantity, a unit price and an amount as large as they take. */
export const QTY_MAX = fieldLimits.qty.max;
export const PRICE_MAX = fieldLimits.price.max;
export const AMOUNT_MAX = fieldLimits.amount.max;

/** How a figure may be signed. */
export type FigureSign = 'signed' | 'notNegative' | 'aboveZero';

export interface FigureRule {
  /** What the clerk calls it, for the refusal. */
  label: string;
  max: number;
  /** Decimal places; absent where the client sends a worked-out figure unrounded. */
  digits?: number;
  sign: FigureSign;
}

interface SchemaMeta {
  figure?: FigureRule;
  /** A bounded text, with what the clerk calls it. */
  text?: { max: number; label: string };
  /** A bounded list of lines. */
  lines?: { max: number; label: string };
  /** A whole number standing for a choice (a kind, a state, a page). */
  code?: { min: number; max: number };
  /** A body that is a multipart upload, read by the handler itself. */
  upload?: true;
}

const metaOf = (schema: z.ZodType): SchemaMeta | undefined =>
  z.globalRegistry.get(schema) as SchemaMeta | undefined;

/** A finite number within its box, its decimals and its sign. */
export function figure(rule: FigureRule): z.ZodType<number> {
  return z
    .number({ error: `${rule.label}应为数字` })
    .superRefine((value, ctx) => {
      // A bound is named as the box shows it: "数量不能大于99999999.999".
      if (rule.sign !== 'signed' && value < 0)
        ctx.addIssue({ code: 'custom', message: `${rule.label}不能小于0` });
      else if (value > rule.max)
        ctx.addIssue({ code: 'custom', message: `${rule.label}不能大于${rule.max}` });
      else if (value < -rule.max)
        ctx.addIssue({ code: 'custom', message: `${rule.label}不能小于-${rule.max}` });
      else if (rule.sign === 'aboveZero' && value === 0)
        ctx.addIssue({ code: 'custom', message: `${rule.label}必须大于0` });
      else if (rule.digits !== undefined && new Decimal(value).decimalPlaces() > rule.digits)
        ctx.addIssue({ code: 'custom', message: `${rule.label}最多${rule.digits}位小数` });
    })
    .meta({ figure: rule });
}

export const quantity = (
  label = '数量',
  sign: FigureSign = 'notNegative',
  digits: number = fieldLimits.qty.digits,
) => figure({ label, max: QTY_MAX, digits, sign });
/** A line's quantity in its unit, which a unit's rate may give a fourth decimal. */
export const lineQuantity = (label = '数量', sign: FigureSign = 'notNegative') =>
  quantity(label, sign, fieldLimits.lineQty.digits);
export const price = (label = '单价', sign: FigureSign = 'notNegative') =>
  figure({ label, max: PRICE_MAX, digits: fieldLimits.price.digits, sign });
/**
 * An amount to the cent; `digits` null for one the client sends unrounded (null, not
 * undefined: an undefined argument would take the default and round after all).
 */
export const amount = (
  label = '金额',
  sign: FigureSign = 'notNegative',
  digits: number | null = fieldLimits.amount.digits,
) => figure({ label, max: AMOUNT_MAX, ...(digits === null ? {} : { digits }), sign });

/** A whole number naming a choice, from `min` to `max`. */
export function code(min: number, max: number): z.ZodType<number> {
  return z
    .number({ error: '应为数字' })
    .int('应为整数')
    .min(min, `不能小于${min}`)
    .max(max, `不能大于${max}`)
    .meta({ code: { min, max } });
}

// Control characters would reach printers and terminals through names and remarks.
function hasControl(value: string, linesAllowed: boolean, tabsAllowed = false): boolean {
  for (let i = 0; i < value.length; i++) {
    const c = value.charCodeAt(i);
    if (linesAllowed && (c === 10 || c === 13)) continue;
    if (tabsAllowed && c === 9) continue;
    if (c < 32 || c === 127) return true;
  }
  return false;
}

/** At most `max` characters as the client's boxes count them: an emoji is one, not two. */
const within = (max: number, label: string) =>
  z.string().refine((v) => textLength(v) <= max, `${label}不能超过${max}个字`);

/** An id: a short text without control characters ("0" or "" for none, as the client sends). */
export const id = z
  .string()
  .max(64, 'id不能超过64个字')
  .refine((v) => !hasControl(v, false), '不能含控制字符');

/** A name: trimmed, not empty, at most `max` characters, one line. */
export const name = (max: number, label = '名称') =>
  z
    .string()
    .trim()
    .min(1, `${label}不能为空`)
    .refine((v) => textLength(v) <= max, `${label}不能超过${max}个字`)
    .refine((v) => !hasControl(v, false), `${label}不能含控制字符`)
    .meta({ text: { max, label } });

/**
 * A free text (a remark, an address): may be empty, may hold line breaks, bounded. With
 * `tabs` a pasted tab is kept (a text read, never sent to a device).
 */
export const text = (max: number, label = '内容', { tabs = false }: { tabs?: boolean } = {}) =>
  within(max, label)
    .refine((v) => !hasControl(v, true, tabs), `${label}不能含控制字符`)
    .meta({ text: { max, label } });

/** The length the master-data editors' text boxes take. */
export const BOX = textLimits.box;

/** A master-data editor's text box, which it may send empty as null. */
export const boxText = (label: string) => text(BOX, label).nullable();

/** A real calendar day, "YYYY-MM-DD", without a time. */
export const day = z.string().refine((v) => {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(v);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // setUTCFullYear, not Date.UTC: the year-one placeholder must not read as 1901.
  const date = new Date(0);
  date.setUTCFullYear(y, mo - 1, d);
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}, '应为有效的日期');

/** A real day with a time of day, "YYYY-MM-DD HH:mm:ss" (or with a "T"), for records that keep one. */
export const dateTime = z.string().refine((v) => {
  const m = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?$/.exec(v);
  if (!m || !day.safeParse(m[1]).success) return false;
  return Number(m[2]) <= 23 && Number(m[3]) <= 59 && Number(m[4] ?? 0) <= 59;
}, '应为有效的时间');

export const flag = z.boolean();

/** An object whose keys are exactly these: an unknown key, a second spelling among them, is refused. */
export const body = <T extends z.ZodRawShape>(shape: T) => z.strictObject(shape);

/** A list of at most `max` entries; with `label` one the clerk fills, named so in its refusal. */
export const list = <T extends z.ZodType>(entry: T, max: number, label?: string) =>
  label === undefined
    ? z.array(entry).max(max, `不能超过${max}条`)
    : z.array(entry).max(max, `${label}不能超过${max}条`).meta({ lines: { max, label } });

/** A call that carries no body. */
export const noBody = z.undefined({ error: '该接口不接受请求内容' });

/** A multipart upload: its handler reads and checks the parts itself. */
export const uploadBody = z.unknown().meta({ upload: true });

const typeNames: Record<string, string> = {
  number: '数字',
  string: '文本',
  boolean: '真假值',
  array: '列表',
  object: '一个对象',
};

const pathText = (path: readonly PropertyKey[]): string =>
  path.reduce<string>(
    (text, key) =>
      typeof key === 'number' ? `${text}[${key}]` : text === '' ? String(key) : `${text}.${String(key)}`,
    '',
  );

// A message that starts so names no field: the refusal says where it is.
const unnamed = /^(应为|不能|只能|缺少|格式)/;

/** "第3行" for a fault inside the third entry of a list, none at the top of the body. */
function rowOf(path: readonly PropertyKey[]): string {
  const last = path.findLastIndex((key) => typeof key === 'number');
  return last < 0 ? '' : `第${(path[last] as number) + 1}行`;
}

/**
 * The first fault of a refused body. A field the clerk fills is named as the page names it
 * ("第1行数量最多4位小数"): the text reaches the clerk as it stands. A fault no box can make
 * (a missing, mistyped or unknown key) names the field's path, for whoever reads the log.
 */
export function refusalOf(error: z.ZodError): string {
  const issue = error.issues[0]!;
  const at = pathText(issue.path);
  const where = at === '' ? '请求内容' : `字段 ${at}`;
  const spaced = at === '' ? where : `${where} `;
  switch (issue.code) {
    case 'unrecognized_keys':
      return `${at === '' ? '' : `字段 ${at} 中`}不可识别的字段：${issue.keys.join('、')}`;
    case 'invalid_type': {
      if (issue.input === undefined) return `缺少${where}`;
      // A figure names itself ("数量应为数字"); a key without a name of its own is named by its path.
      if (/[\u4e00-\u9fff]/.test(issue.message) && !unnamed.test(issue.message))
        return `${rowOf(issue.path)}${issue.message}`;
      return `${spaced}应为${typeNames[issue.expected] ?? issue.expected}`;
    }
    case 'invalid_union':
      return `${where}：格式不正确`;
    default:
      if (unnamed.test(issue.message)) return `${where}：${issue.message}`;
      return `${rowOf(issue.path)}${issue.message}`;
  }
}

/** What a schema holds, for the tests that walk every route: each leaf with its path. */
export interface SchemaLeaf {
  path: string;
  schema: z.ZodType;
  meta: SchemaMeta | undefined;
  type: string;
}

export function schemaLeaves(schema: z.ZodType, path = ''): SchemaLeaf[] {
  const def = (schema as unknown as { _zod: { def: Record<string, unknown> & { type: string } } })._zod.def;
  switch (def.type) {
    case 'optional':
    case 'nullable':
    case 'default':
    case 'readonly':
    case 'nonoptional':
      return metaOf(schema) !== undefined
        ? [{ path, schema, meta: metaOf(schema), type: def.type }]
        : schemaLeaves(def.innerType as z.ZodType, path);
    case 'pipe':
      return schemaLeaves(def.in as z.ZodType, path);
    case 'object':
      return Object.entries(def.shape as Record<string, z.ZodType>).flatMap(([key, inner]) =>
        schemaLeaves(inner, path === '' ? key : `${path}.${key}`),
      );
    case 'array': {
      const meta = metaOf(schema);
      const own = meta?.lines === undefined ? [] : [{ path, schema, meta, type: def.type }];
      return [...own, ...schemaLeaves(def.element as z.ZodType, `${path}[]`)];
    }
    case 'union':
      return (def.options as z.ZodType[]).flatMap((option) => schemaLeaves(option, path));
    case 'record':
      return schemaLeaves(def.valueType as z.ZodType, `${path}{}`);
    default:
      return [{ path, schema, meta: metaOf(schema), type: def.type }];
  }
}

/** What a search box holds (its box takes 64 characters). */
export const searchText = text(64, '关键字');

/** A list of record ids. */
export const ids = list(id, 100_000);

/** A record the client carries as it read it (a chosen component, a stored layout): kept, never read. */
export const carried = z.record(z.string(), z.unknown());

/** A query's body: a filter left out does not narrow; an unknown or mistyped one is refused. */
export const query = <T extends z.ZodRawShape>(shape: T) => z.strictObject(shape).partial();

/** A report's range of days. */
export const dayRange = { startDate: day.nullable(), endDate: day.nullable() };
// Blocks several bodies share.

/** The most lines a page puts on a bill (a limit warning's draft brings in up to this many products). */
export const MAX_BILL_LINES = lineLimits.billLines;

/** The lines of a bill; `max` for a kind whose page brings in more. */
export const billLines = <T extends z.ZodType>(entry: T, max: number = MAX_BILL_LINES) =>
  z
    .array(entry)
    .max(max, `单据明细不能超过${max}行`)
    .meta({ lines: { max, label: '单据明细' } });

/** An id the client may send as null or leave out. */
export const optionalId = id.nullish();

/** A key the client sends only with this one value (or not at all). */
export const fixed = <T extends string | number | boolean | null>(value: T) =>
  z.literal(value, { error: `只能为 ${JSON.stringify(value)}` }).optional();

/** A remark or comment of a bill or a record. */
export const remark = (label = '备注') => text(500, label).nullish();

/** A bill number as the client's number box holds it. */
export const billCode = z
  .string()
  .max(64, '单据编号不能超过64个字')
  .refine((v) => !hasControl(v, false), '单据编号不能含控制字符');

const pad = (n: number): string => String(n).padStart(2, '0');
const dayText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * Whether a text is a bill's date: a real day without a time, from the first day the
 * client's date dialog offers to a year after today, as this back end's clock has it.
 */
export function isBillDate(value: string, now = new Date()): boolean {
  if (!day.safeParse(value).success) return false;
  const last = new Date(now.getFullYear() + 1, now.getMonth(), now.getDate());
  return value >= '2018-01-01' && value <= dayText(last);
}

export const billDay = day.refine((v) => isBillDate(v), '单据日期不是有效的日期');

/** A time the client stamps (its making time, the year-one placeholder or "" for one not set). */
export const stamp = z.union([dateTime, z.literal('')]).nullish();

/** Who made, changed and booked a bill, as the client sends it back: the back end takes them from the token. */
export const billPeople = {
  makerName: text(64, '制单人').nullish(),
  handlerName: fixed(null),
  handlerPhone: fixed(null),
  reviser: fixed(null),
  reviseTime: stamp,
  reviserName: fixed(null),
  poster: fixed(null),
  postTime: stamp,
  posterName: fixed(null),
};

/** A settlement line: a payment way and what it pays, to the cent, never below zero. */
export const payLine = body({
  id: fixed(null),
  projectId: id,
  total: amount('结算金额').nullish(),
});

/** The cost prices a clerk types for products whose stock would go below zero. */
export const costPriceLines = list(
  body({
    implementCostPrice: figure({ label: '成本单价', max: PRICE_MAX, sign: 'notNegative' }),
    productId: optionalId,
    productStandardId: fixed(null),
    whsId: optionalId,
  }),
  MAX_BILL_LINES,
).nullish();

/** The largest quantity in basic units: a box's largest at a unit rate of up to 10000. */
export const BASIC_QTY_MAX = QTY_MAX * 10_000;
/** A quantity in basic units: a line's quantity times its unit's rate, sent unrounded. */
export const basicQty = (sign: FigureSign = 'notNegative') =>
  figure({ label: '基本单位数量', max: BASIC_QTY_MAX, sign });

/** A page of a list: where it starts and how many rows it holds (the client asks for at most 100000). */
export const pageFields = {
  skipCount: code(0, 100_000_000).optional(),
  maxResultCount: code(0, 100_000).optional(),
  sorting: text(200, '排序').nullish(),
};

/** The ids a list is narrowed to. */
export const idList = list(id, 10_000).nullish();

/** A date a list is filtered by: a day, a day with its time, or none. */
export const queryDate = z.union([day, dateTime, z.literal('')]).nullish();

/** Booking a stored draft: the bill is named; who books and when are the token's and the clock's. */
export const postingBody = body({
  negativeCostProdDetailList: costPriceLines,
  id,
  billCode: billCode.nullish(),
  poster: optionalId,
  // The list's booking sends the day, a page the time.
  postTime: queryDate,
  checking: flag.nullish(),
  remark: remark(),
  billType: code(0, 9999).nullish(),
  isConfirmZeroPriceControl: flag.optional(),
  refundPassword: text(64, '退款密码').nullish(),
  paymentCode: text(64, '付款码').nullish(),
});
