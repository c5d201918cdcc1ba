/*
 * Mounts a deposit or withdrawal form, swaps it for a second one of the same type, and checks
 * which criteria controller the registry holds under the shared tag. The table runs one test body
 * against both tabs, and the mocked server call answers with a single criteria object that the
 * final state is compared against. Order matters: the first controller has to be looked up before
 * the swap, because afterwards the same tag leads to its successor.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Pressable } from 'react-native';

import { getBankingCriteria } from '@/api/wallet_api_server';
import { BankingCriteriaController } from '@/controllers/banking_criteria_controller';
import { registry } from '@/controllers/registry';
import { BankingCriteria, CompanyBankAccount, PlayerBankAccount } from '@/models/api/wallet/banking_criteria_response';
import { GenericWebApiResponse } from '@/models/api/web_api_response';
import { DepositTab } from '@/pages/deposit/deposit_tab';
import { WithdrawalTab } from '@/pages/withdrawal/withdrawal_tab';
import { prepareScreenTests, settle } from '@/test_support/screen_setup';

jest.mock('@/api/wallet_api_server', () => ({ getBankingCriteria: jest.fn() }));

const dana = new CompanyBankAccount('DANA', 'Demo Gaming', '0812****4455', 1, 'dana-01', true, undefined, []);
const criteria = new BankingCriteria([new PlayerBankAccount('DANA', 'Demo', '0812', true, true)], [dana], undefined, false, false, true, undefined, [1, 0], [1, 0]);

prepareScreenTests();
beforeEach(() => {
  // Set again before each test, so both rows of the table start with a call that resolves with
  // code 0 and the shared criteria.
  (getBankingCriteria as jest.Mock).mockResolvedValue(new GenericWebApiResponse(0, criteria));
});

/** One form at a time; the button swaps in a new one of the same type. */
function Swap({ Tab }: { Tab: ComponentType<{ paymentType?: number }> }) {
  const [copy, setCopy] = useState(0);
  // Raising the key from 0 to 1 makes React unmount the old form and mount a new one; with an
  // unchanged key it would keep the same form and nothing would overlap.
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setCopy((value) => value + 1)} testID="open-another" />
      <Tab key={copy} paymentType={1} />
    </>
  );
}

// A replace builds the new screen before the old one is disposed: the two forms overlap.
describe.each([
  { page: 'deposit', tag: '/deposit/1', Tab: DepositTab, form: 'deposit-form-1', progress: 'deposit-form-progress' },
  { page: 'withdrawal', tag: '/withdrawal/1', Tab: WithdrawalTab, form: 'withdrawal-form-1', progress: 'withdrawal-form-progress' },
])('a $page form opened in place of one of the same type', ({ tag, Tab, form, progress }) => {
  it('loads, and keeps its criteria after the old form is gone', async () => {
    const view = render(<Swap Tab={Tab} />);
    await settle();
    const old = registry.find(BankingCriteriaController, tag);

    fireEvent.press(screen.getByTestId('open-another'));
    await settle();
    const current = registry.find(BankingCriteriaController, tag);
    expect(current).not.toBe(old);
    // Compared by identity: the new controller must hold the very object the mocked call resolved
    // with.
    expect(current.criteria).toBe(criteria);
    expect(screen.getByTestId(form)).toBeOnTheScreen();
    expect(screen.queryByTestId(progress)).toBeNull();

    view.unmount();
    // Once the last form is gone the tag must be free again, so the swap leaves no registration
    // behind.
    expect(registry.isRegistered(BankingCriteriaController, tag)).toBe(false);
  });
});
