/*
 * Renders the small parts of a claims card one by one and checks the text, colours, sizes and
 * callbacks they give. Configuration and translations load once for the whole run, while stored
 * preferences are emptied before each test, so a test that needs settings stores them before it
 * renders. Picture loads and switch toggles are fired by hand, which lets a test look at the
 * states before and after an answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createLocale, updateLocale } from '@/localization/languages';
import { initTranslations } from '@/localization/translations';
import { ConfigSettings } from '@/utils/config_settings';
import { resolveServerTime } from '@/utils/dates';
import { Preferences } from '@/utils/preferences';
import { ChestImage, ChestImageType } from '@/widgets/claims/chest_image';
import { ClaimFilters, NO_CATEGORY } from '@/widgets/claims/claim_filters';
import { ClaimsAutoRenewalButton } from '@/widgets/claims/claims_auto_renewal_button';
import { ClaimsEligibleStatus } from '@/widgets/claims/claims_eligible_status';
import { ClaimsNote } from '@/widgets/claims/claims_note';
import { ClaimsProgress } from '@/widgets/claims/claims_progress';
import { PromotionInfoButton } from '@/widgets/claims/promotion_info';
import { developmentConfig } from '@/test_support/config';

/**
 * Replaces everything in storage with the given values, so nothing is left over from an earlier
 * call.
 */
async function givenStored(values: Record<string, string>) {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(values)) await AsyncStorage.setItem(key, value);
  // Runs last, when storage already holds the new values; the tests render only after it.
  await Preferences.init();
}

beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
});

// Tests that call `givenStored` themselves do so on top of this empty start.
beforeEach(async () => {
  await givenStored({});
});

describe('ClaimFilters', () => {
  // The absent category stands for entries without a promotion type. Both current values are 0,
  // and they stay 0 after a pick because nothing here feeds the new value back.
  const filters = (changes: { onCategory?: jest.Mock; onGameType?: jest.Mock } = {}) =>
    render(
      <ClaimFilters
        categories={[0, 3, undefined]}
        category={0}
        onCategoryChanged={changes.onCategory ?? jest.fn()}
        gameTypes={[0, 1, 5]}
        gameType={0}
        onGameTypeChanged={changes.onGameType ?? jest.fn()}
      />,
    );

  it('labels the choices by promotion type and game type, "all" first', () => {
    filters();
    expect(screen.getByTestId('claim-filter-category-label')).toHaveTextContent('Category');
    expect(screen.getByTestId('claim-filter-game-type-label')).toHaveTextContent('Type');
    // One "All" for each drop-down: both have 0 as their current value.
    expect(screen.getAllByText('All')).toHaveLength(2);
  });

  it('reports a new pick, also the category of entries without a type, and not the one already chosen', () => {
    const onCategory = jest.fn();
    const onGameType = jest.fn();
    filters({ onCategory, onGameType });

    fireEvent.press(screen.getByLabelText('Category'));
    // "Daily" is the label of promotion type 3, the code that the callback gets.
    fireEvent.press(screen.getByText('Daily'));
    fireEvent.press(screen.getByLabelText('Category'));
    // "-" is the label of the absent category, which `ClaimFilters` turns into `NO_CATEGORY`, so
    // the callback gets a number here too.
    fireEvent.press(screen.getByText('-'));
    fireEvent.press(screen.getByLabelText('Type'));
    fireEvent.press(screen.getByText('Casino'));

    expect(onCategory.mock.calls).toEqual([[3], [NO_CATEGORY]]);
    expect(onGameType.mock.calls).toEqual([[5]]);
  });
});

