import { addBankAccount, addEMoneyAccount, getPaymentAccountCriteria } from '@/api/profile_api_server';
import { MyAccountBloc } from '@/blocs/my_account/my_account_bloc';
import { MyAccountViewStarted, NewBankAccountSubmitted, NewEMoneyAccountSubmitted, type MyAccountEvent } from '@/blocs/my_account/my_account_event';
import {
  MyAccountLoadFailure,
  MyAccountLoadInProgress,
  MyAccountLoadSuccess,
  NewBankAccountSubmissionFailure,
  NewBankAccountSubmissionInProgress,
  NewBankAccountSubmissionSuccess,
  NewEMoneyAccountSubmissionInProgress,
  NewEMoneyAccountSubmissionSuccess,
  type MyAccountState,
} from '@/blocs/my_account/my_account_state';
import { PaymentAccountCriteriaController } from '@/controllers/payment_account_criteria_controller';
import { registry } from '@/controllers/registry';
import { PaymentAccountCriteriaResponse, PlayerAccountItem } from '@/models/api/profile/payment_account_criteria_response';
import { SelectionItem } from '@/models/api/selection_item';
import { GenericWebApiResponse, PrimitiveWebApiResponse } from '@/models/api/web_api_response';
import * as redirections from '@/routes/redirections';
import { clearNotificationsForTests, currentSnackbars } from '@/utils/notifications';

jest.mock('@/api/profile_api_server', () => ({
  getPaymentAccountCriteria: jest.fn(),
  addBankAccount: jest.fn(),
  addEMoneyAccount: jest.fn(),
}));

beforeEach(() => {
  jest.resetAllMocks();
  clearNotificationsForTests();
  registry.reset();
  jest.spyOn(redirections, 'redirectToHomePage').mockImplementation(async () => {});
});

afterEach(() => jest.restoreAllMocks());

const banks = [new SelectionItem('BCA', 'bank-bca'), new SelectionItem('BNI', 'bank-bni')];
function criteria(accounts: PlayerAccountItem[]): PaymentAccountCriteriaResponse {
  return new PaymentAccountCriteriaResponse(banks, accounts, 'Demo Player', [2, 4], true);
}
const saved = new PlayerAccountItem('BCA', 'Demo Player', '1234567890');
const added = new PlayerAccountItem('BNI', 'Demo Player', '5550001111');

