/*
 * Answers what a signed-in user needs around the session: the current store, the stores to switch
 * to, the user's own data and password, and picture upload. Listing stores and switching both
 * start from the same reachable organisations, so a switch is accepted under the rule that decides
 * what can be listed. A switch or a password change is written to the session or its user and
 * holds for later calls. Uploaded pictures are kept per run, and a public route reads them back by
 * path.
 */
import { ApiError, RawAnswer } from '../envelope';
import { field, intField, queryValue, textField } from '../input';
import { publicRoute, route, type AuthedContext, type RequestContext } from '../router';
import { changePasswordBody, changeStoreBody, uploadImageBody } from '../schemas/common_syst';
import { runStore } from './run_store';
import { HEAD_OFFICE_ID } from '../seed/organisations';
import type { SeedOrganisation } from '../seed/seed_types';
import { storeScopeIds } from './bill_rights';
import { reachableOrganisations, storeOfSession, switchStore } from './store_of_session';

/**
 * One unit of the store switcher. The parent's name and code are carried along because the parent
 * itself may not be in the list.
 */
interface StoreNode {
  id: string;
  parId: string;
  name: string;
  code: string;
  agencyAttribute: number;
  address: string | null;
  defaultWhsId: string | null;
  parName: string | null;
  parCode: string | null;
  children: StoreNode[];
}

/** The organisations the user may work in: all for head office, else the own one and those below it. */
function reachable(ctx: AuthedContext): SeedOrganisation[] {
  return reachableOrganisations(ctx.state, ctx.session);
}

function getLoginStore(ctx: AuthedContext): unknown {
  const store = storeOfSession(ctx.state, ctx.session);
  // The host answers the id as a number here; the client turns it into text.
  return { storeId: Number(store.id), storeName: store.name };
}

function changeStoreForMobileErp(ctx: AuthedContext): unknown {
  // Compared as text, so a number and its text form are treated alike. The check stands before
  // switchStore, so a refusal leaves the session unchanged.
  const storeId = String(field(ctx.body, 'storeId') ?? '');
  if (!reachable(ctx).some((o) => o.id === storeId)) throw new ApiError(`无权切换到该门店：${storeId}`);
  switchStore(ctx.session, storeId);
  return true;
}

/** Stores below the head office; a node whose parent is listed hangs under it, others stand at the top. */
function getStoreSwitchData(ctx: AuthedContext): unknown {
  const kind = queryValue(ctx.query, 'agencyAttribute');
  const keyword = (queryValue(ctx.query, 'keyword') ?? '').trim().toLowerCase();
  // Made from all organisations and not just the reachable ones, so a unit still shows its
  // parent's name when the user cannot reach that parent.
  const byId = new Map(ctx.state.data.organisations.map((o) => [o.id, o]));
  const units = reachable(ctx);
  const matching = units.filter(
    (o) =>
      o.id !== HEAD_OFFICE_ID &&
      (kind === null || String(o.agencyAttribute) === kind) &&
      (keyword === '' || o.name.toLowerCase().includes(keyword) || o.code.toLowerCase().includes(keyword)),
  );
  // A unit that matches brings the units below it, whatever their kind.
  const ids = new Set(matching.map((o) => o.id));
  // A child may stand before its parent in units, so passes repeat until one adds nothing. With
  // 201 matched, its children 103 and 105 are added, and a further pass finds nothing new. Ids
  // already in the set are skipped, which makes the loop end.
  for (let grew = true; grew;) {
    grew = false;
    for (const o of units)
      if (!ids.has(o.id) && ids.has(o.parId) && o.id !== HEAD_OFFICE_ID) {
        ids.add(o.id);
        grew = true;
      }
  }
  // Filtering units again keeps their order, whereas the set holds ids in the order they were
  // found.
  const listed = units.filter((o) => ids.has(o.id));
  const nodes = new Map<string, StoreNode>(
    listed.map((o) => [
      o.id,
      {
        id: o.id,
        parId: o.parId,
        name: o.name,
        code: o.code,
        agencyAttribute: o.agencyAttribute,
        address: o.address,
        defaultWhsId: o.defaultWhsId,
        parName: byId.get(o.parId)?.name ?? null,
        parCode: byId.get(o.parId)?.code ?? null,
        children: [],
      },
    ]),
  );
  const top: StoreNode[] = [];
  // Linking starts once every node exists, so a parent may come after its child. The tree is the
  // default; only isTree=false gives a flat list.
  for (const node of nodes.values()) {
    const parent = nodes.get(node.parId);
    if (parent && queryValue(ctx.query, 'isTree') !== 'false') parent.children.push(node);
    else top.push(node);
  }
  // Text that is not a number turns into NaN and then 0, and a negative value is raised to 0.
  const skip = Math.max(0, Number(queryValue(ctx.query, 'skipCount') ?? 0) || 0);
  // Zero or unreadable text falls back to 10, while a negative value gives an empty page.
  const take = Math.max(0, Number(queryValue(ctx.query, 'maxResultCount') ?? 10) || 10);
  // Paging counts top-level units only: 201 holding 103 and 105 adds one to totalCount. A null
  // store scope means the user is not limited to certain stores.
  return {
    isHeadOffice: storeScopeIds(ctx) === null,
    isStoreOffice: true,
    storeId: storeOfSession(ctx.state, ctx.session).id,
    storeList: { totalCount: top.length, items: top.slice(skip, skip + take) },
  };
}

