/*
 * Fixes the stored JSON form of a player's games history, so that what is written reads back as an
 * equal record, absent lists become empty ones, and values of the wrong kind raise
 * `JsonReadError`.
 */
import { GameInfo, GamesHistory } from '@/models/storage/games_history';
import { JsonReadError } from '@/utils/json_reader';

describe('GamesHistory', () => {
  it('writes its three keys and each game its six, in order, absent values as null', () => {
    const history = new GamesHistory('ann', [new GameInfo({ gameCode: 7, gameName: 'vs20olympgate', homeMenu: 3 })]);
    expect(JSON.stringify(history.toJson())).toBe(
      '{"username":"ann","recentlyPlayedGames":[{"gameCode":7,"gameName":"vs20olympgate","gameTitle":null,' +
        '"gameImage":null,"homeMenu":3,"category":null}],"favouriteGames":[]}',
    );
    // `toStrictEqual` also compares classes and undefined properties, so the nulls just written
    // have to come back as undefined inside real `GameInfo` objects.
    expect(GamesHistory.fromJson(history.toJson())).toStrictEqual(history);
  });

  it.each([
    ['missing', {}],
    ['null', { username: null, recentlyPlayedGames: null, favouriteGames: null }],
  ])('reads %s lists as empty and a missing name as none', (_, json) => {
    expect(GamesHistory.fromJson(json)).toStrictEqual(new GamesHistory(undefined, [], []));
  });

  it.each([
    ['a vendor code as text', { favouriteGames: [{ gameCode: '7' }] }],
    ['a game that is a text', { recentlyPlayedGames: ['olympus'] }],
    ['a list that is an object', { favouriteGames: {} }],
  ])('refuses %s', (_, json) => {
    expect(() => GamesHistory.fromJson(json)).toThrow(JsonReadError);
  });
});
