import { getConsolidateStatementCriteria } from '@/api/reporting_api_server';
import { ObservableController } from '@/controllers/observable_controller';
import type { ConsolidateStatementCriterion } from '@/models/api/reporting/consolidate_statement_criterion';
import { logError } from '@/utils/loggers';

/**
 * The game types and games of the bet filter, fetched once when registered and shared by every
 * report bloc (the class name is spelled as the rest of the system spells it).
 */
export class ConsolidateStetementCriteriaController extends ObservableController {
  private _criteria: readonly ConsolidateStatementCriterion[] | undefined;
  private _loadFailed = false;
  private _loading: Promise<void> | undefined;

  /** Absent until a fetch succeeds; then the back office's list (possibly empty). */
  get criteria(): readonly ConsolidateStatementCriterion[] | undefined {
    return this._criteria;
  }

  /** The last fetch got no usable answer (none, refused or unreadable): the bet tab offers a retry. */
  get loadFailed(): boolean {
    return this._loadFailed;
  }

  override onInit(): void {
    void this.reload();
    super.onInit();
  }

  /** Fetches again after a failure; a fetch already running is shared. */
  reload(): Promise<void> {
    this._loading ??= this._getConsolidateStatementCriteria().finally(() => {
      this._loading = undefined;
    });
    return this._loading;
  }

  private async _getConsolidateStatementCriteria(): Promise<void> {
    if (this._loadFailed) {
      this._loadFailed = false;
      this.update();
    }
    try {
      const answer = await getConsolidateStatementCriteria();
      // A refusal's data is no list: only a success fills the filter.
      if (answer?.errorCode === 0) {
        this._criteria = answer.data ?? [];
      } else {
        this._loadFailed = true;
      }
    } catch (error) {
      logError(`ConsolidateStetementCriteriaController._getConsolidateStatementCriteria => ex:${String(error)}`);
      this._loadFailed = true;
    }
    this.update();
  }
}
