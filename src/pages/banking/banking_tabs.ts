// Kept apart from its page, so the route table can name a tab without loading the page.
export enum BankingTabs {
  deposit = 'deposit',
  withdrawal = 'withdrawal',
  paymentAccount = 'paymentAccount',
}
