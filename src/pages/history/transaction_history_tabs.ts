// Kept apart from its page, so the route table can name a tab without loading the page.
export enum TransactionHistoryTabs {
  betHistory = 'betHistory',
  depositHistory = 'depositHistory',
  withdrawalHistory = 'withdrawalHistory',
  transactionAdjustmentHistory = 'transactionAdjustmentHistory',
}
