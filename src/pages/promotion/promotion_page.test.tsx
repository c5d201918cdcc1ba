/*
 * Tests the promotion page from a mocked server answer to the chips, cards and detail on screen,
 * together with the two pure helpers for categories and end text. Most page tests go through
 * renderPage, which sets the answer, mounts the page and lets the load finish; the refusal test
 * does these steps itself because it needs two different answers in a row. The clock is faked for
 * each test, so a load moves on only when a test advances it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getAvailablePromotions } from '@/api/promotions_api_server';
import { initTranslations } from '@/localization/translations';
import { PromotionItem } from '@/models/api/promotions/promotion_item';
import { ListWebApiResponse } from '@/models/api/web_api_response';
import { PromotionPage } from '@/pages/promotion/promotion_page';
import { resolvePromotionCategories } from '@/pages/promotion/promotion_categories';
import { resolvePromotionEndText } from '@/pages/promotion/promotion_view';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';
import { clearNotificationsForTests, currentSnackbars } from '@/utils/notifications';
import { wallClock } from '@/test_support/times';

// Replaces the request itself, so the real bloc and its states still run in these tests.
jest.mock('@/api/promotions_api_server', () => ({ getAvailablePromotions: jest.fn() }));
// The page frame's bars and menu are not what these tests look at.
jest.mock('@/pages/scaffolds/page_scaffold', () => {
  // Jest moves mock factories above the imports, so View has to be fetched in here rather than
  // taken from an import.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The top bar's content is still rendered, since the category chips are passed in through it.
    PageScaffold: ({ topBarBottom, body }: { topBarBottom?: { content: unknown }; body: unknown }) => (
      <View>
        <View testID="top-bar-bottom">{topBarBottom?.content as never}</View>
        {body as never}
      </View>
    ),
  };
});

/**
 * Leaving out endingDate gives a promotion without an end; each text carries the id so that cards
 * can be told apart.
 */
const item = (recId: string, category: string | undefined, endingDate?: Date) =>
  new PromotionItem(recId, category, `Title ${recId}`, `<p>Content of <b>${recId}</b></p>`, `https://img.example/${recId}.jpg`, endingDate);
const list = jest.mocked(getAvailablePromotions);

beforeAll(async () => {
  // English is fixed because the assertions compare English wording such as "All promotions".
  await ConfigSettings.load({ ...developmentConfig(), LANGUAGE: 'en' });
  await initTranslations();
});

beforeEach(() => {
  jest.useFakeTimers();
  clearNotificationsForTests();
});
afterEach(() => jest.useRealTimers());

async function renderPage(promotions: PromotionItem[] | undefined) {
  // This answer stays in place for later calls too, while answers set with mockResolvedValueOnce
  // are used up first.
  list.mockResolvedValue(new ListWebApiResponse(0, promotions));
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <PromotionPage />
    </SafeAreaProvider>,
  );
  // Advancing by zero milliseconds lets the resolved request and zero-delay timers run, and act
  // applies the state changes that follow.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

const chipTitles = () => within(screen.getByTestId('promotion-categories')).getAllByRole('button').map((chip) => chip.props.accessibilityLabel);
/**
 * The pattern allows no further hyphen, so "promotion-card-9" matches but its parts, such as
 * "promotion-card-9-end", do not. An id that itself holds a hyphen would be missed.
 */
const cardIds = () => screen.queryAllByTestId(/^promotion-card-[^-]+$/).map((card) => card.props.testID.slice('promotion-card-'.length));