describe('ClaimsNote', () => {
  // `ClaimsNote` expects back-office time, so the fixed UTC moment is converted first.
  const built = () => resolveServerTime(new Date('2026-03-01T06:45:00Z'));

  // Minutes are cut, not rounded: 150 / 60 = 2.5 gives 2, and 59 / 60 gives 0. Without an expiry
  // the dash takes the number's place and the unit stays.
  it.each([
    ['150 s as 2 minutes', 150, '2 minute(s)'],
    ['59 s as 0 minutes', 59, '0 minute(s)'],
    ['no expiry as "-"', undefined, '- minute(s)'],
  ])('reads %s', (_, seconds, minutes) => {
    render(<ClaimsNote promotionName={2} expirationInSeconds={seconds} timestamp={built()} />);
    // Only the start of the sentence is compared, since the build time that follows depends on the
    // device's zone.
    expect(screen.getByTestId('claims-note-cache')).toHaveTextContent(`Cashback list is being cached for ${minutes} since`, { exact: false });
  });

  it('orders the sentence as each language does, the kind name where that language puts it', async () => {
    render(<ClaimsNote promotionName={1} expirationInSeconds={300} timestamp={built()} />);
    // The language changes while the note is mounted, so this also covers the redraw with the new
    // sentence.
    await act(() => updateLocale(createLocale('id')));
    try {
      expect(screen.getByTestId('claims-note-cache')).toHaveTextContent(/^Daftar Bonus disimpan sementara selama 5 menit sejak \d{2}-Mar-2026/);
      // The minutes and the moment stand out; the kind's name does not.
      expect(screen.getByText('5 menit')).toHaveStyle({ fontWeight: 'bold' });
    } finally {
      // The language is shared by the whole run, so it goes back to English even when an
      // expectation above throws; later tests look for English text.
      await act(() => updateLocale(createLocale('en')));
    }
  });

  it('shows the build time in device time', () => {
    render(<ClaimsNote promotionName={1} expirationInSeconds={300} timestamp={built()} />);
    const local = new Date('2026-03-01T06:45:00Z');
    // The day comes from the device's own calendar, as in the note. The pattern below accepts any
    // two digits for the hour, because the hour shifts with the zone.
    const expected = `${String(local.getDate()).padStart(2, '0')}-Mar-2026`;
    expect(screen.getByTestId('claims-note-cache')).toHaveTextContent(new RegExp(`${expected} \\d{2}:45:00 (AM|PM)$`));
  });

  // An absent hour counts as 0, and each hour is padded to two digits, so 9 reads "09". The
  // settings are stored as JSON text under one key.
  it.each([
    ['missing settings as 00:00 - 00:00', {}, '00:00 - 00:00'],
    ['9 to 17 as 09:00 - 17:00', { claimsSettings: JSON.stringify({ bonus: true, startLockingHour: 9, endLockingHour: 17 }) }, '09:00 - 17:00'],
  ])('shows the locking window: %s', async (_, stored, window) => {
    // Has to come before the render, since the note reads the locking window while it renders.
    await givenStored(stored);
    render(<ClaimsNote promotionName={1} expirationInSeconds={300} timestamp={built()} />);
    expect(screen.getByText(`Claims are closed every day from ${window}.`)).toBeOnTheScreen();
    expect(screen.getByText('Eligible')).toBeOnTheScreen();
    expect(screen.getByText('May be eligible')).toBeOnTheScreen();
    expect(screen.getByText('Not eligible')).toBeOnTheScreen();
  });
});

describe('ClaimsProgress', () => {
  // The text and the bar treat the number differently: 140 is written in full as 140.00%, but the
  // bar stops at 100%. A missing percentage gives a dash and an empty bar.
  it.each([
    ['45.5', 45.5, undefined, 'Progress:  45.50%', '45.5%'],
    ['over 100, the bar full', 140, true, 'Progress:  140.00%', '100%'],
    ['missing', undefined, undefined, 'Progress:  -', '0%'],
  ])('shows %s', (_, percentage, showText, text, width) => {
    render(<ClaimsProgress percentage={percentage} showText={showText} />);
    expect(screen.getByTestId('claims-progress-text')).toHaveTextContent(text);
    expect(screen.getByTestId('claims-progress-fill')).toHaveStyle({ width: width as `${number}%` });
  });

  // Only an explicit false hides the line; the rows above show it for both true and undefined.
  it('hides the text line when told', () => {
    render(<ClaimsProgress percentage={10} showText={false} />);
    expect(screen.getByTestId('claims-progress-fill')).toBeOnTheScreen();
    expect(screen.queryByTestId('claims-progress-text')).toBeNull();
  });
});

describe('ClaimsEligibleStatus', () => {
  // Status 3 and a missing status have no colour of their own and fall back to white.
  it.each([
    [0, '#4CAF50'],
    [2, '#FF9800'],
    [1, '#F44336'],
    [3, '#FFFFFF'],
    [undefined, '#FFFFFF'],
  ])('colours status %s %s', (status, colour) => {
    render(<ClaimsEligibleStatus eligibleStatus={status} />);
    expect(screen.getByTestId('claims-eligible-status')).toHaveStyle({ backgroundColor: colour, width: 20, height: 10 });
  });
});

