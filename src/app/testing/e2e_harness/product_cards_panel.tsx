import { defineComponent, shallowRef, type VNode } from 'vue';
import { ERPProductQueryInput } from '../../../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import { ProductSelectorDto } from '../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import { ProductListController } from '../../../functions/business_combasic/basic_data/base_product/controllers/product_list_controller';
import { billCardArgs } from '../../../functions/business_combasic/basic_data/base_product/widgets/product_list_widgets/erp_bill_product_list_card/bill_card_texts';
import { billProductCardHeight } from '../../../functions/business_combasic/basic_data/base_product/widgets/product_list_widgets/erp_bill_product_list_card/erp_bill_product_list_card_size';
import { BillProductCards } from '../../../functions/business_combasic/basic_data/base_product/widgets/product_list_widgets/erp_bill_product_list_card/erp_bill_product_list_card';

/** About the cards a phone's screen of the buy bill's product list holds, and a few more. */
const cardCount = 20;

/** What the card bench reads back: each step's time from its tap to the frame that drew it. */
interface CardBenchTimes {
  /** Milliseconds from the tap to the frame after its effect was painted. */
  frameMs: number;
  /** Of that, the time spent making the card controllers. */
  controllersMs: number;
}

declare global {
  interface Window {
    productCardTimes?: CardBenchTimes[];
  }
}

/** Product i of set `set`: a bottle as basic unit and a case of 12, as most of the demo's goods are. */
function product(set: number, i: number): ProductSelectorDto {
  return ProductSelectorDto.fromJson({
    id: `bench-${set}-${i}`,
    code: `SP${set}${String(i).padStart(4, '0')}`,
    name: `${['可口可乐', '红烧牛肉面', '奥利奥饼干', '农夫山泉'][i % 4]} ${set}-${i} 号装`,
    qty: 100 + i,
    costPrice: 1.2,
    standards: [
      { standardId: `b${set}-${i}`, standardName: '瓶', standardRelation: 1, defaultPrice: 2.5 },
      { standardId: `c${set}-${i}`, standardName: '箱', standardRelation: 12, defaultPrice: 28 },
    ],
  });
}

/** Cards whose heights the list works out from their records: long names, wrapping unit names, 1 to 3 units. */
function sizeFixtures(): ProductSelectorDto[] {
  const names = [
    '水',
    '特级手工精选红烧牛肉面家庭装超值分享装限量版礼盒包装含调味包五连包',
    'Imported Sparkling Mineral Water Extra Large Family Bottle Edition',
    '可口可乐 330ml*24罐 整箱装 (新老包装随机发货) 零度无糖版本',
  ];
  const unitSets = [
    [['瓶', 1]],
    [
      ['瓶', 1],
      ['箱', 12],
    ],
    [
      ['个', 1],
      ['盒', 6],
      ['箱', 24],
    ],
    [
      ['袋', 1],
      ['大号礼品装纸箱', 48],
    ],
  ] as const;
  return names.flatMap((name, i) =>
    unitSets.map((units, j) =>
      ProductSelectorDto.fromJson({
        id: `size-${i}-${j}`,
        code: i === 3 ? 'SP-20260101-000000000000123456789' : `SP${i}${j}`,
        name,
        qty: 100 + i,
        costPrice: 1.2,
        standards: units.map(([standardName, standardRelation], k) => ({
          standardId: `size-${i}-${j}-${k}`,
          standardName,
          standardRelation,
          rowIndex: k,
          defaultPrice: 2.5 * standardRelation,
        })),
      }),
    ),
  );
}

/** Records a step's time once the frame after it has been painted: a frame callback, then a task. */
function timeToFrame(start: number, controllersMs: number): void {
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () =>
      (window.productCardTimes ??= []).push({ frameMs: performance.now() - start, controllersMs });
    channel.port2.postMessage(0);
  });
}

/**
 * The buy bill's product cards on their own, for the card bench: building a screen of new
 * cards, handing the drawn cards other products (as a scrolled list's recycled rows do), and
 * the same elements put on the screen by the browser alone, copied from the drawn cards.
 */
