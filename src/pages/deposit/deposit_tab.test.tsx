/*
 * Runs the deposit tab against a mocked banking criteria call, with the form, frame and controller
 * left real. The mocked site settings and the route type decide which payment type is requested.
 * The cases then follow the answer to the screen: a filled form, an empty notice or a failure view
 * with a reload.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { getBankingCriteria } from '@/api/wallet_api_server';
import { BankingCriteriaController } from '@/controllers/banking_criteria_controller';
import { registry } from '@/controllers/registry';
import { BankingCriteria, CompanyBankAccount, PlayerBankAccount } from '@/models/api/wallet/banking_criteria_response';
import { GenericWebApiResponse } from '@/models/api/web_api_response';
import { DepositTab } from '@/pages/deposit/deposit_tab';
import { BackOffice } from '@/utils/back_office';
import { prepareScreenTests, settle } from '@/test_support/screen_setup';

jest.mock('@/api/wallet_api_server', () => ({ getBankingCriteria: jest.fn() }));

/**
 * One company account serves every case that gets criteria; its masked number is the text the
 * first test looks for on screen.
 */
const dana = new CompanyBankAccount('DANA', 'Demo Gaming', '0812****4455', 1, 'dana-01', true, undefined, []);
const criteria = new BankingCriteria([new PlayerBankAccount('DANA', 'Demo', '0812')], [dana], undefined, false, false, true, undefined, [1, 3], [0]);

prepareScreenTests();
afterEach(() => jest.restoreAllMocks());

describe('DepositTab', () => {
  // Each row gives the route type, the site's types and the type that must load. No route type
  // with [1, 3] loads 1, while route type 3 wins over a site list of [0].
  it.each([
    ['the site first deposit type without a route type', undefined, [1, 3], 1],
    ['the route type even when the site does not offer it', 3, [0], 3],
  ])('loads %s', async (_, routeType, siteTypes, loaded) => {
    jest.spyOn(BackOffice, 'getAvailableDeposits').mockReturnValue(siteTypes);
    (getBankingCriteria as jest.Mock).mockResolvedValue(new GenericWebApiResponse(0, criteria));
    const view = render(<DepositTab paymentType={routeType} />);
    await settle();
    expect((getBankingCriteria as jest.Mock).mock.calls[0][0].toJson()).toEqual({ paymentType: loaded });
    // The controller is registered under a tag holding the loaded type, and must be gone again
    // after unmount.
    expect(registry.isRegistered(BankingCriteriaController, `/deposit/${loaded}`)).toBe(true);
    expect(screen.getByTestId('selected-account-number')).toHaveTextContent('0812****4455');
    view.unmount();
    expect(registry.isRegistered(BankingCriteriaController, `/deposit/${loaded}`)).toBe(false);
  });

  it('says so when the site offers no deposit type', () => {
    jest.spyOn(BackOffice, 'getAvailableDeposits').mockReturnValue([]);
    render(<DepositTab />);
    expect(screen.getByText('Deposits are not available on this site at the moment.')).toBeOnTheScreen();
    expect(getBankingCriteria).not.toHaveBeenCalled();
  });

  it('shows the failure view for a success without criteria, and loads again from its reload', async () => {
    // Code 0 with no data must count as a failure. Each answer is queued for one call, so the
    // reload receives the next one.
    (getBankingCriteria as jest.Mock).mockResolvedValueOnce(new GenericWebApiResponse<BankingCriteria>(0));
    render(<DepositTab paymentType={1} />);
    await settle();
    expect(screen.getByTestId('deposit-form-failed')).toBeOnTheScreen();

    (getBankingCriteria as jest.Mock).mockResolvedValueOnce(new GenericWebApiResponse(0, criteria));
    fireEvent.press(screen.getByText('Reload', { exact: false }));
    await settle();
    expect(getBankingCriteria).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('deposit-form-1')).toBeOnTheScreen();
  });
});
