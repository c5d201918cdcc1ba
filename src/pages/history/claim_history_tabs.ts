// Kept apart from its page, so the route table can name a tab without loading the page.
export enum ClaimHistoryTabs {
  bonusHistory = 'bonusHistory',
  commissionHistory = 'commissionHistory',
  cashbackHistory = 'cashbackHistory',
  combinePromoHistory = 'combinePromoHistory',
  promotionAdjustmentHistory = 'promotionAdjustmentHistory',
}