describe('ChestImage', () => {
  it.each([
    [ChestImageType.silver, 'chest-silver.png'],
    [ChestImageType.gold, 'chest-gold.png'],
    [ChestImageType.goldFull, 'chest-gold-full.png'],
  ])('shows the %s chest from the image server', async (type, file) => {
    // The address is put together from the stored server, a fixed path, the file name and the
    // stored version text at the end.
    await givenStored({ cdnServer: 'https://img.example', imageVersion: '?v=3' });
    render(<ChestImage type={type} />);
    // The component passes a single source object, but the rendered picture carries a list, so the
    // first entry is taken.
    const [source] = screen.getByTestId('chest-image-picture').props.source as { uri: string }[];
    expect(source.uri).toBe(`https://img.example/apk/claims/${file}?v=3`);
    expect(screen.getByTestId('chest-image-loading')).toBeOnTheScreen();
  });

  it('shows an error icon when the picture fails, and nothing for none', () => {
    const { rerender } = render(<ChestImage type={ChestImageType.gold} />);
    // No real download happens; the event stands in for the picture's failure and leads to the
    // component's `onError`.
    fireEvent(screen.getByTestId('chest-image-picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('chest-image-failed')).toBeOnTheScreen();

    // The same mounted component turns to `none`, so this also covers the change from a drawn
    // chest to no output.
    rerender(<ChestImage type={ChestImageType.none} />);
    expect(screen.toJSON()).toBeNull();
  });

  // Only the latest outcome is remembered. Silver's failure does not count for gold, and once gold
  // has loaded, silver's old failure is gone, so silver starts loading again.
  it("loads another chest in the same place afresh, without the last one's error", () => {
    const { rerender } = render(<ChestImage type={ChestImageType.silver} />);
    fireEvent(screen.getByTestId('chest-image-picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    rerender(<ChestImage type={ChestImageType.gold} />);
    expect(screen.queryByTestId('chest-image-failed')).toBeNull();
    expect(screen.getByTestId('chest-image-loading')).toBeOnTheScreen();

    fireEvent(screen.getByTestId('chest-image-picture'), 'load', { nativeEvent: {} });
    rerender(<ChestImage type={ChestImageType.silver} />);
    expect(screen.getByTestId('chest-image-loading')).toBeOnTheScreen();
  });
});

describe('ClaimsAutoRenewalButton', () => {
  it.each([true, false])('shows the setting %s and reports a toggle with the entry id, once until its answer', async (autoRenew) => {
    // Takes the resolver of the promise made by the latest toggle, so the test decides when the
    // action's answer arrives.
    let land: () => void = () => {};
    const onAutoRenewed = jest.fn(() => new Promise<void>((resolve) => (land = resolve)));
    const { rerender } = render(<ClaimsAutoRenewalButton autoRenew={autoRenew} recId="jc-1" onAutoRenewed={onAutoRenewed} />);
    const toggle = () => screen.getByTestId('claims-auto-renewal-switch');
    expect(toggle()).toHaveProp('value', autoRenew);

    // Both events fall within one `act`, before the switch is redrawn as disabled. The second one
    // must therefore be dropped by the single-flight guard, not by the `disabled` prop.
    act(() => {
      fireEvent(toggle(), 'valueChange', !autoRenew);
      fireEvent(toggle(), 'valueChange', !autoRenew);
    });
    // The callback gets the entry id alone, not the switch's new value.
    expect(onAutoRenewed.mock.calls).toEqual([['jc-1']]);
    expect(toggle()).toBeDisabled();

    // The reloaded list brings the new setting, then the action's answer lands.
    rerender(<ClaimsAutoRenewalButton autoRenew={!autoRenew} recId="jc-1" onAutoRenewed={onAutoRenewed} />);
    // The value follows the prop even while the answer is still awaited.
    expect(toggle()).toHaveProp('value', !autoRenew);
    // The async `act` lets the resolved promise run its follow-up and the switch redraw before the
    // next check.
    await act(async () => land());
    expect(toggle()).toBeEnabled();
    fireEvent(toggle(), 'valueChange', autoRenew);
    // A second call proves that the guard opens again after the answer.
    expect(onAutoRenewed).toHaveBeenCalledTimes(2);
  });
});

describe('PromotionInfoButton', () => {
  // Takes the type of `info` from the component's own props. The button is found by its upper-case
  // label, which is also its accessible name.
  const open = (info: Parameters<typeof PromotionInfoButton>[0]['info']) => {
    render(<PromotionInfoButton info={info} />);
    fireEvent.press(screen.getByRole('button', { name: 'INFO' }));
  };

  it('opens the texts with the auto-join mark, sanitised, and closes', () => {
    open({
      title: 'Daily Cashback',
      autoJoin: true,
      setting: '<p>Paid <b>daily</b></p><script>steal()</script>',
      content: '<p onclick="steal()">Read the <a href="javascript:steal()">terms</a></p>',
    });
    expect(screen.getByTestId('promotion-info-heading')).toHaveTextContent('Daily Cashback (Auto-join)');
    expect(screen.getByTestId('promotion-info-setting')).toHaveTextContent('Paid daily');
    // Covers both the script's body in the setting and the click handler in the content.
    expect(screen.queryByText(/steal/)).toBeNull();
    expect(screen.getByTestId('promotion-info-content')).toHaveTextContent('Read the terms');
    // The link's words stay readable, but a `javascript:` address gives no pressable link.
    expect(screen.queryByRole('button', { name: 'terms' })).toBeNull();

    fireEvent.press(screen.getByTestId('promotion-info-close'));
    expect(screen.queryByTestId('promotion-info-dialog')).toBeNull();
  });

  it('shows no heading without a title or auto-join, and the inner promotion of a combined one', () => {
    // With no title and `autoJoin` false the heading is an empty string, so it is not drawn. The
    // empty outer setting and the absent inner setting are left out in the same way.
    open({ autoJoin: false, setting: '', combinePromoInfo: { title: '<b>Commission part</b>', content: 'Counted on slots' } });
    expect(screen.queryByTestId('promotion-info-heading')).toBeNull();
    expect(screen.getByTestId('promotion-info-close')).toBeOnTheScreen();
    expect(screen.queryByTestId('promotion-info-setting')).toBeNull();
    expect(screen.getByTestId('promotion-info-inner-title')).toHaveTextContent('Commission part');
    expect(screen.getByTestId('promotion-info-inner-content')).toHaveTextContent('Counted on slots');
    expect(screen.queryByTestId('promotion-info-inner-setting')).toBeNull();
  });
});
