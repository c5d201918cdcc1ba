import { ObservableController } from '@/controllers/observable_controller';
import type { RegisterCriteriaResponse } from '@/models/api/register/register_criteria_response';

/** The registration criteria the form is built from; none until a load succeeds. */
export class RegisterCriteriaController extends ObservableController {
  private value: RegisterCriteriaResponse | undefined;

  get criteria(): RegisterCriteriaResponse | undefined {
    return this.value;
  }

  /** Stored before this returns; the watchers rebuild. */
  async setCriteria(criteria: RegisterCriteriaResponse | undefined): Promise<void> {
    this.value = criteria;
    this.update();
  }
}
