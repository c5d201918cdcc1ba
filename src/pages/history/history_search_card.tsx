import type { ReactNode } from 'react';

import { ReportLoadingFailed } from '@/pages/history/report_loading_failed';
import { StandardContainer } from '@/widgets/containers/standard_container';
import { LoadingProgress } from '@/widgets/loading_progress';
import { NoRecords } from '@/widgets/no_records';

/** What every history list view gets from its tab. */
export interface HistoryListProps<T> {
  searchForm: ReactNode;
  isLoading: boolean;
  noRecords: boolean;
  failed: boolean;
  criteria?: ReactNode;
  records: readonly T[];
}

export const CARD_MARGIN = { left: 10, right: 10, top: 5, bottom: 5 } as const;

/** The card heading every history list: form, criteria line, then progress, no records or failure. */
export function HistorySearchCard({ searchForm, isLoading, noRecords, failed, criteria }: Omit<HistoryListProps<unknown>, 'records'>) {
  return (
    <StandardContainer margin={CARD_MARGIN} testID="history-search-card">
      {searchForm}
      {criteria ?? null}
      {isLoading ? <LoadingProgress padding={25} size={90} testID="history-loading" /> : null}
      {noRecords ? <NoRecords testID="history-no-records" /> : null}
      {failed ? <ReportLoadingFailed /> : null}
    </StandardContainer>
  );
}
