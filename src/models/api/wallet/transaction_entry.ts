/*
 * Turns the JSON record of a created transaction into an immutable value; the date is passed
 * through `required`, while status, ticket number and amount may stay undefined, so callers have
 * to handle a record without them.
 */
import { asObject, readDate, readReal, readText, required, type JsonObject } from '@/utils/json_reader';

/** The transaction a deposit or withdrawal created; `date` is back-office time. */
export class TransactionEntry {
  constructor(
    public readonly status: string | undefined,
    public readonly ticketNumber: string | undefined,
    public readonly date: Date,
    public readonly amount: number | undefined,
  ) {}

  static fromJson(json: unknown): TransactionEntry {
    const object: JsonObject = asObject(json, 'TransactionEntry');
    return new TransactionEntry(
      readText(object, 'status'),
      readText(object, 'ticketNumber'),
      required(readDate(object, 'date'), 'date'),
      readReal(object, 'amount'),
    );
  }
}
