/*
 * Renders the tab page and checks which tab content is on screen before and after presses. The
 * contents are small counters, so a count back at 0 shows that a tab was mounted again, and a
 * count that stays shows that it was not. Settings, preferences and translations are loaded once
 * for the whole run, while the registry is reset before each test. The last group renders the chip
 * row by itself, with plain numbers as its values.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, Pressable, Text } from 'react-native';

import { registry } from '@/controllers/registry';
import { initTranslations } from '@/localization/translations';
import { TabsNavigator, type TabInfo } from '@/pages/tabs/tabs_navigator_page';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';
import { Preferences } from '@/utils/preferences';
import { SelectionBuilder } from '@/widgets/scrolling/selection_builder';

// Jest hoists this call above the imports, so the factory loads its helper through requireActual
// rather than through an imported name.
jest.mock('@/routes/redirections', () =>
  jest.requireActual<typeof import('@/test_support/mock_redirections')>('@/test_support/mock_redirections').mockRedirections(),
);
jest.mock('@/routes/navigation_service', () => ({ back: jest.fn(), currentRouteName: jest.fn() }));

enum Fruit {
  apple = 'apple',
  pear = 'pear',
  plum = 'plum',
}

/** A tab content with state of its own, to see whether a tab is built again. */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`count ${name}`} onPress={() => setCount(count + 1)}>
      <Text testID="tab-content">{`${name} ${count}`}</Text>
    </Pressable>
  );
}

/**
 * One tab per enum member in declaration order: apple, pear, plum. The order inside `selected`
 * does not matter, because it only sets flags: [plum, pear] marks indexes 1 and 2, and the first
 * marked one is pear.
 */
function fruitTabs(selected: readonly Fruit[]): TabInfo<Fruit>[] {
  return Object.values(Fruit).map((fruit) => ({
    title: `Title ${fruit}`,
    svgPath: 'assets/images/tabs/inbox.svg',
    page: <Counter name={fruit} />,
    isSelected: selected.includes(fruit),
  }));
}

const chips = (testID = 'tabs-navigator-chips') => within(screen.getByTestId(testID));
/**
 * Throws when more than one tab content is mounted, so each use also proves that the other tabs
 * are not in the tree.
 */
const shownTab = () => screen.getByTestId('tab-content');

beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await Preferences.init();
  await initTranslations();
});

beforeEach(() => {
  registry.reset();
});

describe('TabsNavigator', () => {
  it.each([
    ['no tab marked', [], 'apple 0'],
    ['the second tab marked', [Fruit.pear], 'pear 0'],
    ['two tabs marked', [Fruit.plum, Fruit.pear], 'pear 0'],
  ])('with %s opens the first marked tab (else the first)', (_, selected, content) => {
    render(<TabsNavigator tabs={fruitTabs(selected)} />);
    expect(shownTab()).toHaveTextContent(content);
    const selectedChips = chips().getAllByRole('button', { selected: true });
    // 'pear 0' splits to 'pear' and gives 'Title pear'. Comparing the whole list also proves that
    // no second chip is marked as selected.
    expect(selectedChips.map((chip) => chip.props.accessibilityLabel)).toEqual([`Title ${content.split(' ')[0]}`]);
  });

  it('switches tabs with the chips only, taking the keyboard away, and builds a tab afresh when it shows', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<TabsNavigator tabs={fruitTabs([Fruit.apple])} />);
    fireEvent.press(screen.getByRole('button', { name: 'count apple' }));
    // The count has to leave 0 here, or the 'apple 0' at the end could not tell a fresh tab from a
    // kept one.
    expect(shownTab()).toHaveTextContent('apple 1');

    fireEvent.press(chips().getByRole('button', { name: 'Title plum' }));

    expect(shownTab()).toHaveTextContent('plum 0');
    expect(chips().getByRole('button', { name: 'Title plum', selected: true })).toBeOnTheScreen();
    // Checked before the next chip press, which would dismiss the keyboard a second time.
    expect(dismiss).toHaveBeenCalledTimes(1);

    fireEvent.press(chips().getByRole('button', { name: 'Title apple' }));
    expect(shownTab()).toHaveTextContent('apple 0');
    dismiss.mockRestore();
  });

  it("changes nothing when the shown tab's chip is tapped", () => {
    render(<TabsNavigator tabs={fruitTabs([Fruit.pear])} />);
    // Raises the count to 1, so a remount caused by the chip would show as 'pear 0'.
    fireEvent.press(screen.getByRole('button', { name: 'count pear' }));

    fireEvent.press(chips().getByRole('button', { name: 'Title pear' }));

    expect(shownTab()).toHaveTextContent('pear 1');
  });

  it('frames the tabs in the member area with the chip row under the top bar', () => {
    render(<TabsNavigator tabs={fruitTabs([])} />);
    const topBar = within(screen.getByTestId('top-bar'));
    expect(topBar.getByTestId('tabs-navigator-chips')).toBeOnTheScreen();
    expect(topBar.getByRole('button', { name: 'Menu' })).toBeOnTheScreen();
    expect(screen.getByTestId('deposit-button')).toBeOnTheScreen();
  });
});

describe('SelectionBuilder', () => {
  it('shows titles in capitals, a picture only where one is given, and reports a picked value', () => {
    const onSelected = jest.fn();
    render(
      <SelectionBuilder
        items={[
          { value: 10, title: 'Slots', svgPath: 'assets/images/tabs/inbox.svg' },
          { value: 20, title: 'Casino' },
        ]}
        value={10}
        onSelected={onSelected}
      />,
    );
    expect(screen.getByText('SLOTS')).toBeOnTheScreen();
    expect(screen.getByText('CASINO')).toBeOnTheScreen();
    expect(screen.getByTestId('selection-builder-0-picture')).toBeOnTheScreen();
    expect(screen.queryByTestId('selection-builder-1-picture')).toBeNull();

    // 10 is already the chosen value, so this press must report nothing. It comes before the
    // Casino press, while the mock still has no calls.
    fireEvent.press(screen.getByRole('button', { name: 'Slots' }));
    expect(onSelected).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Casino' }));
    // The item's own value is reported, not its position, which would be 1.
    expect(onSelected).toHaveBeenCalledWith(20);
  });
});
