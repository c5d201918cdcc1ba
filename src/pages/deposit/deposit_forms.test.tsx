/*
 * Drives the four deposit forms through the rendered tab, with the wallet API mocked, and checks
 * both what the screen shows and the body that would be sent. Tests build criteria with small
 * factories, `open` a payment type (0 bank, 1 electronic money, 2 phone credit, 3 crypto), then
 * act through test ids. Submissions are answered with a refusal by default, so a form stays on
 * screen after sending and its entries can still be inspected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { depositBank, depositCrypto, depositEMoney, depositPulsa, getBankingCriteria } from '@/api/wallet_api_server';
import { BankItem, BankingCriteria, CompanyBankAccount, PlayerBankAccount } from '@/models/api/wallet/banking_criteria_response';
import { GenericWebApiResponse } from '@/models/api/web_api_response';
import { DepositTab } from '@/pages/deposit/deposit_tab';
import * as redirections from '@/routes/redirections';
import { currentDialogs } from '@/utils/notifications';
import { prepareScreenTests, settle } from '@/test_support/screen_setup';

// Replaces the device clipboard, so a test can check the exact text copied.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// Bare mocks: `open` sets the criteria answer and `beforeEach` the deposit answers.
jest.mock('@/api/wallet_api_server', () => ({
  getBankingCriteria: jest.fn(),
  getCompanyAccountNo: jest.fn(),
  depositBank: jest.fn(),
  depositEMoney: jest.fn(),
  depositPulsa: jest.fn(),
  depositCrypto: jest.fn(),
}));

/**
 * Derives holder and number from the arguments, so company('BCA', 'bca-01') has the number
 * "bca-01-no" that the card assertions look for. `extra` is assigned last and overrides any field.
 */
const company = (bankName: string, bankId: string, extra: Partial<CompanyBankAccount> = {}) =>
  Object.assign(new CompanyBankAccount(bankName, `${bankName} holder`, `${bankId}-no`, undefined, bankId, false, undefined, []), extra);
const player = (bankName: string, accountNumber: string) => new PlayerBankAccount(bankName, 'Demo Player', accountNumber, true, true);

/**
 * Starts from shared defaults; a test names just the fields it cares about in `extra`, which
 * replaces them whole.
 */
function criteriaOf(players: PlayerBankAccount[], companies: CompanyBankAccount[], extra: Partial<BankingCriteria> = {}): BankingCriteria {
  return Object.assign(new BankingCriteria(players, companies, undefined, false, false, false, undefined, [0, 1, 2, 3], [0, 1]), extra);
}


/**
 * The answer must be in place before rendering, because the frame requests the criteria as soon as
 * it mounts. Waiting for it to settle lets the form replace the progress view.
 */
async function open(type: number, criteria: BankingCriteria) {
  (getBankingCriteria as jest.Mock).mockResolvedValue(new GenericWebApiResponse(0, criteria));
  render(<DepositTab paymentType={type} />);
  await settle();
}

/**
 * Opens the dropdown and presses the option at this position. The index counts the options on
 * show, not the entries of the criteria.
 */
function choose(field: string, index: number) {
  fireEvent.press(screen.getByTestId(`${field}-button`));
  fireEvent.press(screen.getByTestId(`${field}-option-${index}`));
}

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`${field}-input`), text);
/**
 * Gives undefined when no error is shown, so a passing field is asserted with undefined.
 */
const errorOf = (field: string) => screen.queryByTestId(`${field}-error`)?.props.children;
const amountLine = () => screen.getByTestId('deposit-amount-info-text').props.children;

/** Presses "deposit" and, when the form passes, "ok" in the confirmation. */
async function submit() {
  fireEvent.press(screen.getByTestId('deposit-submit'));
  // A form that fails validation opens no confirmation, so the rest is skipped and the test can go
  // on to read the errors.
  const dialog = currentDialogs().at(-1);
  if (dialog?.kind === 'custom') {
    // The handler is called directly rather than through `fireEvent`, so `act` is needed to flush
    // the state updates it causes.
    act(() => dialog.options.onOkPressed?.());
    await settle();
  }
}

