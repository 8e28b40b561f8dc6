import type { ShallowRef } from 'vue';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import type { BaseBillSerialEntity } from '../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import { ProductSelectorDto } from '../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import {
  entryLine,
  entryUnit,
  type BaseSelectStandardController,
  type StandardEntry,
  type StandardLine,
} from '../show_dialogs/select_product_standard/controllers/base_select_standard_controller';
import { createSelectController } from '../show_dialogs/select_product_standard/controllers/create_select_controller';
import { SelectProductStandardDialog } from '../show_dialogs/select_product_standard/select_product_standard_dialog';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { ErpCommon } from '../../erp_common';
import { UserPermissions } from '../../user_permissions';
import { BillTypeEnum } from '../../../../core/entitys/common_entitys/enums/bill_type_enum';

/** A line card as editing uses it: its line, and `refreshData` to show a new one. */
export interface EditLineCard {
  data: unknown;
  refreshData(line: never): void;
}

/** The product selector's members that editing and deleting a line use. */
export interface ProductSelectorEditHost {
  readonly billType: number;
  readonly contentListController: { readonly list: ShallowRef<readonly unknown[]> };
  /** Position of the tapped card while its edit is under way; -1 otherwise. */
  curEditIndex: number;
  createSerialControlBefor: ((card: unknown) => void) | null | undefined;
  getOtherArgs(options: { data?: unknown }): Record<string, unknown>;
  equals(line: unknown, incoming: unknown): boolean;
  contentChanged(): void;
  /** The host's own line card for a line it did not have. */
  createCardController(line: unknown): unknown;
}

const editHostMembers = [
  'billType',
  'contentListController',
  'curEditIndex',
  'createSerialControlBefor',
  'getOtherArgs',
  'equals',
  'contentChanged',
  'createCardController',
] as const;

/** The selector as an edit host; a host missing a member is a programming error, named here. */
export function asEditHost(selector: object): ProductSelectorEditHost {
  const missing = editHostMembers.filter((name) => !(name in selector));
  if (missing.length > 0) throw new Error(`商品选择器缺少编辑明细所需的成员：${missing.join('、')}`);
  return selector as ProductSelectorEditHost;
}

/** The unit dialog and the quick new-product page; tests put stand-ins here. */
export const editDialogs = {
  unitDialog: (controller: BaseSelectStandardController): Promise<StandardEntry[] | undefined> =>
    new SelectProductStandardDialog(controller).showDialog(),
  fastCreateProduct: (args: { businessType: number; serial: unknown }): Promise<unknown> =>
    appNavigator.pushNamed('fastCreateProductPage', args),
};

/** The tapped card of each host while its edit is open; positions move when lines come and go. */
const tappedCards = new WeakMap<ProductSelectorEditHost, unknown>();

function isBillLine(value: unknown): value is BaseBillSerialEntity {
  return typeof value === 'object' && value !== null && 'standardId' in value && 'productInfo' in value;
}

function cardsOf(host: ProductSelectorEditHost): readonly unknown[] {
  return host.contentListController.list.value;
}

function setCards(host: ProductSelectorEditHost, cards: readonly unknown[]): void {
  host.contentListController.list.value = cards;
}

/** Where the tapped card is now; -1 when no card was tapped or it has left the list. */
function tappedIndex(host: ProductSelectorEditHost): number {
  if (host.curEditIndex === -1) return -1;
  if (!tappedCards.has(host)) return host.curEditIndex;
  return cardsOf(host).indexOf(tappedCards.get(host));
}

function firstEqualIndex(host: ProductSelectorEditHost, unit: ProductSelectorStandardDto): number {
  return cardsOf(host).findIndex((card) => host.equals((card as EditLineCard).data, unit));
}

/**
 * A tap on a line card: the unit dialog on that line alone, or the quick new-product
 * page for a product typed in by name. The result goes to the tapped card only.
 */
export async function click(host: ProductSelectorEditHost, card: EditLineCard): Promise<void> {
  host.curEditIndex = cardsOf(host).indexOf(card);
  tappedCards.set(host, card);
  try {
    const line = card.data;
    if (!isBillLine(line)) throw new Error('明细卡片没有单据明细');
    if (line.productId === '0') await editNewProduct(host, card, line);
    else await editLine(host, line);
  } finally {
    host.curEditIndex = -1;
    tappedCards.delete(host);
  }
}

async function editNewProduct(
  host: ProductSelectorEditHost,
  card: EditLineCard,
  line: BaseBillSerialEntity,
): Promise<void> {
  // Quick creation needs the right to create products; nothing opens without it.
  if (!ErpCommon.allowCreateProduct() || !UserPermissions.hasErpPermission('createProduct')) {
    MessageBox.showInsufficientPrivilegesTip();
    return;
  }
  const result = await editDialogs.fastCreateProduct({
    businessType: host.billType,
    serial: line.deepCopy(),
  });
  if (!isBillLine(result) || !cardsOf(host).includes(card)) return;
  card.refreshData(result as never);
  host.contentChanged();
}

async function editLine(host: ProductSelectorEditHost, line: BaseBillSerialEntity): Promise<void> {
  const product = ProductSelectorDto.product2ProductSelect(line.productInfo);
  const otherArgs = host.getOtherArgs({ data: line });
  otherArgs['modifyAndAdd'] = false;
  const controller = createSelectController(host.billType, [line as StandardLine], product, {
    otherArgs,
    curData: line as StandardLine,
  });
  const result = await editDialogs.unitDialog(controller);
  if (!Array.isArray(result)) return;
  updateBillSerial(host, result, host.billType === BillTypeEnum.stockCheckBill.key);
  host.contentChanged();
}

/**
 * Puts the unit dialog's lines into the bill: the tapped card takes its line, else
 * the first equal line, else a new card goes on top; a quantity of 0 (unless zero
 * counts) removes that card. An emptied quantity leaves the bill as it was.
 */
export function updateBillSerial(
  host: ProductSelectorEditHost,
  result: readonly StandardEntry[],
  zeroAllowed: boolean,
): void {
  for (const entry of result) {
    const unit = entryUnit(entry);
    const line = entryLine(entry);
    if (line.qty === null || line.qty === undefined) continue;
    const tapped = tappedIndex(host);
    const index = tapped !== -1 ? tapped : firstEqualIndex(host, unit);
    const cards = cardsOf(host);
    if (line.qty !== 0 || zeroAllowed) {
      if (index === -1) {
        const card = host.createCardController(line);
        host.createSerialControlBefor?.(card);
        setCards(host, [card, ...cards]);
      } else {
        (cards[index] as EditLineCard).refreshData(line as never);
      }
    } else if (index !== -1) {
      setCards(
        host,
        cards.filter((_, i) => i !== index),
      );
    }
  }
}

/** Takes the card out of the bill; a card no longer listed changes nothing. */
export function deleteLine(host: ProductSelectorEditHost, card: unknown): void {
  const cards = cardsOf(host);
  const index = cards.indexOf(card);
  if (index === -1) return;
  setCards(
    host,
    cards.filter((_, i) => i !== index),
  );
  // An edit still open keeps pointing at its own card.
  if (tappedCards.has(host)) host.curEditIndex = cardsOf(host).indexOf(tappedCards.get(host));
  host.contentChanged();
}
