/*
 * Sends account events through a real bloc and registry, with the three API functions mocked, and
 * checks the states, the stored criteria, the snackbars and the request bodies. A test first sets
 * the mocked answers, then statesOf runs one event on a fresh bloc and gives back what came out.
 * Notifications and registry entries outlive a single bloc, so they are emptied before each test.
 */
import { addBankAccount, addEMoneyAccount, getPaymentAccountCriteria } from '@/api/profile_api_server';
import { MyAccountBloc } from '@/blocs/my_account/my_account_bloc';
import { MyAccountViewStarted, NewBankAccountSubmitted, NewEMoneyAccountSubmitted } from '@/blocs/my_account/my_account_event';
import {
  MyAccountLoadFailure,
  MyAccountLoadInProgress,
  MyAccountLoadSuccess,
  NewBankAccountSubmissionFailure,
  NewBankAccountSubmissionInProgress,
  NewBankAccountSubmissionSuccess,
  NewEMoneyAccountSubmissionSuccess,
  type MyAccountState,
} from '@/blocs/my_account/my_account_state';
import { PaymentAccountCriteriaController } from '@/controllers/payment_account_criteria_controller';
import { registry } from '@/controllers/registry';
import { PaymentAccountCriteriaResponse, PlayerAccountItem } from '@/models/api/profile/payment_account_criteria_response';
import { SelectionItem } from '@/models/api/selection_item';
import { GenericWebApiResponse, PrimitiveWebApiResponse } from '@/models/api/web_api_response';
import { clearNotificationsForTests, currentSnackbars } from '@/utils/notifications';

// Jest lifts this call above the imports, so the handlers receive the mocks. For that reason the
// factory builds them itself instead of using constants of this module.
jest.mock('@/api/profile_api_server', () => ({ getPaymentAccountCriteria: jest.fn(), addBankAccount: jest.fn(), addEMoneyAccount: jest.fn() }));

const criteria = new PaymentAccountCriteriaResponse([new SelectionItem('BCA', '101')], [new PlayerAccountItem('BCA', 'Demo', '1234567890')], 'Demo', [2, 4], true);

/**
 * Subscribes before adding the event so that the loading state is recorded too, and returns the
 * classes of the states, since these carry no data to compare.
 */
async function statesOf(type: number, event: MyAccountViewStarted | NewBankAccountSubmitted | NewEMoneyAccountSubmitted) {
  const bloc = new MyAccountBloc(type);
  const states: MyAccountState[] = [];
  bloc.state.subscribe((state) => states.push(state));
  bloc.add(event);
  // Each zero-delay timer lets the waiting promise callbacks run first. The mocked answers settle
  // at once, so three turns are enough; a handler that waited on a real delay would need more.
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  // Looked up before dispose, which takes the controller out of the registry.
  const controller = registry.find(PaymentAccountCriteriaController, String(type));
  bloc.dispose();
  return { states: states.map((state) => state.constructor), controller };
}

const snackbars = () => currentSnackbars().map((snackbar) => snackbar.request);

beforeEach(() => {
  // Clears the recorded calls, on which calls[0] and not.toHaveBeenCalled below rely. Mocked
  // answers survive it, so a test has to set those it uses.
  jest.clearAllMocks();
  clearNotificationsForTests();
  registry.reset();
});

describe('MyAccountBloc', () => {
  // The middle row ends in the failure state without a snackbar because the handler throws there;
  // the refusal with code 3 returns the same state after showing its code.
  it.each([
    ['criteria', new GenericWebApiResponse(0, criteria), MyAccountLoadSuccess, []],
    ['code 0 without criteria', new GenericWebApiResponse<PaymentAccountCriteriaResponse>(0), MyAccountLoadFailure, []],
    ['a refusal', new GenericWebApiResponse<PaymentAccountCriteriaResponse>(3), MyAccountLoadFailure, [{ errorCode: 3 }]],
  ])('loads %s', async (_, answer, expected, expectedSnackbars) => {
    (getPaymentAccountCriteria as jest.Mock).mockResolvedValue(answer);
    const { states, controller } = await statesOf(1, new MyAccountViewStarted(1));
    expect(states).toStrictEqual([MyAccountLoadInProgress, expected]);
    // Checks identity, not equality: the controller must hold the answer's own object. In the two
    // rows without data both sides are undefined.
    expect(controller.criteria).toBe(answer.data);
    expect(snackbars()).toEqual(expectedSnackbars);
  });

  it('reports an accepted addition with its reply and the fresh list', async () => {
    (addBankAccount as jest.Mock).mockResolvedValue(new PrimitiveWebApiResponse(0, 'Your BCA account has been added'));
    (getPaymentAccountCriteria as jest.Mock).mockResolvedValue(new GenericWebApiResponse(0, criteria));
    const event = new NewBankAccountSubmitted({ accountName: 'Demo', branch: '', accountNo: '555000111', bankRecId: '101', otp: '864209' });
    // Type 0 has to match the one the bank handler reloads with; under another tag the fresh
    // criteria would not reach this bloc's controller.
    const { states, controller } = await statesOf(0, event);
    expect((addBankAccount as jest.Mock).mock.calls[0][0].toJson()).toEqual({ accountName: 'Demo', branch: '', accountNo: '555000111', bankRecId: '101', otp: '864209' });
    expect(states).toStrictEqual([NewBankAccountSubmissionInProgress, NewBankAccountSubmissionSuccess]);
    expect(controller.criteria).toBe(criteria);
    expect(snackbars()).toEqual([{ message: 'Your BCA account has been added', messageKey: 'account_saved' }]);
  });

  it('is a success even when the reload fails, and says "saved" without a reply', async () => {
    (addEMoneyAccount as jest.Mock).mockResolvedValue(new PrimitiveWebApiResponse<string>(0));
    // The rejection comes from the reload, after the addition was accepted, so it must not change
    // the outcome.
    (getPaymentAccountCriteria as jest.Mock).mockRejectedValue(new Error('unreadable'));
    const { states } = await statesOf(1, new NewEMoneyAccountSubmitted({ accountName: 'Demo', accountNo: '0812', bankRecId: '201' }));
    expect(states.at(-1)).toBe(NewEMoneyAccountSubmissionSuccess);
    // toEqual treats an undefined property like an absent one, so this holds whether or not
    // message is set.
    expect(snackbars()).toEqual([{ message: undefined, messageKey: 'account_saved' }]);
    // The otp left out of the event appears as null in the request body.
    expect((addEMoneyAccount as jest.Mock).mock.calls[0][0].toJson()).toEqual({ accountName: 'Demo', accountNo: '0812', bankRecId: '201', otp: null });
  });

  it.each([
    ['with its reply', new PrimitiveWebApiResponse(600, 'This account is already registered'), [{ message: 'This account is already registered', errorCode: 600 }]],
    ['on no answer', undefined, [{ message: undefined, errorCode: 1 }]],
  ])('shows a refused addition %s', async (_, answer, expected) => {
    (addBankAccount as jest.Mock).mockResolvedValue(answer);
    const { states } = await statesOf(0, new NewBankAccountSubmitted({ accountName: 'Demo', accountNo: '1', bankRecId: '101' }));
    expect(states.at(-1)).toBe(NewBankAccountSubmissionFailure);
    expect(snackbars()).toEqual(expected);
    // A refused addition leaves the list unchanged, so no reload may follow.
    expect(getPaymentAccountCriteria).not.toHaveBeenCalled();
  });
});