export const HarnessProductCardsPanel = defineComponent({
  name: 'HarnessProductCardsPanel',
  setup() {
    const query = Object.assign(new ERPProductQueryInput(), { shopId: '0', whsId: '1', billType: 502 });
    const list = new ProductListController({ businessType: 502, erpProductInput: query });
    const ready = shallowRef(false);
    void list.getProductSettingProperties().then(() => (ready.value = true));
    const cards = new BillProductCards(list, list.shoppingCart);
    const shown = shallowRef<readonly ProductSelectorDto[]>([]);
    let cardsBox: HTMLElement | undefined;
    let plainBox: HTMLElement | undefined;
    let set = 0;
    let drawnHtml: string[] = [];
    let others: ProductSelectorDto[] = [];

    /** The next set of products; their cards make no controller until touched. */
    const makeCards = (): ProductSelectorDto[] => {
      set++;
      return Array.from({ length: cardCount }, (_, i) => product(set, i));
    };

    /** Empties both boxes and makes the next set of other products, none of it timed. */
    function clear(): void {
      shown.value = [];
      plainBox!.replaceChildren();
      others = makeCards();
    }

    function build(): void {
      const start = performance.now();
      const cards = makeCards();
      const made = performance.now() - start;
      shown.value = cards;
      timeToFrame(start, made);
    }

    /** The drawn cards take the other products, each card in its own elements. */
    function handOn(): void {
      const start = performance.now();
      shown.value = others;
      timeToFrame(start, 0);
    }

    /** Keeps the drawn cards' elements with their boxes' texts, the plain steps' copy. */
    function keepDrawn(): void {
      const copy = cardsBox!.cloneNode(true) as HTMLElement;
      const boxes = cardsBox!.querySelectorAll('input');
      copy.querySelectorAll('input').forEach((input, i) => input.setAttribute('value', boxes[i]!.value));
      drawnHtml = [...drawnHtml.slice(-1), copy.innerHTML];
    }

    function plainBuild(): void {
      const start = performance.now();
      plainBox!.innerHTML = drawnHtml[0] ?? '';
      timeToFrame(start, 0);
    }

    /** The copied elements take the texts of the other copy, as plain rows would. */
    function plainHandOn(): void {
      const template = document.createElement('template');
      template.innerHTML = drawnHtml[1] ?? '';
      const texts = (root: Node): Text[] => {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        const found: Text[] = [];
        while (walker.nextNode()) found.push(walker.currentNode as Text);
        return found;
      };
      const next = texts(template.content).map((node) => node.data);
      const start = performance.now();
      texts(plainBox!).forEach((node, i) => {
        const text = next[i];
        if (text !== undefined && node.data !== text) node.data = text;
      });
      timeToFrame(start, 0);
    }

    const misfits = shallowRef<string | null>(null);
    /** Draws the size fixtures and notes each card whose laid-out height is not the one its record gives. */
    function checkSizes(): void {
      misfits.value = null;
      const rows = sizeFixtures();
      shown.value = rows;
      requestAnimationFrame(() => {
        const unit = parseFloat(getComputedStyle(cardsBox!).getPropertyValue('--app-design-unit'));
        const width = cardsBox!.clientWidth;
        const drawn = [...cardsBox!.querySelectorAll<HTMLElement>('.bill-product-card')];
        const off = rows.flatMap((row, i) => {
          const laidOut = drawn[i]!.getBoundingClientRect().height + 15 * unit;
          const worked = billProductCardHeight(
            row,
            list.columnSettings.value,
            list.shoppingCart,
            () => billCardArgs(list, row),
            width,
          );
          return Math.abs(laidOut - worked) > 1
            ? [`${row.id}: ${laidOut.toFixed(1)} / ${worked.toFixed(1)}`]
            : [];
        });
        misfits.value = JSON.stringify(off);
      });
    }

    const button = (id: string, text: string, action: () => void): VNode => (
      <button type="button" data-testid={id} onClick={action}>
        {text}
      </button>
    );

    return () => (
      <section class="e2e-harness e2e-harness--app harness-product-cards" data-testid="harness-product-cards">
        {ready.value && (
          <div class="harness-product-cards__bar" data-testid="product-cards-ready">
            {button('product-cards-clear', '清空', clear)}
            {button('product-cards-build', '新卡片', build)}
            {button('product-cards-hand-on', '换商品', handOn)}
            {button('product-cards-keep', '留样', keepDrawn)}
            {button('product-cards-plain-build', '静态卡片', plainBuild)}
            {button('product-cards-plain-hand-on', '静态换字', plainHandOn)}
            {button('product-cards-sizes', '量高度', checkSizes)}
            {misfits.value !== null && (
              <output data-testid="product-cards-size-misfits">{misfits.value}</output>
            )}
          </div>
        )}
        <div
          class="harness-product-cards__box"
          data-testid="product-cards-drawn"
          ref={(element) => (cardsBox = (element as HTMLElement | null) ?? undefined)}
          {...cards.listeners}
        >
          {shown.value.map((row) => cards.card(row))}
        </div>
        <div
          class="harness-product-cards__box"
          data-testid="product-cards-plain"
          ref={(element) => (plainBox = (element as HTMLElement | null) ?? undefined)}
        />
      </section>
    );
  },
});
