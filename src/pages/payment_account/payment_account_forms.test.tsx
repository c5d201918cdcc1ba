/*
 * Runs both add-account forms through their tab, replacing the server calls and the page redirect
 * while the bloc, controllers and widgets stay real. A test queues the criteria, opens the tab,
 * types into fields found by test id and presses submit, then checks the error text or the JSON of
 * the request. The last test drives a fake clock to follow the countdown from one form to the
 * other.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { triggerUserOtp } from '@/api/otp_api_server';
import { addBankAccount, addEMoneyAccount, getPaymentAccountCriteria } from '@/api/profile_api_server';
import { OtpExpiryController } from '@/controllers/otp_expiry_controller';
import { registry } from '@/controllers/registry';
import { initTranslations } from '@/localization/translations';
import { UserOtpResponse } from '@/models/api/otp/user_otp_response';
import { PaymentAccountCriteriaResponse, PlayerAccountItem } from '@/models/api/profile/payment_account_criteria_response';
import { SelectionItem } from '@/models/api/selection_item';
import { GenericWebApiResponse, PrimitiveWebApiResponse } from '@/models/api/web_api_response';
import { PaymentAccountTab } from '@/pages/payment_account/payment_account_tab';
import * as redirections from '@/routes/redirections';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';
import { clearNotificationsForTests } from '@/utils/notifications';

jest.mock('@/api/profile_api_server', () => ({
  getPaymentAccountCriteria: jest.fn(),
  addBankAccount: jest.fn(),
  addEMoneyAccount: jest.fn(),
}));
jest.mock('@/api/otp_api_server', () => ({ triggerUserOtp: jest.fn() }));

const banks = [new SelectionItem('BCA', 'bank-bca'), new SelectionItem('BNI', 'bank-bni')];
const saved = new PlayerAccountItem('BCA', 'Demo Player', '1234567890');

function criteriaOf(accounts: PlayerAccountItem[], extra: Partial<PaymentAccountCriteriaResponse> = {}): PaymentAccountCriteriaResponse {
  // The extra values are copied over the finished object, so they win over the defaults. The
  // default code types [2, 4] make the code field show unless a test passes an empty list.
  return Object.assign(new PaymentAccountCriteriaResponse(banks, accounts, 'Demo Player', [2, 4], true), extra);
}

/**
 * Lets the mocked answers resolve and React render them, as a zero timer fires after the pending
 * promise callbacks. It needs the real clock.
 */
const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`${field}-input`), text);
/**
 * Undefined when there is no error element, which is what the row with a valid name expects.
 */
const errorOf = (field: string) => screen.queryByTestId(`${field}-error`)?.props.children;

async function open(paymentType: number, ...answers: PaymentAccountCriteriaResponse[]) {
  // Each answer serves one call, in the order given; tests whose addition succeeds pass a second
  // one for a later load.
  for (const answer of answers) (getPaymentAccountCriteria as jest.Mock).mockResolvedValueOnce(new GenericWebApiResponse(0, answer));
  const view = render(<PaymentAccountTab paymentType={paymentType} />);
  await settle();
  return view;
}

beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
});
beforeEach(() => {
  // Also drops answers queued for one call but not used, which would otherwise reach the next
  // test.
  jest.resetAllMocks();
  clearNotificationsForTests();
  // The registry outlives a render, so without this a controller or a running countdown could
  // carry over between tests.
  registry.reset();
  jest.spyOn(redirections, 'redirectToPaymentAccountPage').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the bank account form', () => {
  it.each([
    ['a point', 'Demo P. Player', 'Please enter the account name: letters, digits and spaces only.'],
    ['an accent', 'Dèmo', 'Please enter the account name: letters, digits and spaces only.'],
    ['letters, digits and spaces', 'Demo Player 2', undefined],
  ])('checks the holder name with %s', async (_, name, message) => {
    await open(0, criteriaOf([saved]));
    type('payment-account-name', name);
    fireEvent.press(screen.getByTestId('payment-account-submit'));
    expect(errorOf('payment-account-name')).toBe(message);
    // The number and the code are left empty, so even the valid name in the third row sends
    // nothing; that row is about the missing name error alone.
    expect(addBankAccount).not.toHaveBeenCalled();
  });

  it('sends no code and shows no code parts when the site asks for none, with an empty branch as a text', async () => {
    await open(0, criteriaOf([saved], { paymentAccountOtpTypes: [] }), criteriaOf([saved]));
    expect(screen.queryByTestId('payment-account-otp')).toBeNull();
    expect(screen.queryByTestId('payment-account-otp-request')).toBeNull();
    (addBankAccount as jest.Mock).mockResolvedValue(new PrimitiveWebApiResponse(0, 'Added'));
    type('payment-account-number', '5550001111');
    fireEvent.press(screen.getByTestId('payment-account-submit'));
    await settle();
    // Compared as text, so the order of the keys counts too. The test does not pick bank-bca: it
    // is the first bank of the criteria. The cleared otp is written as null.
    expect(JSON.stringify((addBankAccount as jest.Mock).mock.calls[0][0].toJson())).toBe(
      '{"accountName":"Demo Player","branch":"","accountNo":"5550001111","bankRecId":"bank-bca","otp":null}',
    );
  });

});

