/*
 * Renders ReportItemView with small item lists and reads the rows back as plain strings, so that
 * order, hidden items, the dash and the zone suffix are compared in one go. A second case looks at
 * the text props instead, because wrapping leaves no trace in the strings.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initTranslations } from '@/localization/translations';
import { ConfigSettings } from '@/utils/config_settings';
import { ReportItemView, type ReportItem } from '@/widgets/reporting/report_item_view';
import { developmentConfig } from '@/test_support/config';

beforeAll(async () => {
  // Pins the zone, overriding the development value, because the expected titles spell out
  // "(GMT+7)".
  await ConfigSettings.load({ ...developmentConfig(), API_TIMEZONE: '7' });
  await initTranslations();
});

/**
 * Joins each row's texts in tree order, title then value. Reading props.children works because
 * each Text holds a single string; the trailing part lies outside the rows and is therefore
 * checked separately.
 */
function rowTexts(): string[] {
  return screen
    .getAllByTestId(/^report-item-view-row-/)
    .map((row) => within(row).getAllByText(/.*/).map((text) => String(text.props.children)).join(' | '));
}

describe('ReportItemView', () => {
  it('shows one row per shown item, "-" for an empty value and the zone after a flagged title, then the trailing part', () => {
    const items: ReportItem[] = [
      { title: 'Ref. no.', value: 'D0001' },
      { title: 'Transaction time', value: '2024-01-05T13:04:09', showTimezone: true },
      { title: 'Hidden', value: 'secret', visible: false },
      { title: 'Remark', value: '' },
      { title: 'Amount', value: '10.0', visible: true, showTimezone: false },
    ];
    render(<ReportItemView items={items} trailing={<Text>Details</Text>} />);

    expect(rowTexts()).toEqual([
      'Ref. no. | D0001',
      'Transaction time (GMT+7) | 2024-01-05T13:04:09',
      'Remark | -',
      'Amount | 10.0',
    ]);
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByText('secret')).toBeNull();
    expect(screen.getByText('Details')).toBeOnTheScreen();
  });

  it('wraps long titles and values rather than cutting them', () => {
    // "Tanggal dan waktu (GMT+7)" and "Combo Commission + Cashback" were cut at 360 wide.
    render(<ReportItemView items={[{ title: 'Tanggal dan waktu', value: 'Combo Commission + Cashback', showTimezone: true }]} />);
    for (const text of ['Tanggal dan waktu (GMT+7)', 'Combo Commission + Cashback']) {
      // An unset numberOfLines is what lets a Text wrap without limit.
      expect(screen.getByText(text).props.numberOfLines).toBeUndefined();
    }
  });
});
