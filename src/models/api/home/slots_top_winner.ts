import { asObject, readInt, readReal, readText } from '@/utils/json_reader';

/** A top winner of the home answer; read so that a malformed one fails the answer, never kept. */
export class SlotsTopWinner {
  constructor(
    public readonly gameType?: string,
    public readonly accountId?: string,
    public readonly currency?: string,
    public readonly winlose?: number,
    public readonly provider?: number,
    public readonly providerName?: string,
    public readonly gameCode?: string,
  ) {}

  static fromJson(json: unknown): SlotsTopWinner {
    const object = asObject(json, 'SlotsTopWinner');
    return new SlotsTopWinner(
      readText(object, 'gameType'),
      readText(object, 'accountId'),
      readText(object, 'currency'),
      readReal(object, 'winlose'),
      readInt(object, 'provider'),
      readText(object, 'providerName'),
      readText(object, 'gameCode'),
    );
  }
}