prepareScreenTests();
beforeEach(() => {
  // Keeps a test from really navigating to the home page.
  jest.spyOn(redirections, 'redirectToHomePage').mockImplementation(async () => {});
  // Code 1 is a refusal, unlike the 0 that `open` uses for loaded criteria. Set before each test,
  // so one test's answers do not carry over.
  for (const operation of [depositBank, depositEMoney, depositPulsa, depositCrypto]) (operation as jest.Mock).mockResolvedValue(new GenericWebApiResponse(1));
});
// Puts the real redirection back after the spy.
afterEach(() => jest.restoreAllMocks());

// The BNI-only account is listed first on purpose for these cases: a form that merely took the
// first company account would show the wrong one for the BCA player.
describe('the bank deposit form', () => {
  const bca = company('BCA', 'bca-01');
  const bniOnly = company('BNI', 'bni-01', { supportedBanks: ['BNI'], adminFee: 1.5 });
  const criteria = criteriaOf([player('BCA', '1234567567'), player('BNI', '9876543210')], [bniOnly, bca], { requireContactNumber: true, supportFastDeposit: true });

  // The first player account is BCA, so the account limited to BNI drops out and a single option
  // is left, at index 0. Switching to the BNI player account must move the receiving account and
  // its fee along.
  it('offers what the criteria allow and follows the from account', async () => {
    await open(0, criteria);
    expect(screen.getByTestId('deposit-note')).toBeOnTheScreen();
    expect(screen.getByTestId('deposit-contact-no')).toBeOnTheScreen();
    expect(screen.getByTestId('deposit-method')).toBeOnTheScreen();
    // BCA takes BCA; the BNI-only account is not offered to a BCA player.
    expect(screen.getByTestId('selected-account-number')).toHaveTextContent('bca-01-no');
    fireEvent.press(screen.getByTestId('deposit-to-account-button'));
    expect(screen.queryByTestId('deposit-to-account-option-1')).toBeNull();
    fireEvent.press(screen.getByTestId('deposit-to-account-option-0'));

    choose('deposit-from-account', 1);
    expect(screen.getByTestId('selected-account-number')).toHaveTextContent('bni-01-no');
    // The fee of 1.5 is shown as a percentage with two decimals.
    expect(screen.getByTestId('deposit-admin-fee-input').props.value).toBe('1.50%');
  });

  // Amounts are entered in thousands: 100 stands for 100,000. The fast method adds 567, which are
  // the last three digits of the player's number 1234567567, giving 100,567.
  it('shows the amount to transfer, with the fast-deposit digits', async () => {
    await open(0, criteria);
    // The comma is dropped on input rather than read as a decimal sign, so "1,00" becomes 100.
    type('deposit-amount', '1,00');
    expect(screen.getByTestId('deposit-amount-input').props.value).toBe('100');
    expect(amountLine()).toBe('100,000 (IDR)');
    fireEvent.press(screen.getByTestId('deposit-method-option-1'));
    expect(amountLine()).toBe('100,567 (IDR)');
    expect(screen.getByTestId('deposit-fast-note')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('deposit-method-option-0'));
    expect(screen.queryByTestId('deposit-fast-note')).toBeNull();
  });

  // Taken as typed, never filtered: any 10 to 13 characters with a digit among them.
  it.each([
    ['ten digits', '0812345678', true],
    ['thirteen digits', '0812345678901', true],
    ['twelve characters of digits and dashes', '0812-345-678', true],
    ['digits and spaces', '0812 3456 789', true],
    ['a "+" and eleven digits', '+62812345678', true],
    ['nine digits', '081234567', false],
    ['fourteen digits', '08123456789012', false],
    ['a "+" and thirteen digits', '+6281234567890', false],
    ['ten letters', 'abcdefghij', false],
    ['an empty field', '', false],
  ])('a contact number of %s (%p) passes: %p', async (_, text, passes) => {
    await open(0, criteria);
    type('deposit-contact-no', text);
    // The box must show the text untouched, here and again after submitting, whether or not it is
    // valid.
    expect(screen.getByTestId('deposit-contact-no-input').props.value).toBe(text);
    // A valid amount leaves the contact number as the one thing that can stop the deposit.
    type('deposit-amount', '100');
    await submit();
    expect(errorOf('deposit-contact-no')).toBe(passes ? undefined : 'Please enter a valid phone number.');
    expect(screen.getByTestId('deposit-contact-no-input').props.value).toBe(text);
    // On success the body carries the number with its dashes, spaces or plus sign; on failure no
    // request may go out.
    if (passes) expect((depositBank as jest.Mock).mock.calls[0][0].toJson().phone).toBe(text);
    else expect(depositBank).not.toHaveBeenCalled();
  });

  it('refuses an empty amount and sends nothing', async () => {
    await open(0, criteria);
    // A valid contact number makes the empty amount the cause of the refusal.
    type('deposit-contact-no', '081234567890');
    await submit();
    expect(errorOf('deposit-amount')).toBe('Please enter an amount greater than 0.');
    expect(depositBank).not.toHaveBeenCalled();
  });

  it('sends exactly what was entered, once, and keeps it through a refusal', async () => {
    await open(0, criteria);
    type('deposit-contact-no', '081234567890');
    type('deposit-amount', '250');
    fireEvent.press(screen.getByTestId('deposit-method-option-1'));
    type('deposit-reference', 'REF-1');
    fireEvent.press(screen.getByTestId('deposit-submit'));
    const dialog = currentDialogs().at(-1);
    // Without a custom dialog the left side is false, which fails the comparison instead of
    // throwing.
    expect(dialog?.kind === 'custom' && dialog.options.message).toBe('Please make sure the details are correct. Send this deposit now?');
    // Confirms twice within one `act`, before the screen can update in between, to show that a
    // double press still sends one deposit.
    act(() => {
      if (dialog?.kind === 'custom') {
        dialog.options.onOkPressed?.();
        dialog.options.onOkPressed?.();
      }
    });
    await settle();

    expect(depositBank).toHaveBeenCalledTimes(1);
    const body = (depositBank as jest.Mock).mock.calls[0][0].toJson();
    // Array equality is strict about order and length, so an added, missing or moved key fails
    // here.
    expect(Object.keys(body)).toEqual(['amount', 'fromBankName', 'fromAccountNumber', 'toAccountBankId', 'depositDate', 'depositMethod', 'phone', 'referenceNumber', 'transactionReceiptDataUri']);
    expect(body).toMatchObject({
      amount: 250,
      fromBankName: 'BCA',
      fromAccountNumber: '1234567567',
      toAccountBankId: 'bca-01',
      depositMethod: 'fast',
      phone: '081234567890',
      referenceNumber: 'REF-1',
      transactionReceiptDataUri: null,
    });
    // Date and time to the second, without fraction or zone suffix.
    expect(body.depositDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    // Refused: the entries are still there.
    expect(screen.getByTestId('deposit-amount-input').props.value).toBe('250');
    // The refusal must not remount the form, or this text would be gone.
    expect(screen.getByTestId('deposit-reference-input').props.value).toBe('REF-1');
  });
});

// Two player accounts share the provider DANA and one uses OVO, so three accounts must give two
// fund sources. The DANA company account has preset amounts, the OVO one has none.
describe('the electronic-money deposit form', () => {
  const dana = company('DANA', 'dana-01', { predefinedDepositAmounts: [100, 200] });
  const ovo = company('OVO', 'ovo-01', { supportedBanks: ['OVO'] });
  const criteria = criteriaOf([player('DANA', '0811'), player('DANA', '0812'), player('OVO', '0899')], [dana, ovo]);

  it('lists each provider once and replaces the amount by the account presets', async () => {
    await open(1, criteria);
    fireEvent.press(screen.getByTestId('deposit-fund-source-button'));
    expect(screen.getByTestId('deposit-fund-source-option-1')).toBeOnTheScreen();
    // A third option would mean that DANA was listed once per account.
    expect(screen.queryByTestId('deposit-fund-source-option-2')).toBeNull();
    fireEvent.press(screen.getByTestId('deposit-fund-source-option-0'));
    // With presets the free amount box gives way to a dropdown; its index 1 is 200, shown as
    // 200,000.
    expect(screen.queryByTestId('deposit-amount')).toBeNull();
    choose('deposit-preset-amount', 1);
    expect(amountLine()).toBe('200,000 (IDR)');
    expect(screen.getByTestId('selected-account-holder')).toHaveTextContent('Account number');
    await submit();
    // Choosing the provider takes its first player account, 0811, as the sender.
    expect((depositEMoney as jest.Mock).mock.calls[0][0].toJson()).toMatchObject({ amount: 200, fromBankName: 'DANA', fromAccountNumber: '0811', toAccountBankId: 'dana-01' });
  });

  // 150 is typed while OVO is selected, then the receiver changes to an account offering 100 and
  // 200. As 150 is not among them, the amount returns to 0 and the error appears on the preset
  // field.
  it('drops an amount the new account does not offer', async () => {
    // The empty `supportedBanks` lets the DANA account be offered to an OVO player, at index 1.
    await open(1, criteriaOf([player('OVO', '0899')], [ovo, company('DANA', 'dana-02', { predefinedDepositAmounts: [100, 200], supportedBanks: [] })]));
    type('deposit-amount', '150');
    choose('deposit-to-account', 1);
    expect(amountLine()).toBe('0 (IDR)');
    fireEvent.press(screen.getByTestId('deposit-submit'));
    expect(errorOf('deposit-preset-amount')).toBe('Please enter an amount greater than 0.');
  });
});

// The three accounts cover `autoApprove` as true, false and not given.
describe('the phone-credit deposit form', () => {
  const tsel = company('TELKOMSEL', 'tsel-01', { autoApprove: true });
  const xl = company('XL', 'xl-01', { autoApprove: false });
  const unknown = company('SMART', 'smart-01');

  it.each([
    ['an auto-approved number', 0, false],
    ['a number without auto-approve', 1, true],
    ['a number that does not say', 2, false],
  ])('offers the method choice only for %s', async (_, index, shown) => {
    // The list order matches the index column of the table. The method choice appears for an
    // explicit false alone; a missing value behaves like true.
    await open(2, criteriaOf([], [tsel, xl, unknown]));
    choose('deposit-to-account', index);
    expect(screen.queryByTestId('deposit-method') !== null).toBe(shown);
    expect(screen.getByTestId('deposit-serial-number')).toBeOnTheScreen();
  });

  it('sends only the number of the chosen method, and the company number', async () => {
    // XL comes first and is selected without a choice, so the method options are available at
    // once.
    await open(2, criteriaOf([], [xl, tsel]));
    type('deposit-amount', '50');
    // This serial number is typed and then abandoned by switching the method; the body must carry
    // null for it, not the leftover text.
    type('deposit-serial-number', '1234-5678');
    fireEvent.press(screen.getByTestId('deposit-method-option-1'));
    expect(screen.queryByTestId('deposit-serial-number')).toBeNull();
    fireEvent.press(screen.getByTestId('deposit-submit'));
    // Once the phone method is active, its own number becomes required.
    expect(errorOf('deposit-telephone-number')).toBe('This field is required.');
    type('deposit-telephone-number', '081199887766');
    await submit();
    const body = (depositPulsa as jest.Mock).mock.calls[0][0].toJson();
    expect(body).toMatchObject({
      amount: 50,
      toAccountBankId: 'xl-01',
      toAccountNumber: 'xl-01-no',
      referenceNumber: null,
      depositMethod: 'phone',
      cardNumber: null,
      telephoneNumber: '081199887766',
    });
  });

  // The phone method is picked on XL, then the receiver changes to an auto-approved account. The
  // choice disappears, so the form has to return to the serial number by itself; otherwise the
  // player would be stuck with a method that can no longer be changed.
  it('switches back to the serial number for an auto-approved number', async () => {
    await open(2, criteriaOf([], [xl, tsel]));
    fireEvent.press(screen.getByTestId('deposit-method-option-1'));
    choose('deposit-to-account', 1);
    expect(screen.queryByTestId('deposit-method')).toBeNull();
    expect(screen.getByTestId('deposit-serial-number')).toBeOnTheScreen();
  });
});

// USDT lists itself as supported while BTC has an empty list, so BTC is accepted through its own
// name. This differs from the bank forms, where an empty list accepts any bank.
describe('the crypto deposit form', () => {
  const usdt = company('USDT', 'usdt-01', { supportedBanks: ['USDT'], conversionRate: 15000 });
  const btc = company('BTC', 'btc-01', { supportedBanks: [] });
  const coins = [new BankItem(true, 3, 'USDT'), new BankItem(true, 3, 'BTC')];
  const criteria = criteriaOf([], [usdt, btc], { banks: coins });

  // 0.5 coins at 15000 give 7,500. A second decimal point breaks the pattern of `coinAmount`,
  // which empties the box instead of keeping the valid part.
  it('takes decimal coins only and converts them at the account rate', async () => {
    await open(3, criteria);
    type('deposit-coin-amount', '0.5');
    expect(amountLine()).toBe('7,500 (IDR)');
    type('deposit-coin-amount', '0.5.1');
    expect(screen.getByTestId('deposit-coin-amount-input').props.value).toBe('');
  });

  it('shows and copies the receiving address exactly as the back office sent it', async () => {
    // Mixed case and digits, so a change of case, grouping or shortening would show up in the card
    // or the clipboard.
    const address = 'TQ7f3Kx9Lm2Vb8Rc4Ny6Wd1Pz5Hs0Ju';
    await open(3, criteriaOf([], [company('USDT', 'usdt-01', { supportedBanks: ['USDT'], accountNumber: address })], { banks: coins }));
    expect(screen.getByTestId('selected-account-number')).toHaveTextContent(address, { exact: true });
    expect(screen.getByTestId('selected-account-holder')).toHaveTextContent('Account number');
    fireEvent.press(screen.getByTestId('selected-account-copy'));
    await settle();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(address);
  });

  it('never keeps an account of another coin', async () => {
    // LTC is offered as a coin but no company account takes it. Choosing it, at index 2, finds no
    // account of that name, and the selected USDT account does not list it, so the selection is
    // cleared.
    await open(3, criteriaOf([], [usdt, btc, company('ETH', 'eth-01', { supportedBanks: ['ETH'] })], { banks: [...coins, new BankItem(true, 3, 'LTC')] }));
    expect(screen.getByTestId('selected-account-number')).toHaveTextContent('usdt-01-no');
    choose('deposit-payment-name', 2);
    expect(screen.queryByTestId('selected-account')).toBeNull();
    fireEvent.press(screen.getByTestId('deposit-submit'));
    // With the account cleared, the form must ask for one rather than send to the earlier coin's
    // address.
    expect(errorOf('deposit-to-account')).toBe('Please choose the account you transfer to.');
  });

  it('sends the coins, the address and the reference', async () => {
    await open(3, criteria);
    // Exactly one account is named BTC, so choosing the coin also selects btc-01 and the account
    // dropdown is left alone.
    choose('deposit-payment-name', 1);
    type('deposit-coin-amount', '0.25');
    type('deposit-crypto-address', 'bc1qsender');
    type('deposit-crypto-reference', 'hash-9');
    await submit();
    // The amount goes out in coins, not converted.
    expect((depositCrypto as jest.Mock).mock.calls[0][0].toJson()).toMatchObject({
      amount: 0.25,
      fromBankName: 'BTC',
      fromAccountAddress: 'bc1qsender',
      toAccountBankId: 'btc-01',
      cryptoReference: 'hash-9',
    });
  });
});

// One set of criteria serves three forms: BCA appears as player account, company account and coin.
describe('the contact number on the other deposit forms', () => {
  const criteria = criteriaOf([player('BCA', '0811')], [company('BCA', 'bca-01')], { requireContactNumber: true, banks: [new BankItem(true, 3, 'BCA')] });

  it.each([1, 2, 3])('form %i takes it as typed and refuses fourteen characters', async (paymentType) => {
    await open(paymentType, criteria);
    type('deposit-contact-no', '0812-345-678');
    // Other required fields may still be empty, so the test looks at this field's error and not at
    // whether a deposit was sent. The first text has 12 characters and passes; the second has 14
    // and fails.
    fireEvent.press(screen.getByTestId('deposit-submit'));
    expect(screen.getByTestId('deposit-contact-no-input').props.value).toBe('0812-345-678');
    expect(errorOf('deposit-contact-no')).toBeUndefined();
    type('deposit-contact-no', '+6281234567890');
    fireEvent.press(screen.getByTestId('deposit-submit'));
    expect(errorOf('deposit-contact-no')).toBe('Please enter a valid phone number.');
  });
});

// 9007199254740991 is the largest integer up to which a number represents each whole value
// exactly. Beyond it, or with too many decimal digits, the parsed value can differ from the typed
// text, so the form must refuse instead of sending a rounded amount.
describe('an amount a number cannot hold as typed', () => {
  const criteria = criteriaOf([player('BCA', '0811')], [company('BCA', 'bca-01')], { banks: [new BankItem(true, 3, 'BCA')] });
  const thirtyDigits = '123456789012345678901234567890';

  it.each([
    [0, 'deposit-amount', thirtyDigits, 'Please enter an amount greater than 0.'],
    [0, 'deposit-amount', '9007199254740992', 'Please enter an amount greater than 0.'],
    [1, 'deposit-amount', thirtyDigits, 'Please enter an amount greater than 0.'],
    [2, 'deposit-amount', thirtyDigits, 'Please enter an amount greater than 0.'],
    [3, 'deposit-coin-amount', '0.12345678901234567', 'Please enter a number of coins greater than 0.'],
    [3, 'deposit-coin-amount', `${thirtyDigits}.5`, 'Please enter a number of coins greater than 0.'],
  ])('form %i refuses it in %s (%p), shows the box in plain digits and sends nothing', async (paymentType, field, text, message) => {
    await open(paymentType, criteria);
    type(field, text);
    // Allows digits, commas and points only, so exponent notation such as 1e+30 would fail.
    expect(amountLine()).toMatch(/^[\d,.]+ \(IDR\)$/);
    await submit();
    // The crypto form has other empty fields here, so the message on the amount field itself
    // proves the refusal, not just the missing request.
    expect(errorOf(field)).toBe(message);
    for (const operation of [depositBank, depositEMoney, depositPulsa, depositCrypto]) expect(operation).not.toHaveBeenCalled();
  });

  // The counterpart at the limit: one less than the refused 9007199254740992 must pass and arrive
  // unchanged.
  it('sends the largest whole amount a number holds, digit for digit', async () => {
    await open(0, criteria);
    type('deposit-amount', String(Number.MAX_SAFE_INTEGER));
    await submit();
    expect((depositBank as jest.Mock).mock.calls[0][0].toJson().amount).toBe(Number.MAX_SAFE_INTEGER);
  });
});