describe('category chips', () => {
  // The "all" entry comes first even without promotions, repeats collapse in order of first
  // appearance, blank categories add no chip, and case matters.
  it.each([
    ['no promotions', undefined, ['']],
    ['categories A, B, A', [item('1', 'A'), item('2', 'B'), item('3', 'A')], ['', 'A', 'B']],
    ['an empty or missing category', [item('1', ''), item('2', undefined), item('3', 'A')], ['', 'A']],
    ['categories differing in case', [item('1', 'Slots'), item('2', 'slots')], ['', 'Slots', 'slots']],
  ])('for %s', (_, promotions, expected) => {
    expect(resolvePromotionCategories(promotions)).toEqual(expected);
  });

  // Promotion 3 has an empty category, so it can be reached only under "all".
  it('lists every promotion under "all" and only its own under a chosen category', async () => {
    await renderPage([item('1', 'Slots'), item('2', 'slots'), item('3', ''), item('4', 'Slots')]);
    expect(chipTitles()).toEqual(['All promotions', 'Slots', 'slots']);
    expect(cardIds()).toEqual(['1', '2', '3', '4']);
    fireEvent.press(screen.getByTestId('promotion-categories-1'));
    expect(cardIds()).toEqual(['1', '4']);
    // A second press on the chosen chip keeps the choice; it does not switch back to "all".
    fireEvent.press(screen.getByTestId('promotion-categories-1'));
    expect(cardIds()).toEqual(['1', '4']);
    fireEvent.press(screen.getByTestId('promotion-categories-0'));
    expect(cardIds()).toHaveLength(4);
  });
});

describe('cards and detail', () => {
  it('writes the end as sent, in English, and "-" without one', () => {
    // Months count from zero, so 5 is June. The late hour would expose a time-zone shift: one hour
    // forward from 23:30 would already read Tuesday, 02 June.
    expect(resolvePromotionEndText('Ends on', wallClock(2026, 5, 1, 23, 30))).toBe('Ends on Monday, 01 June 2026');
    expect(resolvePromotionEndText('Ends on', undefined)).toBe('Ends on -');
  });

  it('opens a card on its countdown and sanitised content, and the back arrow returns to the list', async () => {
    // The title holds angle brackets that must stay plain text, while the content holds escaped
    // tags that must turn into markup and a script that must vanish with its body.
    const promotion = new PromotionItem('9', 'A', 'Big <Win>', '&lt;p&gt;Hello&lt;/p&gt;<script>steal()</script>', 'https://img.example/9.jpg', wallClock(2099, 0, 1));
    await renderPage([promotion, item('8', 'A')]);
    expect(screen.getByTestId('promotion-card-9-end')).toHaveTextContent('Ends on Thursday, 01 January 2099');
    // A long end ("Berakhir pada Tuesday, 26 January 2026") takes a second line rather than losing its year.
    expect(screen.getByTestId('promotion-card-9-end')).toHaveProp('numberOfLines', 2);
    fireEvent.press(screen.getByTestId('promotion-card-9'));
    // The heading is shown in capitals, brackets included.
    expect(screen.getByTestId('page-title')).toHaveTextContent('BIG <WIN>');
    expect(screen.getByTestId('promotion-timer')).toBeTruthy();
    expect(screen.getByTestId('promotion-info-content')).toHaveTextContent('Hello');
    expect(screen.getByTestId('promotion-info-content')).not.toHaveTextContent(/steal/);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(screen.queryByTestId('promotion-info')).toBeNull();
    expect(cardIds()).toEqual(['9', '8']);
  });

  it('shows no countdown for a promotion without an end', async () => {
    await renderPage([item('1', 'A')]);
    fireEvent.press(screen.getByTestId('promotion-card-1'));
    expect(screen.queryByTestId('promotion-timer')).toBeNull();
  });

  it("shows the code's message and the reload on a refusal", async () => {
    // The refusal is queued for one call only, so the reload further down can get a different
    // answer.
    list.mockResolvedValueOnce(new ListWebApiResponse<PromotionItem>(5));
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <PromotionPage />
      </SafeAreaProvider>,
    );
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(currentSnackbars().map((snackbar) => snackbar.request)).toEqual([{ errorCode: 5 }]);
    // The chips are built from loaded promotions, so a failed load shows none.
    expect(screen.queryByTestId('promotion-categories')).toBeNull();
    list.mockResolvedValueOnce(new ListWebApiResponse(0, [item('1', 'A')]));
    // The reload sends a new load event to the same bloc, which uses up the second queued answer.
    fireEvent.press(screen.getByTestId('promotion-failed-reload'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(cardIds()).toEqual(['1']);
  });
});