describe('the e-money account form', () => {
  it('has no branch, its own labels, and sends its own request', async () => {
    await open(1, criteriaOf([], { banks: [new SelectionItem('DANA', 'emoney-dana'), new SelectionItem('OVO', 'emoney-ovo')] }), criteriaOf([]));
    expect(screen.queryByTestId('payment-account-branch')).toBeNull();
    expect(screen.getByTestId('payment-account-number-label')).toHaveTextContent('Account number *');
    (addEMoneyAccount as jest.Mock).mockResolvedValue(new PrimitiveWebApiResponse(0, 'Added'));
    type('payment-account-number', '081299887766');
    type('payment-account-otp', '864209');
    fireEvent.press(screen.getByTestId('payment-account-submit'));
    await settle();
    // There is no branch key here, and the number stays a string, which keeps its leading zero.
    expect(JSON.stringify((addEMoneyAccount as jest.Mock).mock.calls[0][0].toJson())).toBe(
      '{"accountName":"Demo Player","accountNo":"081299887766","bankRecId":"emoney-dana","otp":"864209"}',
    );
  });

  it('keeps the running countdown of the bank form, whose action code it shares', async () => {
    jest.useFakeTimers();
    try {
      (triggerUserOtp as jest.Mock).mockResolvedValue(new GenericWebApiResponse(0, new UserOtpResponse('The OTP has been sent to your Email', 120)));
      (getPaymentAccountCriteria as jest.Mock).mockResolvedValueOnce(new GenericWebApiResponse(0, criteriaOf([saved])));
      // One lasting root, with the form keyed inside it, as a screen is replaced by another.
      const view = render(<View><PaymentAccountTab key="bank" paymentType={0} /></View>);
      // Flushes the promises directly, because the timer inside settle would not fire on the fake
      // clock.
      await act(async () => await Promise.resolve());
      await act(async () => fireEvent.press(screen.getByTestId('payment-account-otp-request-button')));
      act(() => jest.advanceTimersByTime(2_000));
      // 120 seconds less the 2 just passed leaves 118, or 01:58.
      expect(screen.getByTestId('payment-account-otp-request-button')).toHaveTextContent(/01:58/);

      // The player switches type: the e-money form replaces the bank form and loads its criteria.
      let answer: (value: unknown) => void = () => {};
      // Left pending so that loading outlasts the one-second handover: after the 3 seconds below
      // the bank form's hold has been released, and only the e-money form's own hold keeps the
      // countdown at 115, or 01:55.
      (getPaymentAccountCriteria as jest.Mock).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      view.rerender(<View><PaymentAccountTab key="emoney" paymentType={1} /></View>);
      act(() => jest.advanceTimersByTime(3_000));
      expect(screen.queryByTestId('payment-account-otp-request-button')).toBeNull();
      await act(async () => answer(new GenericWebApiResponse(0, criteriaOf([]))));
      expect(screen.getByTestId('payment-account-otp-request-button')).toHaveTextContent(/01:55/);
      act(() => jest.advanceTimersByTime(1_000));
      expect(screen.getByTestId('payment-account-otp-request-button')).toHaveTextContent(/01:54/);
      // Six of the 120 seconds are gone. The tag '3' is the action code both forms share.
      expect(registry.tryFind(OtpExpiryController, '3')?.expiryInSeconds).toBe(114);
      // Unmounted while the clock is still fake, so the delayed release is not set on the real
      // one.
      view.unmount();
    } finally {
      jest.useRealTimers();
    }
  });
});