async function settle(): Promise<void> {
  for (let round = 0; round < 4; round++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The bloc's states for the events, and its controller's criteria at the end. */
async function run(paymentType: number, ...events: MyAccountEvent[]) {
  const bloc = new MyAccountBloc(paymentType);
  const controller = registry.find(PaymentAccountCriteriaController, String(paymentType));
  const states: MyAccountState[] = [];
  bloc.state.subscribe((state) => states.push(state));
  for (const event of events) {
    bloc.add(event);
    await settle();
  }
  const stored = controller.criteria;
  bloc.dispose();
  return { states: states.map((state) => state.constructor), stored };
}

const snackbars = () => currentSnackbars().map((snackbar) => snackbar.request);

describe('the payment-account criteria', () => {
  it.each([
    ['criteria', new GenericWebApiResponse(0, criteria([saved])), MyAccountLoadSuccess, [], true],
    ['a refusal', new GenericWebApiResponse<PaymentAccountCriteriaResponse>(3), MyAccountLoadFailure, [{ errorCode: 3 }], false],
    ['no answer', undefined, MyAccountLoadFailure, [{ errorCode: 1 }], false],
    // Not an endless spinner: the failure view offers a retry.
    ['code 0 without data', new GenericWebApiResponse<PaymentAccountCriteriaResponse>(0), MyAccountLoadFailure, [], false],
  ])('%s', async (_, answer, expected, expectedSnackbars, stored) => {
    (getPaymentAccountCriteria as jest.Mock).mockResolvedValue(answer);
    const { states, stored: criteriaStored } = await run(1, new MyAccountViewStarted(1));
    expect(JSON.stringify((getPaymentAccountCriteria as jest.Mock).mock.calls[0][0].toJson())).toBe('{"paymentType":1}');
    expect(states).toEqual([MyAccountLoadInProgress, expected]);
    expect(snackbars()).toEqual(expectedSnackbars);
    expect(criteriaStored !== undefined).toBe(stored);
  });

  it('registers its controller under the payment type while it lives', () => {
    const bloc = new MyAccountBloc(0);
    expect(registry.isRegistered(PaymentAccountCriteriaController, '0')).toBe(true);
    expect(registry.isRegistered(PaymentAccountCriteriaController, '1')).toBe(false);
    bloc.dispose();
    expect(registry.isRegistered(PaymentAccountCriteriaController, '0')).toBe(false);
  });
});

describe('an account addition', () => {
  const bank = () => new NewBankAccountSubmitted({ accountName: 'Demo Player', branch: '', accountNo: '5550001111', bankRecId: 'bank-bni', otp: '864209' });

  it.each([
    ['accepted with a reply, then reloaded', new PrimitiveWebApiResponse(0, 'Your BNI account has been added'), new GenericWebApiResponse(0, criteria([saved, added])), NewBankAccountSubmissionSuccess, [{ message: 'Your BNI account has been added' }], 2],
    ['accepted without a reply', new PrimitiveWebApiResponse<string>(0), new GenericWebApiResponse(0, criteria([saved, added])), NewBankAccountSubmissionSuccess, [{ messageKey: 'payment_account_saved' }], 2],
    // The account is saved at the back office: a failed reload does not make the addition a failure.
    ['accepted, with a refused reload', new PrimitiveWebApiResponse(0, 'Added'), new GenericWebApiResponse<PaymentAccountCriteriaResponse>(3), NewBankAccountSubmissionSuccess, [{ errorCode: 3 }, { message: 'Added' }], 1],
    ['accepted, with an unreadable reload', new PrimitiveWebApiResponse(0, 'Added'), new GenericWebApiResponse<PaymentAccountCriteriaResponse>(0), NewBankAccountSubmissionSuccess, [{ message: 'Added' }], 1],
    ['accepted, with a reload that throws', new PrimitiveWebApiResponse(0, 'Added'), 'throws' as const, NewBankAccountSubmissionSuccess, [{ message: 'Added' }], 1],
    ['refused with a reply', new PrimitiveWebApiResponse(600, 'Invalid or expired OTP'), undefined, NewBankAccountSubmissionFailure, [{ message: 'Invalid or expired OTP' }], 1],
    ['refused without a reply', new PrimitiveWebApiResponse<string>(600), undefined, NewBankAccountSubmissionFailure, [{ errorCode: 600 }], 1],
    ['without an answer', undefined, undefined, NewBankAccountSubmissionFailure, [{ errorCode: 1 }], 1],
  ])('%s', async (_, answer, reload, expected, expectedSnackbars, accountsShown) => {
    (getPaymentAccountCriteria as jest.Mock).mockResolvedValueOnce(new GenericWebApiResponse(0, criteria([saved])));
    if (reload === 'throws') (getPaymentAccountCriteria as jest.Mock).mockRejectedValueOnce(new TypeError('banks: required'));
    else (getPaymentAccountCriteria as jest.Mock).mockResolvedValueOnce(reload);
    (addBankAccount as jest.Mock).mockResolvedValue(answer);

    const { states, stored } = await run(0, new MyAccountViewStarted(0), bank());
    // The reload publishes no states of its own.
    expect(states).toEqual([MyAccountLoadInProgress, MyAccountLoadSuccess, NewBankAccountSubmissionInProgress, expected]);
    expect(snackbars()).toEqual(expectedSnackbars);
    expect(stored?.playerAccounts).toHaveLength(accountsShown);
  });

  it.each([
    ['bank', 0, bank(), addBankAccount, '{"accountName":"Demo Player","branch":"","accountNo":"5550001111","bankRecId":"bank-bni","otp":"864209"}', NewBankAccountSubmissionInProgress, NewBankAccountSubmissionSuccess],
    ['e-money', 1, new NewEMoneyAccountSubmitted({ accountName: 'Demo Player', accountNo: '081299887766', bankRecId: 'emoney-ovo' }), addEMoneyAccount, '{"accountName":"Demo Player","accountNo":"081299887766","bankRecId":"emoney-ovo","otp":null}', NewEMoneyAccountSubmissionInProgress, NewEMoneyAccountSubmissionSuccess],
  ])('sends the %s request as the form left it and reloads its own type', async (_, type, event, operation, body, progress, success) => {
    (getPaymentAccountCriteria as jest.Mock).mockResolvedValue(new GenericWebApiResponse(0, criteria([saved])));
    (operation as jest.Mock).mockResolvedValue(new PrimitiveWebApiResponse(0, 'Added'));
    const { states } = await run(type, event);
    expect(JSON.stringify((operation as jest.Mock).mock.calls[0][0].toJson())).toBe(body);
    expect(states).toEqual([progress, success]);
    expect((getPaymentAccountCriteria as jest.Mock).mock.calls.map((call) => call[0].paymentType)).toEqual([type]);
  });

  it('sends one addition for two presses while the first is on its way', async () => {
    let answer: (value: unknown) => void = () => {};
    (addBankAccount as jest.Mock).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const bloc = new MyAccountBloc(0);
    bloc.add(bank());
    bloc.add(bank());
    await settle();
    expect(addBankAccount).toHaveBeenCalledTimes(1);
    answer(new PrimitiveWebApiResponse(600, 'No'));
    await settle();
    bloc.add(bank());
    await settle();
    expect(addBankAccount).toHaveBeenCalledTimes(2);
    bloc.dispose();
  });
});
