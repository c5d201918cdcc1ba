/*
 * Tests the account dashboard by rendering the whole page with its real bloc, cards and shortcut
 * menu, and replacing the edges: the summary request, the navigation functions, the page frame and
 * the site settings. Before each test the shared registry, the mocks and the settings go back to a
 * state where every tile is shown and the request succeeds. A test then overrides what it needs,
 * renders, waits for the load and checks texts or calls by test id. The rule for transaction lines
 * is also tested on its own, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getAccountSummary } from '@/api/profile_api_server';
import { SessionLoggedOut } from '@/blocs/session/session_event';
import { registry } from '@/controllers/registry';
import { UserWalletController } from '@/controllers/user_wallet_controller';
import { initTranslations } from '@/localization/translations';
import { ReferralSettings } from '@/models/api/home/referral_settings';
import {
  AccountSummaryResponse,
  BankAccountItem,
  LastTransaction,
  TransactionItem,
} from '@/models/api/profile/account_summary_response';
import { UserWalletResponse } from '@/models/api/wallet/user_wallet_response';
import { GenericWebApiResponse } from '@/models/api/web_api_response';
import { AccountSummaryPage } from '@/pages/account/account_summary_page';
import { resolveTransactionLines } from '@/pages/account/account_summary/summary_parts';
import { redirectToClaimPage, redirectToProfilePage, redirectToSettingsPage, redirectToVendorApkPage } from '@/routes/redirections';
import { developmentConfig } from '@/test_support/config';
import { BackOffice } from '@/utils/back_office';
import { ConfigSettings } from '@/utils/config_settings';
import { clearNotificationsForTests } from '@/utils/notifications';
import { SessionProvider } from '@/utils/session_provider';

// Jest hoists these mock calls above the imports, so the page's modules already receive the fakes
// when they load. A factory must therefore not use variables declared further down in this module.
jest.mock('@/api/profile_api_server', () => ({ getAccountSummary: jest.fn() }));
// Builds an object with one mock function per name. A redirect used by the page but missing from
// this list would be undefined and fail when its button is pressed, so a new shortcut needs its
// name added here.
jest.mock('@/routes/redirections', () =>
  Object.fromEntries(
    [
      'redirectToDepositPage', 'redirectToWithdrawalPage', 'redirectToPaymentAccountPage', 'redirectToLiveTvPage',
      'redirectToHistoryPage', 'redirectToClaimsHistoryPage', 'redirectToReferralPage', 'redirectToProfilePage',
      'redirectToPasswordPage', 'redirectToInboxPage', 'redirectToClaimPage', 'redirectToVendorApkPage', 'redirectToSettingsPage',
    ].map((name) => [name, jest.fn(async () => {})]),
  ),
);
// The page frame's bars and menu are not what these tests look at.
jest.mock('@/pages/scaffolds/page_scaffold', () => ({ PageScaffold: ({ body }: { body: unknown }) => body }));

/**
 * Months count from 0, so this is 1 March 2026, 10:00 in the time zone of the machine that runs
 * the tests.
 */
const at = new Date(2026, 2, 1, 10, 0, 0);
/**
 * One summary covers both outcomes of the transaction lines: 12.349 is shown as an amount, 0 as
 * "No records". E-mail and bank accounts are parameters because the tests vary them.
 */
const summary = (email: string | undefined, accounts: BankAccountItem[] = []) =>
  new AccountSummaryResponse('demo01', 'demo01app', 'Budi Santoso', email, accounts, new LastTransaction(new TransactionItem(12.349, at), new TransactionItem(0, at)));

// The language is fixed because the assertions compare English captions such as 'Bets' and 'No
// records'.
beforeAll(async () => {
  await ConfigSettings.load({ ...developmentConfig(), LANGUAGE: 'en', API_TIMEZONE: '0' });
  await initTranslations();
});

beforeEach(() => {
  jest.clearAllMocks();
  // Restoring has to come before the spies below are installed, or it would remove them again. It
  // also undoes the overrides left by the previous test.
  jest.restoreAllMocks();
  registry.reset();
  clearNotificationsForTests();
  // A new controller has no wallet yet, so each test starts with the wallet line showing progress.
  registry.put(new UserWalletController());
  jest.spyOn(BackOffice, 'getReferralSettings').mockReturnValue(new ReferralSettings(true));
  jest.spyOn(BackOffice, 'getAvailableClaims').mockReturnValue([3]);
  jest.spyOn(BackOffice, 'getAvailableAccountCreationPaymentType').mockReturnValue([0]);
  // Set again for each test because clearAllMocks resets recorded calls but keeps implementations,
  // so another test's response would otherwise carry over. The empty e-mail is what the "-" check
  // relies on.
  jest.mocked(getAccountSummary).mockResolvedValue(new GenericWebApiResponse(0, summary('')));
});

async function renderPage() {
  // With initialMetrics the provider has its sizes at once. Otherwise it would wait for a native
  // measurement that doesn't happen in a test, and would not render the page.
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <AccountSummaryPage />
    </SafeAreaProvider>,
  );
  // An empty async act lets the resolved request and the state updates after it finish, so callers
  // see the loaded page and not the progress indicator.
  await act(async () => {});
}

/**
 * Reads the grid cell by cell and takes the first accessibility label found in each. A cell
 * without a tile has no such node, so index 0 of the empty result gives undefined, and the
 * position of a gap becomes part of the comparison.
 */
