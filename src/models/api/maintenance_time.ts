import { asObject, readDate, required } from '@/utils/json_reader';

/** A maintenance window in the back office's wall-clock time (fields kept, no zone shift). */
export class MaintenanceTime {
  constructor(
    public readonly startTime: Date,
    public readonly endTime: Date,
  ) {}

  static fromJson(json: unknown): MaintenanceTime {
    const object = asObject(json, 'MaintenanceTime');
    return new MaintenanceTime(
      required(readDate(object, 'startTime'), 'startTime'),
      required(readDate(object, 'endTime'), 'endTime'),
    );
  }
}
