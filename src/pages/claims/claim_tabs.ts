// Kept apart from its page, so the route table can name a tab without loading the page.
export enum ClaimTabs {
  bonus = 'bonus',
  commission = 'commission',
  cashback = 'cashback',
  combinePromo = 'combinePromo',
}
