import { asObject, readBool, readInt, toJsonObject, type JsonObject } from '@/utils/json_reader';

/** The claim kinds that the site offers and its daily claim window. */
export class ClaimsSettings {
  constructor(
    public readonly bonus?: boolean,
    public readonly commission?: boolean,
    public readonly cashback?: boolean,
    public readonly combinePromo?: boolean,
    /** First hour (0 to 23) of the daily claim window. */
    public readonly startLockingHour?: number,
    /** Last hour of that window. */
    public readonly endLockingHour?: number,
  ) {}

  static fromJson(json: unknown): ClaimsSettings {
    const object = asObject(json, 'ClaimsSettings');
    return new ClaimsSettings(
      readBool(object, 'bonus'),
      readBool(object, 'commission'),
      readBool(object, 'cashback'),
      readBool(object, 'combinePromo'),
      readInt(object, 'startLockingHour'),
      readInt(object, 'endLockingHour'),
    );
  }

  toJson(): JsonObject {
    return toJsonObject({
      bonus: this.bonus,
      commission: this.commission,
      cashback: this.cashback,
      combinePromo: this.combinePromo,
      startLockingHour: this.startLockingHour,
      endLockingHour: this.endLockingHour,
    });
  }
}
