import { asObject, asText, readInt, readText, required, type JsonObject } from '@/utils/json_reader';
import { orderedKeys } from '@/utils/ordered_json';

/** One game type of the bet filter, with its games (code text to provider name) in the answer's order. */
export class ConsolidateStatementCriterion {
  constructor(
    public readonly games: ReadonlyMap<string, string>,
    public readonly gameType?: number,
    public readonly name?: string,
  ) {}

  /** Reads "games" in the order the answer wrote it when the answer was parsed keeping key order. */
  static fromJson(json: unknown): ConsolidateStatementCriterion {
    const object: JsonObject = asObject(json, 'ConsolidateStatementCriterion');
    const gamesObject = asObject(required(object.games ?? undefined, 'games'), 'games');
    const games = new Map<string, string>();
    for (const key of orderedKeys(gamesObject)) games.set(key, asText(gamesObject[key], `games.${key}`));
    return new ConsolidateStatementCriterion(games, readInt(object, 'gameType'), readText(object, 'name'));
  }
}
