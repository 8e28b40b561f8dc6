/*
 * Runs the gift card buy dialog's controller against in-memory services and checks the order body
 * it produces with the back end's own schema. The helper buy types a quantity, sets the mode,
 * attaches picked cards if needed and returns the body passed to checkCreateOrder, or undefined if
 * the dialog never got that far. Messages shown along the way land in tips, so a refusal can be
 * told from a silent stop. A property test covers random prices and quantities, and fixed cases
 * pin large orders and the card limit.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refusalOf } from '../../../../../../../dev-backend/body_schema';
import { createOrderBody } from '../../../../../../../dev-backend/schemas/gift_cards';
import { fieldLimits } from '../../../../../../common/field_limits';
import { PosInfoEntity } from '../../../../../../core/database_core/mixins/retail_posbind/pos_info_entity';
import { RetailBasePaymentWayDto } from '../../../../../../core/entitys/common_entitys/basic_entities/base_payment_way';
import {
  CreateGiftCardOrderDto,
  PayGiftCardDto,
  PayGiftCardProjectDto,
  SelectedGiftCardGroupDto,
} from '../../../../../../core/network_core/retail_services/gift_card_services/dtos/gift_card_dtos';
import { RetailCommon } from '../../../../../business_extensions/retail_common/retail_common';
import { MessageBox } from '../../../../../common_widget/public_dialogs/message_box/message_box';
import {
  typedFigure,
  typeKeys,
} from '../../../../../common_widget/public_widgets/textbox_widgets/testing/typed_keys';
import { GiftCardBuyDialogController, tooManyCardsTip } from './gift_card_buy_dialog_controller';

// A gift card order as the buy dialog builds it from the typed quantity, a package's price
// and the cards picked for it, parsed by the order check's schema (the creation takes the
// same body). What the order cannot hold, the dialog refuses in the cashier's words.

const cash = Object.assign(new RetailBasePaymentWayDto(), {
  id: 'w1',
  code: '00001',
  name: '现金',
  paymentWayType: 2,
  isCashier: true,
});

/**
 * Shared by the message mock and the assertions. The mock looks the variable up when it is called,
 * so the new array set before a test is the one it fills.
 */
let tips: string[];
beforeEach(() => {
  tips = [];
  RetailCommon.paymentWays = [cash];
  RetailCommon.posBindInfo.value = Object.assign(new PosInfoEntity(), { id: 'b1', posCode: 'P01' });
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void tips.push(text));
  vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
});
// paymentWays and posBindInfo belong to RetailCommon and outlive a test, so they are put back to
// empty values here.
afterEach(() => {
  vi.restoreAllMocks();
  RetailCommon.paymentWays = [];
  RetailCommon.posBindInfo.value = new PosInfoEntity();
});

/** The cards a cashier picks for the quantity: as many per package as the package links. */
function picked(buyQty: number, perPackage: number): SelectedGiftCardGroupDto[] {
  // One group holds all cards: quantity 2 with 3 per package gives six, c0 to c5, numbered
  // GC00000000 to GC00000005. The ids differ, so no card is picked twice.
  return [
    Object.assign(new SelectedGiftCardGroupDto(), {
      giftCardCorrelationId: 'k1',
      giftCardMasterId: 'm1',
      shouldSelectQty: perPackage,
      selectedGiftCards: Array.from({ length: buyQty * perPackage }, (_, i) =>
        Object.assign(new PayGiftCardDto(), {
          id: `c${i}`,
          correlationId: 'k1',
          giftCardMasterId: 'm1',
          cardNo: `GC${String(i).padStart(8, '0')}`,
          beginDate: '2024-01-01',
          endDate: '2099-12-31',
          sellStatus: 0,
        }),
      ),
    }),
  ];
}

