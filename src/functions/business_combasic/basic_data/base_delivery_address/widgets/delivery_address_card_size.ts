import { du, textHeight } from '../../../../common_widget/public_widgets/listview_widgets/row_sizes';
import type { DeliveryAddressCardController } from '../controllers/delivery_address_controller';

// The card's sizes as delivery_address_card.css and common_more_button_widget.css give them, in
// design units: a change there is made here too.
const cardSide = 15;
const cardBelow = 15;
const padding = 16;
const gap = 8;
const moreButton = 55;
const name = { size: 30, bold: true } as const;
const row = { size: 26 } as const;

/** An address's card: the contact's lines beside the more button (where it has entries), its phone and its address. */
export function deliveryAddressCardSize(c: DeliveryAddressCardController, widthPx: number): number {
  const inner = widthPx - du(2 * cardSide + 2 * padding);
  const more = c.moreEntries().length > 0 ? du(moreButton) : 0;
  const title = Math.max(
    more,
    textHeight(c.lblContacts.text.value ?? '', { ...name, sizePx: du(name.size) }, inner - more),
  );
  const rowStyle = { ...row, sizePx: du(row.size) };
  const tel = textHeight(`电话: ${c.lblTel.text.value ?? ''}`, rowStyle, inner, { breaking: 'anywhere' });
  const address = textHeight(`地址: ${c.lblAddress.text.value ?? ''}`, rowStyle, inner, {
    breaking: 'anywhere',
  });
  return title + tel + address + du(2 * gap + 2 * padding + cardBelow);
}
