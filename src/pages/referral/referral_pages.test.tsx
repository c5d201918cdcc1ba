/*
 * Tests the referral summary, the tab page's starting tab and the code form, with the server calls
 * and the clipboard mocked. The screens themselves run for real, so a press goes through
 * validation and the bloc before it reaches a mock. Real timers are used, which is why tests call
 * flush after an action to let the promises settle before they look at the screen. Settings,
 * preferences and translations are loaded once for all tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import * as api from '@/api/referral_api_server';
import { initTranslations } from '@/localization/translations';
import { ReferralResponse } from '@/models/api/referral/referral_response';
import { GenericWebApiResponse, PrimitiveWebApiResponse } from '@/models/api/web_api_response';
import { ReferralCodePage } from '@/pages/referral/referral_code_page';
import { formatLastClaimedDate, isReferralStatusGood, ReferralSummary } from '@/pages/referral/referral_tab';
import { ReferralTabs, ReferralTabsPage } from '@/pages/referral/referral_tabs_page';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';
import { parseIsoDateTime } from '@/utils/json_reader';
import { clearNotificationsForTests, currentSnackbars } from '@/utils/notifications';
import { Preferences } from '@/utils/preferences';

// With no factory given, Jest replaces the module's functions with mocks that return undefined
// until a test sets an answer.
jest.mock('@/api/referral_api_server');
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
const mocked = jest.mocked(api);

beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await Preferences.init();
  await initTranslations();
});

beforeEach(() => {
  // Forgets recorded calls but keeps set answers, so the clipboard mock still resolves to true in
  // each test.
  jest.clearAllMocks();
  clearNotificationsForTests();
});

/**
 * Each round waits for a zero-delay timer, by which time the promise callbacks already queued have
 * run. Five rounds leave room for chains where one step starts the next, and act covers the
 * renders they cause.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('the referral summary', () => {
  // Case is ignored, but the whole word counts: "inactive" contains "active" and must still be
  // refused. A missing status is not good either.
  it.each([
    ['ACTIVE', true],
    ['active', true],
    ['New', true],
    ['SUSPENDED', false],
    ['inactive', false],
    [undefined, false],
  ])('shows the status %p in %s', (status, good) => {
    expect(isReferralStatusGood(status)).toBe(good);
  });

  // The first day of year 1 stands for "no date" and is written as a dash, like undefined. The
  // last pattern accepts the 4th or the 5th of March, so a shift by time zone does not fail the
  // test.
  it.each([
    ['0001-01-01T00:00:00', '-'],
    [undefined, '-'],
    ['2024-03-05T10:00:00', /^0?5-Mar-2024|^0?[45]-Mar-2024/],
  ])('writes the last earning date %p', (text, shown) => {
    const date = text === undefined ? undefined : parseIsoDateTime(text);
    expect(formatLastClaimedDate(date)).toMatch(shown);
  });

  it('shows the amounts by the one amount rule and copies exactly the code', async () => {
    // The amounts are chosen to tell cutting from rounding: 1234.567 must show 1234.56, not
    // 1234.57, and 12.349 must show 12.34, not 12.35. The date in year 1 must come out as a dash.
    const summary = new ReferralResponse('FRIEND01', 1234.567, 3, parseIsoDateTime('0001-01-01T00:00:00'), 12.349, 'active', 'USD');
    render(<ReferralSummary summary={summary} />);
    expect(screen.getByTestId('referral-status')).toHaveTextContent('Status: ACTIVE');
    expect(screen.getByTestId('referral-total-earnings-line-0')).toHaveTextContent('USD 1234.56');
    expect(screen.getByTestId('referral-last-earning-line-0')).toHaveTextContent('USD 12.34');
    expect(screen.getByTestId('referral-last-earning-line-1')).toHaveTextContent('-');
    expect(screen.getByTestId('referral-signups-line-0')).toHaveTextContent('3');

    fireEvent.press(screen.getByTestId('referral-code-copy'));
    await flush();
    expect(jest.mocked(Clipboard.setStringAsync)).toHaveBeenCalledWith('FRIEND01');
    // The player is told about the copy by exactly one message.
    expect(currentSnackbars().map(({ request }) => request)).toEqual([{ messageKey: 'copied' }]);
  });

  it('opens "/referral/signup-summary" on the sign-up tab', async () => {
    mocked.getReferral.mockResolvedValue(new GenericWebApiResponse(0, new ReferralResponse('FRIEND01')));
    render(<ReferralTabsPage initialTab={ReferralTabs.signupSummary} />);
    // Checked before the flush, so the sign-up tab has to be there from the first render and not
    // only once the data has arrived.
    expect(screen.getByTestId('referral-tabs-page-1')).toBeOnTheScreen();
    await flush();
  });
});

describe('the referral code page', () => {
  // The lengths sit on both sides of the limits: 4 and 21 characters are refused, 5 and 20 are
  // sent. A space, a hyphen and an accented letter show that only plain letters and digits pass.
  it.each([
    ['abcd', false],
    ['a'.repeat(21), false],
    ['abc de', false],
    ['abc-de', false],
    ['abcdé', false],
    ['', false],
    ['abcde', true],
    ['A1b2C3d4E5f6G7h8I9j0', true],
  ])('takes %p: %s', async (text, sent) => {
    // The server refuses each code that gets through, so the valid cases also show what the form
    // does after a refusal.
    mocked.setReferralCode.mockResolvedValue(new PrimitiveWebApiResponse(102, 'Taken'));
    render(<ReferralCodePage />);
    fireEvent.changeText(screen.getByTestId('referral-code-input-input'), text);
    fireEvent.press(screen.getByTestId('referral-code-submit'));
    await flush();
    // A code that fails validation must not cause any request at all.
    expect(mocked.setReferralCode).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (!sent) expect(screen.getByText('Use 5 to 20 letters or digits.')).toBeOnTheScreen();
    // After a refusal the form comes back empty.
    else expect(screen.getByTestId('referral-code-input-input').props.value ?? '').toBe('');
  });

  it('keeps a pasted code longer than 20 whole, so the form refuses it instead of sending it cut', async () => {
    render(<ReferralCodePage />);
    const input = screen.getByTestId('referral-code-input-input');
    // The input itself would cut the text on a device: it must set no limit.
    expect(input.props.maxLength).toBeUndefined();
    // These are 25 letters, five over the limit. Cut to 20 they would form a valid code, which is
    // the mistake this test guards against.
    fireEvent.changeText(input, 'ABCDEFGHIJKLMNOPQRSTUVWXY');
    fireEvent.press(screen.getByTestId('referral-code-submit'));
    await flush();
    // The refused text stays in the field, so the player can shorten it instead of typing it
    // again.
    expect(screen.getByTestId('referral-code-input-input')).toHaveProp('value', 'ABCDEFGHIJKLMNOPQRSTUVWXY');
    expect(screen.getByText('Use 5 to 20 letters or digits.')).toBeOnTheScreen();
    expect(mocked.setReferralCode).not.toHaveBeenCalled();
  });
});