/** Types the quantity, picks the cards, presses "确定"; gives the body the order check got. */
async function buy(
  buyPrice: number,
  qty: string,
  mode: number,
  perPackage: number,
): Promise<Record<string, unknown> | undefined> {
  // Stays undefined unless checkCreateOrder is reached; callers read that as a refusal by the
  // dialog.
  let sent: Record<string, unknown> | undefined;
  const project = Object.assign(new PayGiftCardProjectDto(), { id: '7901', buyPrice });
  const c = new GiftCardBuyDialogController(
    project,
    {
      checkCreateOrder: async (input) => {
        // The clone freezes the body as it was at the check, so later changes to the input cannot
        // alter what the tests inspect.
        sent = structuredClone(input.toJson()) as Record<string, unknown>;
        return true;
      },
      createOrder: async () => Object.assign(new CreateGiftCardOrderDto(), { orderId: 'GO1' }),
    },
    { getBillNumber: async () => '2603050000000P0100001' },
  );
  // The number of picked cards follows what typeKeys gives back, not the raw qty, and an empty
  // result counts as 0.
  const buyQty = Number(typeKeys(c.txtQty, qty) || '0');
  c.setMode(mode);
  // Mode 1 sends cards picked by the cashier; mode 0 has none attached, as its cards are new. A
  // quantity of 0 leaves the selection untouched.
  if (mode === 1 && buyQty > 0) c.selectedGroups.value = picked(buyQty, perPackage);
  await c.buyGiftCard();
  return sent;
}

/**
 * Replaces the card array by its count, as a failing order may hold thousands of cards and would
 * swamp the message.
 */
const shown = (sent: Record<string, unknown>) => ({
  ...sent,
  selectCards: `${(sent.selectCards as unknown[]).length} cards`,
});

describe('what a cashier enters in the gift card buy dialog, the order check keeps', () => {
  it('a typed quantity of packages at any price, picked or generated', async () => {
    // Prices are joined as text, with the cents padded: 12 and 5 give 12.05, where no padding
    // would give 12.5. The fixed seed repeats the same 80 cases on each run, so a failure can be
    // reproduced.
    await fc.assert(
      fc.asyncProperty(
        // A package's price as the back end keeps it, to the cent.
        fc.oneof(
          fc
            .tuple(fc.nat(Math.trunc(fieldLimits.amount.max)), fc.nat(99))
            .map(([whole, cents]) => Number(`${whole}.${String(cents).padStart(2, '0')}`)),
          fc.constantFrom(0, 100, 25.5),
        ),
        fc.oneof(typedFigure(fieldLimits.giftCardPackages), fc.integer({ min: 1, max: 2000 }).map(String)),
        fc.constantFrom(0, 1),
        fc.integer({ min: 1, max: 3 }),
        async (buyPrice, qty, mode, perPackage) => {
          // beforeEach runs once for the whole property, not once per generated case, so the tips
          // of the previous case are dropped here.
          tips.length = 0;
          const sent = await buy(buyPrice, qty, mode, perPackage);
          if (sent === undefined) {
            // A refusal must show at least one tip, and none may carry the schema's wording:
            // neither 字段 nor a field path such as selectCards[0].
            expect(tips.join(' ')).not.toMatch(/字段|[a-z]+\[/);
            expect(tips).not.toEqual([]);
            return;
          }
          const parsed = createOrderBody.safeParse(sent);
          expect(
            parsed.success,
            parsed.success
              ? ''
              : `CheckCreateOrder ${refusalOf(parsed.error)} ${JSON.stringify(shown(sent))}`,
          ).toBe(true);
        },
      ),
      { numRuns: 80, seed: 93 },
    );
  });
});

describe('orders the walk once found sent and refused, or must keep', () => {
  // The totals are written out instead of computed: 1,500 times 100 is 150,000. The second also
  // pins the quantity limit, since 10,000,000 at 100 means 100,000 packages.
  it.each([
    ['1,500 packages at 100, a picked card each', 100, '1500', 1, 1, 150_000],
    [
      'the most packages the box takes, new cards at 100',
      100,
      String(fieldLimits.giftCardPackages.max),
      0,
      1,
      10_000_000,
    ],
  ])('%s', async (_case, price, qty, mode, perPackage, total) => {
    const sent = await buy(price, qty, mode, perPackage);
    expect(sent).toMatchObject({ buyQty: Number(qty), totalAmount: total });
    expect(createOrderBody.safeParse(sent).success).toBe(true);
  });

  it('more picked cards than one order hands out are refused before the order is checked', async () => {
    // 5001 packages with two cards each make 10,002 picked cards. The price of 0 keeps the total
    // at zero, so the amount cannot be what stops the order, and the single tip must be the one
    // about cards.
    expect(await buy(0, '5001', 1, 2)).toBeUndefined();
    expect(tips).toEqual([tooManyCardsTip]);
  });
});
