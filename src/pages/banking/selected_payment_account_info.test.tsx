/*
 * Renders the account card with the server call and the clipboard mocked, and follows a number
 * from masked to revealed to copied. Rerendering with another account checks that a revealed
 * number does not outlive its card. The remaining cases cover failed or empty answers and the
 * condition for the QR block. Each press is followed by a settle, because the reveal and the copy
 * finish asynchronously.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { getCompanyAccountNo } from '@/api/wallet_api_server';
import { PrimitiveWebApiResponse } from '@/models/api/web_api_response';
import type { SelectedPaymentAccount } from '@/pages/banking/selected_payment_account';
import { SelectedPaymentAccountInfo } from '@/pages/banking/selected_payment_account_info';
import { currentSnackbars } from '@/utils/notifications';
import { prepareScreenTests, settle } from '@/test_support/screen_setup';

jest.mock('@/api/wallet_api_server', () => ({ getCompanyAccountNo: jest.fn() }));
// Resolves to true because the copied message appears only after a successful copy.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Has a masked number, a reveal button and a rate, so it exercises every optional part except the
 * QR code.
 */
const bca: SelectedPaymentAccount = {
  bankName: 'BCA',
  accountHolder: 'PT Demo Gaming Nusantara',
  accountNumber: '******7890',
  bankId: 'bca-01',
  needRevealButton: true,
  conversionRate: 15000,
};
/**
 * Has no reveal flag and no rate, so both of those parts must be absent from its card.
 */
const bni: SelectedPaymentAccount = { bankName: 'BNI', accountHolder: 'PT Demo BNI', accountNumber: '0241168845', bankId: 'bni-01' };

prepareScreenTests();

describe('SelectedPaymentAccountInfo', () => {
  it('shows nothing without an account', () => {
    render(<SelectedPaymentAccountInfo account={undefined} paymentType={0} />);
    expect(screen.queryByTestId('selected-account')).toBeNull();
  });

  it('reveals the full number, copies it, and hides it again for another account', async () => {
    (getCompanyAccountNo as jest.Mock).mockResolvedValue(new PrimitiveWebApiResponse(0, '8830517890'));
    const view = render(<SelectedPaymentAccountInfo account={bca} paymentType={0} />);
    expect(screen.getByTestId('selected-account-number')).toHaveTextContent('******7890');
    expect(screen.getByTestId('selected-account-rate')).toHaveTextContent('1 Unit =  15000.0 IDR');

    fireEvent.press(screen.getByTestId('selected-account-reveal'));
    await settle();
    // Checks the request body itself: the bank id comes from the account, the payment type from
    // the component's prop.
    expect((getCompanyAccountNo as jest.Mock).mock.calls[0][0].toJson()).toEqual({ bankId: 'bca-01', paymentType: 0 });
    expect(screen.getByTestId('selected-account-number')).toHaveTextContent('8830517890');

    fireEvent.press(screen.getByTestId('selected-account-copy'));
    await settle();
    // The copy must take the revealed digits, not the masked text the account came with.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('8830517890');
    expect(currentSnackbars().map((snackbar) => snackbar.request)).toEqual([{ messageKey: 'copied' }]);

    // The two accounts differ in id, name and number, so the rerender mounts a fresh card instead
    // of updating the old one.
    view.rerender(<SelectedPaymentAccountInfo account={bni} paymentType={0} />);
    expect(screen.getByTestId('selected-account-holder')).toHaveTextContent('PT Demo BNI');
    expect(screen.getByTestId('selected-account-number')).toHaveTextContent('0241168845');
    expect(screen.queryByTestId('selected-account-reveal')).toBeNull();
    expect(screen.queryByTestId('selected-account-rate')).toBeNull();
    // Returning to the first account gives another new card, whose reveal state starts empty, so
    // the mask is back.
    view.rerender(<SelectedPaymentAccountInfo account={bca} paymentType={0} />);
    expect(screen.getByTestId('selected-account-number')).toHaveTextContent('******7890');
  });

  // A refusal with code 3 leaves the mask in place and reports the code in a snackbar. Code 0
  // without a number counts as a success, so the card shows an empty number and no message.
  it.each([
    ['a refusal', new PrimitiveWebApiResponse<string>(3), '******7890', [{ errorCode: 3 }]],
    ['code 0 without a number', new PrimitiveWebApiResponse<string>(0), '', []],
  ])('after %s shows %s', async (_, answer, shown, snackbars) => {
    (getCompanyAccountNo as jest.Mock).mockResolvedValue(answer);
    render(<SelectedPaymentAccountInfo account={bca} paymentType={0} />);
    fireEvent.press(screen.getByTestId('selected-account-reveal'));
    await settle();
    // The anchored pattern states plainly that the text must be empty, which a plain empty string
    // would express less clearly.
    expect(screen.getByTestId('selected-account-number')).toHaveTextContent(shown === '' ? /^$/ : shown);
    expect(currentSnackbars().map((snackbar) => snackbar.request)).toEqual(snackbars);
  });

  it('shows the QR block only for a QR code that is not empty', () => {
    // An empty string is treated like a missing code. Both renders use the same bank, name and
    // number, so the second updates the existing card.
    const view = render(<SelectedPaymentAccountInfo account={{ ...bni, qrCode: '' }} paymentType={1} />);
    expect(screen.queryByTestId('selected-account-qr')).toBeNull();
    view.rerender(<SelectedPaymentAccountInfo account={{ ...bni, qrCode: 'iVBORw0KGgo=' }} paymentType={1} />);
    expect(screen.getByTestId('selected-account-qr')).toBeOnTheScreen();
  });
});
