/*
 * Covers the drop-down entries of banks and e-money providers by placing them in a real
 * DropdownFieldUnit, so both the drawn row and the value handed back are checked. Translations are
 * loaded before the fields render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { initTranslations } from '@/localization/translations';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';
import { generateDropdownMenuItem } from '@/widgets/banking_dropdown';
import { DropdownFieldUnit } from '@/widgets/form/units/dropdown_field_unit';

beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
});

describe('generateDropdownMenuItem', () => {
  // An omitted isOnline is a case of its own: undefined gives no dot, while false gives the
  // offline one.
  it.each([
    [undefined, []],
    [true, ['bank-entry-online']],
    [false, ['bank-entry-offline']],
  ])('with isOnline %p shows the dots %p before the logo and label', (isOnline, dots) => {
    const item = generateDropdownMenuItem('BCA', 'BCA | 1234567890', '17', { isOnline });
    render(<DropdownFieldUnit label="Bank" items={[item]} value="17" testID="bank" />);

    expect(item.value).toBe('17');
    expect(screen.getByTestId('bank-selection')).toHaveTextContent('BCA | 1234567890');
    expect(screen.getByTestId('bank-entry-logo')).toBeOnTheScreen();
    // The anchored pattern leaves out bank-entry-logo, and comparing the whole list also catches a
    // second or wrong dot.
    expect(screen.queryAllByTestId(/^bank-entry-(online|offline)$/).map((dot) => dot.props.testID)).toEqual(dots);
  });

  it('is picked by its label from the open menu and hands over its value', () => {
    const onChanged = jest.fn();
    render(
      <DropdownFieldUnit
        label="E-money"
        hintText="Select an e-money provider"
        items={[generateDropdownMenuItem('OVO', 'OVO', '3'), generateDropdownMenuItem('DANA', 'DANA', '4')]}
        onChanged={onChanged}
        testID="emoney"
      />,
    );
    fireEvent.press(screen.getByTestId('emoney-button'));
    // The entry is found by its label 'DANA', yet the callback must receive its value, '4'.
    fireEvent.press(screen.getByRole('button', { name: 'DANA' }));

    expect(onChanged).toHaveBeenCalledWith('4');
  });
});