const cellCaptions = () =>
  Array.from({ length: 8 }, (_, index) => screen.getByTestId(`shortcut-cell-${index}`).findAll((node: { props: { accessibilityLabel?: unknown } }) => typeof node.props.accessibilityLabel === 'string')[0]?.props.accessibilityLabel);

describe('resolveTransactionLines', () => {
  // The last column holds the expected amount text and whether a time is expected. The time is
  // checked just for being non-empty, since its exact text depends on the time zone.
  it.each([
    ['an amount above 0', 0.01, ['0.01', true]],
    ['an amount cut after two decimals', 12.349, ['12.34', true]],
    ['an amount of 0', 0, ['No records', false]],
    ['a negative amount', -5, ['No records', false]],
    ['no amount', undefined, ['No records', false]],
  ])('shows %s', (_, amount, [shown, hasTime]) => {
    const lines = resolveTransactionLines(new TransactionItem(amount, at), 'No records');
    expect([lines.amount, lines.time !== '']).toEqual([shown, hasTime]);
  });
});

describe('AccountSummaryPage', () => {
  it('keeps every tile in its cell, a hidden tile leaving its cell empty', async () => {
    await renderPage();
    expect(cellCaptions()).toEqual(['Bets', 'Claims history', 'Referral', 'Profile', 'Password', 'Message', 'Bonus', 'Download apps']);
    fireEvent.press(screen.getByTestId('shortcut-bonus'));
    expect(redirectToClaimPage).toHaveBeenCalledWith(1);
    // The first page is removed before the second one is rendered with other settings, so the two
    // grids are never mounted together.
    screen.unmount();

    jest.spyOn(BackOffice, 'getReferralSettings').mockReturnValue(undefined);
    jest.spyOn(BackOffice, 'getAvailableClaims').mockReturnValue([]);
    await renderPage();
    // The gaps are at indices 2 and 6, and 'Profile' is still at index 3. A list that closed up
    // would fail here.
    expect(cellCaptions()).toEqual(['Bets', 'Claims history', undefined, 'Profile', 'Password', 'Message', undefined, 'Download apps']);
    fireEvent.press(screen.getByTestId('shortcut-profile'));
    fireEvent.press(screen.getByTestId('shortcut-download_apk'));
    expect([redirectToProfilePage, redirectToVendorApkPage].map((fn) => jest.mocked(fn).mock.calls.length)).toEqual([1, 1]);
  });

  it('shows the last transactions, "-" for an empty e-mail and the wallet once it is known', async () => {
    await renderPage();
    expect(screen.getByTestId('summary-last-deposit-amount')).toHaveTextContent('12.34');
    // Day, minutes and seconds are fixed, while the hour may be any two digits because it depends
    // on the time zone of the machine.
    expect(screen.getByTestId('summary-last-deposit-time')).toHaveTextContent(/^01-Mar-2026 \d\d:00:00 [AP]M$/);
    expect(screen.getByTestId('summary-last-withdrawal-amount')).toHaveTextContent('No records');
    expect(screen.getByTestId('summary-email')).toHaveTextContent('-');
    // This check must come before the wallet is set in the next step, which replaces the progress
    // indicator with the balance.
    expect(screen.getByTestId('summary-wallet-progress')).toBeTruthy();
    await act(async () => registry.find(UserWalletController).setUserWallet(new UserWalletResponse(1234.567)));
    // Anchored at the end alone, because the currency stands in front of the number. 1234.567 is
    // cut to 1234.56; rounding would give 1234.57.
    expect(screen.getByTestId('summary-balance')).toHaveTextContent(/1234\.56$/);
  });

  it('shows the banking header only while the site allows new accounts, and the carousel always', async () => {
    jest.spyOn(BackOffice, 'getAvailableAccountCreationPaymentType').mockReturnValue([]);
    jest.mocked(getAccountSummary).mockResolvedValue(new GenericWebApiResponse(0, summary('a@b.com', [new BankAccountItem('BCA', 'Budi', '123')])));
    await renderPage();
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // assertion is reached.
    expect(screen.queryByTestId('summary-banking-add')).toBeNull();
    expect(screen.getByTestId('payment-account-carousel-card-0')).toHaveTextContent(/BCA.*Budi.*123/);
  });

  it('opens the settings and logs out without asking', async () => {
    // The spy swallows the event, so the test sees what was emitted without a real logout running.
    // The match further down compares by value, so a newly built event is enough.
    const emitted = jest.spyOn(SessionProvider, 'emitEvent').mockImplementation(() => {});
    await renderPage();
    fireEvent.press(screen.getByTestId('summary-settings'));
    expect(redirectToSettingsPage).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('summary-logout'));
    expect(emitted).toHaveBeenCalledWith(new SessionLoggedOut());
    expect((emitted.mock.calls[0][0] as SessionLoggedOut).errorCode).toBeUndefined();
  });

  it('reloads from the failure view after a refusal', async () => {
    // The refusal is queued for a single call. The reload then falls back to the successful
    // response from beforeEach, which is how the same page can fail first and succeed afterwards.
    jest.mocked(getAccountSummary).mockResolvedValueOnce(new GenericWebApiResponse<AccountSummaryResponse>(3));
    await renderPage();
    fireEvent.press(screen.getByTestId('summary-failed-reload'));
    await act(async () => {});
    expect(screen.getByTestId('summary-content')).toBeTruthy();
  });
});
