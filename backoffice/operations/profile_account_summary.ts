import { registerOperation } from '../registry';
import { accountSummaryVariantOf, sampleAccountSummary } from './profile_account_summary_data';

// "Profile/AccountSummary" of the "Profile" group: the logged-in player's dashboard. Needs a session.

registerOperation('Profile/AccountSummary', ({ session, state, config }) => ({
  errorCode: 0,
  data: sampleAccountSummary(session!.username, accountSummaryVariantOf(state), new Date(), config.apiTimezone),
}));
