// The app ships no tile artwork yet; each function key maps to the nearest toolkit icon.
const iconsByWord: readonly (readonly [word: string, icon: string])[] = [
  ['morefunction', 'add-o'],
  ['moreFunction', 'add-o'],
  ['Order', 'orders-o'],
  ['Back', 'revoke'],
  ['buy', 'cart-o'],
  ['Buy', 'cart-o'],
  ['sale', 'shopping-cart-o'],
  ['Sale', 'shopping-cart-o'],
  ['delivery', 'logistics'],
  ['Delivery', 'logistics'],
  ['demand', 'logistics'],
  ['move', 'exchange'],
  ['Move', 'exchange'],
  ['stock', 'bag-o'],
  ['Stock', 'bag-o'],
  ['Check', 'completed'],
  ['pay', 'paid'],
  ['Pay', 'paid'],
  ['gathering', 'gold-coin-o'],
  ['Gathering', 'gold-coin-o'],
  ['money', 'balance-o'],
  ['Money', 'balance-o'],
  ['report', 'chart-trending-o'],
  ['Report', 'chart-trending-o'],
  ['Summary', 'bar-chart-o'],
  ['product', 'goods-collect-o'],
  ['Product', 'goods-collect-o'],
  ['customer', 'friends-o'],
  ['supplier', 'shop-o'],
  ['retail', 'cash-back-record'],
  ['Retail', 'cash-back-record'],
];

/**
 * The first word in table order that the key contains wins, with case respected, so the order of
 * the rows matters: `saleOrder` contains both `Order` and `sale` and gets `orders-o`, because
 * `Order` stands higher. A key that contains none of the words, such as an empty one, gets
 * `apps-o`.
 */
export function functionIconName(key: string): string {
  return iconsByWord.find(([word]) => key.includes(word))?.[1] ?? 'apps-o';
}