/**
 * The staff code is the id padded to four digits, so id 7 gives YG0007; a longer id stays whole.
 */
function getLoginUser({ session }: AuthedContext): unknown {
  const { user } = session;
  return {
    id: user.id,
    sort: user.id,
    isActive: true,
    name: user.name,
    code: `YG${user.id.padStart(4, '0')}`,
    phoneNumber: user.phoneNumber,
    emailAddress: null,
    userName: user.userName,
    productMinDiscountPercent: null,
    billMaxDiscountTotal: null,
    billMinDiscountPercent: null,
    isAllStoreManage: user.permissions.some((key) => key.startsWith('Pages')),
    manageStoreType: null,
    isBlindShift: false,
    roleNames: [],
    isVisibleCostPrice: user.isVisibleCostPrice,
    isVisibleWholePrice: user.isVisibleWholePrice,
    isVisibleDeliveryPrice: user.isVisibleDeliveryPrice,
    userAttribute: user.userAttribute,
    allowNetworkQuery: true,
  };
}

/**
 * A wrong old password is reported before a new one that is too short. Six characters are enough.
 */
function changePassword({ session, body }: AuthedContext): unknown {
  const password = textField(body, 'password');
  if (textField(body, 'oldPassword') !== session.user.password) throw new ApiError('原密码错误');
  if (password.length < 6) throw new ApiError('新密码长度不能少于6位');
  session.user.password = password;
  return true;
}

/**
 * Decides which formats are accepted as well as the content type they are served with.
 */
const imageTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** Uploaded pictures by their path, kept for the run so their urls can be read back. */
const uploadedImages = runStore(() => ({ byPath: new Map<string, RawAnswer>(), next: 1 }));

/**
 * Takes a data url or bare base64. 'data:image/jpeg;base64,...' gives the extension jpeg; bare
 * base64 names no format and is stored as png.
 */
function upLoadImg({ body, state }: AuthedContext): unknown {
  const sent = textField(body, 'img_Base64');
  if (intField(body, 'img_Type') !== 1 || sent === '') throw new ApiError('图片内容为空');
  const match = /^data:image\/([a-z]+);base64,(.*)$/s.exec(sent);
  const extension = match?.[1] ?? 'png';
  const type = imageTypes[extension];
  if (type === undefined) throw new ApiError(`不支持的图片格式：${extension}`);
  const bytes = Buffer.from(match?.[2] ?? sent, 'base64');
  // Decoding skips characters that are not base64 and does not throw, so bad text can end as zero
  // bytes and is caught here.
  if (bytes.length === 0) throw new ApiError('图片内容为空');
  const store = uploadedImages(state);
  // The counter keeps paths unique within a run; the first png becomes /uploads/images/1.png.
  const path = `/uploads/images/${store.next++}.${extension}`;
  store.byPath.set(path, new RawAnswer(200, bytes, type));
  return { img_Url: path };
}

/**
 * Stored paths are all lower case, since the accepted extensions are, so lowering the requested
 * path makes the lookup ignore case.
 */
function uploadedImage({ path, state }: RequestContext): unknown {
  const kept = uploadedImages(state).byPath.get(path.toLowerCase());
  if (kept === undefined) throw new ApiError('图片不存在', { httpStatus: 404 });
  return kept;
}

export const commonSystRoutes = [
  route('GET', '/api/services/app/CommonSyst/GetLoginStore', getLoginStore),
  route(
    'POST',
    '/api/services/app/CommonSyst/ChangeStoreForMobileErp',
    changeStoreBody,
    changeStoreForMobileErp,
  ),
  route('GET', '/api/services/app/CommonSyst/GetStoreSwitchData', getStoreSwitchData),
  route('GET', '/api/services/app/CommonSyst/GetLoginUser', getLoginUser),
  route(
    'POST',
    '/api/services/app/CommonSyst/changePassword4MeForMobileErp',
    changePasswordBody,
    changePassword,
  ),
  route('POST', '/api/services/app/CommonUploadImg/UpLoadImg', uploadImageBody, upLoadImg),
  publicRoute('GET', '/uploads/images/*', uploadedImage),
];
