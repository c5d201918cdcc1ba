/*
 * Types amounts into the bank withdrawal form, rendered through its tab, and checks the edge of
 * what a number can hold exactly. Amounts past that edge must be stopped with an error, and the
 * largest one within it must reach the API unchanged. The API is mocked and the criteria hold one
 * account, which the form preselects, so the amount decides whether a request goes out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { getBankingCriteria, withdrawBank } from '@/api/wallet_api_server';
import { BankingCriteria, PlayerBankAccount } from '@/models/api/wallet/banking_criteria_response';
import { GenericWebApiResponse } from '@/models/api/web_api_response';
import { WithdrawalTab } from '@/pages/withdrawal/withdrawal_tab';
import { prepareScreenTests, settle } from '@/test_support/screen_setup';

jest.mock('@/api/wallet_api_server', () => ({ getBankingCriteria: jest.fn(), withdrawBank: jest.fn(), withdrawEMoney: jest.fn() }));

const criteria = new BankingCriteria([new PlayerBankAccount('BCA', 'Demo Player', '1234567890', true, true)], [], undefined, false, false, false, undefined, [0], [0]);

prepareScreenTests();
beforeEach(() => {
  (getBankingCriteria as jest.Mock).mockResolvedValue(new GenericWebApiResponse(0, criteria));
  // The answer carries no data; the tests look only at whether the call was made and with what.
  (withdrawBank as jest.Mock).mockResolvedValue(new GenericWebApiResponse(1));
});

describe('the withdrawal amount', () => {
  // 9007199254740992 is 2 to the power of 53. From there on neighbouring whole numbers merge:
  // 9007199254740993 is read as 9007199254740992.
  it.each([
    ['thirty digits', '123456789012345678901234567890'],
    ['one past the largest whole number a number holds', '9007199254740992'],
  ])('refuses %s, shows the amount line in plain digits and sends nothing', async (_, text) => {
    render(<WithdrawalTab paymentType={0} />);
    await settle();
    fireEvent.changeText(screen.getByTestId('withdrawal-amount-input'), text);
    // Allows digits and commas only before the currency. Plain conversion to text would turn the
    // thirty digits into 1.2345678901234568e+29.
    expect(screen.getByTestId('withdrawal-amount-info')).toHaveTextContent(/^[\d,]+ \(IDR\)$/);
    fireEvent.press(screen.getByTestId('withdrawal-submit'));
    await settle();
    expect(screen.getByTestId('withdrawal-amount-error')).toHaveTextContent('Please enter an amount greater than 0.');
    expect(withdrawBank).not.toHaveBeenCalled();
  });

  it('sends the largest whole amount a number holds, digit for digit', async () => {
    render(<WithdrawalTab paymentType={0} />);
    await settle();
    fireEvent.changeText(screen.getByTestId('withdrawal-amount-input'), String(Number.MAX_SAFE_INTEGER));
    fireEvent.press(screen.getByTestId('withdrawal-submit'));
    await settle();
    // Compares the JSON form of the request, so rounding anywhere between the field and the
    // request would show.
    expect((withdrawBank as jest.Mock).mock.calls[0][0].toJson().amount).toBe(Number.MAX_SAFE_INTEGER);
  });
});
