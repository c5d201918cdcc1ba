import { useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { resolveVendorName } from '@/constants/vendors';
import { useTranslate, type Translate } from '@/localization/translations';
import { useAppTheme } from '@/themes/themes';
import { formatDeviceDate } from '@/utils/formattings';
import { SubmitButton } from '@/widgets/form/buttons/submit_button';
import { SuffixIcon } from '@/widgets/form/icons/suffix_icon';
import type { DateRange } from '@/widgets/form/pickers/date_pickers';
import { createFormKey, StandardForm } from '@/widgets/form/standard_form';
import { DateRangeFieldUnit } from '@/widgets/form/units/date_range_field_unit';

export interface HistorySearchFilterProps {
  startDate: Date;
  endDate: Date;
  onStartChanged: (date: Date) => void;
  onEndChanged: (date: Date) => void;
  onSearch: () => void;
  /** Shown under the range (the bet tab's game filter). */
  customFilter?: ReactNode;
  testID?: string;
}

/**
 * The search form of every history tab: a range of days, an optional extra filter and "search".
 * The tab holds the days; the form starts from the days it is given each time it is built.
 */
export function HistorySearchFilter({
  startDate,
  endDate,
  onStartChanged,
  onEndChanged,
  onSearch,
  customFilter,
  testID = 'history-search-filter',
}: HistorySearchFilterProps) {
  const t = useTranslate();
  const [formKey] = useState(createFormKey);
  const onChanged = (range: DateRange) => {
    onStartChanged(range.start);
    onEndChanged(range.end);
  };
  const search = () => {
    Keyboard.dismiss();
    const form = formKey.current;
    form?.save();
    if (form === undefined || form.validate()) onSearch();
  };
  return (
    <View testID={testID}>
      <StandardForm formKey={formKey}>
        <DateRangeFieldUnit
          label={t('date_range')}
          hintText={t('date_range')}
          initialValue={{ start: startDate, end: endDate }}
          onChanged={onChanged}
          suffixIcon={<SuffixIcon icon="calendar" accessibilityLabel={t('select_date_range')} />}
          testID={`${testID}-range`}
        />
        {customFilter ?? null}
      </StandardForm>
      <SubmitButton label={t('search')} onPressed={search} testID={`${testID}-search`} />
    </View>
  );
}

/**
 * The line stating what an answer covers. The range is the back office's whole days of the search
 * (the player's picked calendar days), so its dates are shown as they are, without moving zones.
 */
export function resolveSearchCriteriaText(t: Translate, start: Date, end: Date, providerCode?: number): string {
  const range = t('search_result_criteria', [formatDeviceDate(start), formatDeviceDate(end)]);
  const provider = (providerCode === undefined ? undefined : resolveVendorName(providerCode)) ?? t('all');
  return `${range} ${t('provider')}: ${provider}`;
}

export function HistorySearchCriteria({
  start,
  end,
  providerCode,
  testID = 'history-search-criteria',
}: {
  start: Date;
  end: Date;
  providerCode?: number;
  testID?: string;
}) {
  const t = useTranslate();
  const theme = useAppTheme();
  return (
    <Text style={[styles.criteria, { color: theme.text.bodyText2.color }]} testID={testID}>
      {resolveSearchCriteriaText(t, start, end, providerCode)}
    </Text>
  );
}

const styles = StyleSheet.create({ criteria: { fontSize: 12, marginVertical: 10 } });
