/*
 * Measures how long it takes to turn two large JSON texts into DTOs, against parsing the same
 * texts and copying each item. Both texts are built before the runs start, so generating them
 * counts for neither side. Each run parses its text afresh, so parsing is part of both times and
 * the ratio shows what the readers add.
 */
import {
  MemberCardTypeDto,
  MemberCardTypeLevelDto,
} from '../src/core/network_core/member_services/dtos/member_card_type_dto';
import { MemberPersonDto } from '../src/core/network_core/member_services/dtos/member_person_dto';
import { PayGiftCardDto } from '../src/core/network_core/retail_services/gift_card_services/dtos/gift_card_dtos';
import { cardAccountJson, memberJson } from '../src/core/network_core/member_services/testing/member_json';
import { runBench } from './bench_harness';

const cardCount = 10_000;
const memberCount = 1_000;

/** A gift card master's whole card list, as one page of the back end. */
function giftCardsText(): string {
  const card = new PayGiftCardDto().toJson();
  // Card 42 gets id g42 and number GC100042. The spread comes first so that the fields after it
  // replace the blank card's own.
  return JSON.stringify(
    Array.from({ length: cardCount }, (_, i) => ({
      ...card,
      id: `g${i}`,
      cardNo: `GC${100000 + i}`,
      cardAmount: 50.5,
      beginDate: '2024-01-01',
      endDate: '2099-12-31',
    })),
  );
}

/** Members with their card accounts, card type and level. */
function membersText(): string {
  // All members share these two objects in memory, but stringify writes them out in full for each
  // member, so a reader meets them 1,000 times.
  const memberCardType = { ...new MemberCardTypeDto().toJson(), id: 't1', name: '储值卡', validateMode: 2 };
  const memberCardTypeLevel = { ...new MemberCardTypeLevelDto().toJson(), id: 'l1', levelName: '金卡' };
  return JSON.stringify(
    Array.from({ length: memberCount }, (_, i) =>
      memberJson(
        { id: `m${i}`, personName: `会员${i}`, personPhone: `139${String(i).padStart(8, '0')}` },
        {
          ...cardAccountJson(),
          id: `u${i}`,
          cardNumber: `88${i}`,
          leftMoney: 100.5,
          memberCardType,
          memberCardTypeLevel,
        },
      ),
    ),
  );
}

/**
 * The copy is shallow: nested objects keep the references the parser made, so only the top level
 * is paid for twice.
 */
const plainCopy = (text: string): unknown[] =>
  (JSON.parse(text) as Record<string, unknown>[]).map((item) => ({ ...item }));

/** Reading the POS lists through the record readers against parsing and copying the same text. */
export default async function posRecordsBench(): Promise<void> {
  const cards = giftCardsText();
  const members = membersText();
  await runBench('POS lists read from their JSON', [
    {
      name: `${cardCount} PayGiftCardDto: read / JSON.parse + copy`,
      subject: { run: () => (JSON.parse(cards) as unknown[]).map((item) => PayGiftCardDto.fromJson(item)) },
      baseline: { run: () => plainCopy(cards) },
      target: 3,
    },
    {
      name: `${memberCount} MemberPersonDto with card accounts: read / JSON.parse + copy`,
      subject: {
        // The arrow hands over the item alone; passing `fromJson` straight to `map` would also
        // give it the index and the array.
        run: () => (JSON.parse(members) as unknown[]).map((item) => MemberPersonDto.fromJson(item)),
      },
      baseline: { run: () => plainCopy(members) },
      target: 3,
    },
  ]);
}
