/*
 * Drives the withdrawal tab through its test IDs, with the wallet and OTP calls mocked. Tests
 * describe a site with criteriaOf, and open serves those criteria through getBankingCriteria,
 * renders the tab and waits for the form. What a submission did is then read from the error texts
 * under the fields and from the model handed to withdrawBank or withdrawEMoney. Configuration and
 * translations are loaded once, since the expected texts are the translated ones, while mocks and
 * notifications start afresh for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getBankingCriteria, withdrawBank, withdrawEMoney } from '@/api/wallet_api_server';
import { initTranslations } from '@/localization/translations';
import { BankingCriteria, PlayerBankAccount } from '@/models/api/wallet/banking_criteria_response';
import { GenericWebApiResponse } from '@/models/api/web_api_response';
import { WithdrawalTab } from '@/pages/withdrawal/withdrawal_tab';
import * as redirections from '@/routes/redirections';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';
import { clearNotificationsForTests } from '@/utils/notifications';

// Jest hoists this above the imports, so the form and this test share the same mock functions.
// They answer undefined until a test gives them a result.
jest.mock('@/api/wallet_api_server', () => ({
  getBankingCriteria: jest.fn(),
  getCompanyAccountNo: jest.fn(),
  withdrawBank: jest.fn(),
  withdrawEMoney: jest.fn(),
}));
jest.mock('@/api/otp_api_server', () => ({ triggerUserOtp: jest.fn() }));

/**
 * Leaving allowToWithdraw out keeps it undefined, which is not the same as barred: the DANA
 * account below is built that way and its withdrawal is still sent.
 */
const own = (bankName: string, accountNumber: string, allowToWithdraw?: boolean) => new PlayerBankAccount(bankName, 'Demo Player', accountNumber, true, allowToWithdraw);
const bca = own('BCA', '1234567890', true);
const barred = own('BNI', '9876543210', false);

/**
 * The extras are assigned after construction, so a key given as undefined replaces the default
 * too; that is how a test takes the OTP types away. With the defaults alone the form has an OTP
 * field.
 */
function criteriaOf(accounts: PlayerBankAccount[], extra: Partial<BankingCriteria> = {}): BankingCriteria {
  return Object.assign(new BankingCriteria(accounts, [], undefined, false, false, false, undefined, [0, 1, 2, 3], [0, 1], [2, 4], true), extra);
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a resolved mock answer has
 * reached the form by then; act applies the resulting renders.
 */
const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`${field}-input`), text);
/**
 * A field without an error has no such element, so this gives undefined, which the amount table
 * uses for "accepted".
 */
const errorOf = (field: string) => screen.queryByTestId(`${field}-error`)?.props.children;
const amountLine = () => screen.getByTestId('withdrawal-amount-info').props.children;

async function open(paymentType: number, criteria: BankingCriteria) {
  // The answer has to be in place before the render, because mounting the form starts the load.
  (getBankingCriteria as jest.Mock).mockResolvedValue(new GenericWebApiResponse(0, criteria));
  render(<WithdrawalTab paymentType={paymentType} />);
  await settle();
}

beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
});
beforeEach(() => {
  // Has to come before the spies: run after them, it would strip the empty implementations they
  // are given.
  jest.resetAllMocks();
  clearNotificationsForTests();
  // The tab is rendered without a navigator, so the redirects are stubbed; the payment method test
  // reads the recorded call.
  jest.spyOn(redirections, 'redirectToHomePage').mockImplementation(async () => {});
  jest.spyOn(redirections, 'redirectToWithdrawalPage').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the bank withdrawal form', () => {
  it('never takes a barred first account as the hidden default', async () => {
    // The barred account stands first on purpose: a default of simply the first entry would give
    // 9876543210 here.
    await open(0, criteriaOf([barred, bca]));
    expect(screen.getByTestId('selected-account-number')).toHaveTextContent('1234567890');
    expect(screen.getByTestId('withdrawal-account-selection')).toHaveTextContent('BCA | 1234567890');
    fireEvent.press(screen.getByTestId('withdrawal-account-button'));
    // Only the account that takes withdrawals is offered.
    expect(screen.queryByTestId('withdrawal-account-option-1')).toBeNull();
  });

  it('cannot be sent when no account may be withdrawn to', async () => {
    await open(0, criteriaOf([barred]));
    expect(screen.queryByTestId('selected-account-number')).toBeNull();
    // Amount and code are both filled in, leaving the account as the one thing that can stop the
    // submission.
    type('withdrawal-amount', '100');
    type('withdrawal-otp', '864209');
    fireEvent.press(screen.getByTestId('withdrawal-submit'));
    expect(errorOf('withdrawal-account')).toBe('Please choose the account you withdraw to.');
    expect(withdrawBank).not.toHaveBeenCalled();
  });

  // Each row holds the typed text, the line under the field and the expected error. Non-digits are
  // dropped and the rest counts thousands: "5O" ends in a letter, so it reads as 5 and shows
  // 5,000, while "1,250" reads as 1250 and shows 1,250,000. Empty text reads as 0 and is refused
  // like a typed 0.
  it.each([
    ['', '0 (IDR)', 'Please enter an amount greater than 0.'],
    ['0', '0 (IDR)', 'Please enter an amount greater than 0.'],
    ['5O', '5,000 (IDR)', undefined],
    ['50', '50,000 (IDR)', undefined],
    ['1,250', '1,250,000 (IDR)', undefined],
  ])('reads the amount %p as digits, shown in Rupiah', async (text, line, message) => {
    await open(0, criteriaOf([bca], { withdrawalOtpTypes: [] }));
    type('withdrawal-amount', text);
    expect(amountLine()).toBe(line);
    fireEvent.press(screen.getByTestId('withdrawal-submit'));
    expect(errorOf('withdrawal-amount')).toBe(message);
  });

  it('sends the model with the code, and sends it once for two presses', async () => {
    let answer: (value: unknown) => void = () => {};
    // The promise stays pending until answer is called, which holds the form in its submitting
    // state for the second press and the veil check. The executor runs at once, so answer is
    // already the resolver when the form submits.
    (withdrawBank as jest.Mock).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open(0, criteriaOf([bca]));
    type('withdrawal-amount', '100');
    type('withdrawal-otp', '864209');
    fireEvent.press(screen.getByTestId('withdrawal-submit'));
    fireEvent.press(screen.getByTestId('withdrawal-submit'));
    await settle();
    expect(withdrawBank).toHaveBeenCalledTimes(1);
    // Comparing the JSON text also pins the order of the keys. The amount goes out as typed, 100,
    // not as the 100,000 shown under the field.
    expect(JSON.stringify((withdrawBank as jest.Mock).mock.calls[0][0].toJson())).toBe('{"amount":100,"bankName":"BCA","accountNumber":"1234567890","otp":"864209"}');
    expect(screen.getByTestId('withdrawal-submitting')).toBeOnTheScreen();
    await act(async () => answer(new GenericWebApiResponse(370)));
    // Refused: the form is as the player left it.
    expect(screen.queryByTestId('withdrawal-submitting')).toBeNull();
    expect(screen.getByTestId('withdrawal-amount-input').props.value).toBe('100');
  });

  it('asks for no code and sends none when the site asks for none', async () => {
    (withdrawBank as jest.Mock).mockResolvedValue(new GenericWebApiResponse(370));
    // The explicit undefined overrides the default OTP types, so both the code field and its
    // request button must be gone.
    await open(0, criteriaOf([bca], { withdrawalOtpTypes: undefined }));
    expect(screen.queryByTestId('withdrawal-otp')).toBeNull();
    expect(screen.queryByTestId('withdrawal-otp-request')).toBeNull();
    type('withdrawal-amount', '60');
    fireEvent.press(screen.getByTestId('withdrawal-submit'));
    await settle();
    // The otp key must be present as null; toEqual would not accept a missing key in its place.
    expect((withdrawBank as jest.Mock).mock.calls[0][0].toJson()).toEqual({ amount: 60, bankName: 'BCA', accountNumber: '1234567890', otp: null });
  });

  it('shows the payment method with nothing chosen when the criteria lack its type, and leads to the other type', async () => {
    // The form is opened for type 0 while the criteria support 1 alone. Option 0 in the list is
    // therefore type 1, and choosing it redirects with that type.
    await open(0, criteriaOf([bca], { supportedWithdrawalPaymentTypes: [1] }));
    expect(screen.getByTestId('withdrawal-payment-method-selection')).toHaveTextContent('Payment methods');
    fireEvent.press(screen.getByTestId('withdrawal-payment-method-button'));
    fireEvent.press(screen.getByTestId('withdrawal-payment-method-option-0'));
    expect(redirections.redirectToWithdrawalPage).toHaveBeenCalledWith(1);
  });
});

describe('the e-money withdrawal form', () => {
  it('adds its note and sends its own request', async () => {
    const dana = own('DANA', '081234567890');
    (withdrawEMoney as jest.Mock).mockResolvedValue(new GenericWebApiResponse(370));
    await open(1, criteriaOf([dana]));
    expect(screen.getByTestId('emoney-withdrawal-note')).toBeOnTheScreen();
    type('withdrawal-amount', '75');
    type('withdrawal-otp', '864209');
    fireEvent.press(screen.getByTestId('withdrawal-submit'));
    await settle();
    expect((withdrawEMoney as jest.Mock).mock.calls[0][0].toJson()).toEqual({ amount: 75, bankName: 'DANA', accountNumber: '081234567890', otp: '864209' });
    // The e-money form shares its fields' test IDs with the bank form, so this makes sure the
    // request did not go out through the bank call.
    expect(withdrawBank).not.toHaveBeenCalled();
  });
});
