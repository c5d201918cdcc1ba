// Kept apart from its page, so the route table can name a tab without loading the page.
export enum ReferralTabs {
  referral = 'referral',
  signupSummary = 'signupSummary',
  claimedHistory = 'claimedHistory',
}
