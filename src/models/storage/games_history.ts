import { asObject, readInt, readList, readText, toJsonObject, type JsonObject } from '@/utils/json_reader';

/** The six values that describe a game in the games history. */
export interface GameInfoFields {
  /** The vendor code. */
  gameCode?: number;
  /** The vendor's code of the game. */
  gameName?: string;
  /** The game's display name. */
  gameTitle?: string;
  /** Picture file name inside the vendor's picture folder. */
  gameImage?: string;
  /** Home menu code. */
  homeMenu?: number;
  category?: string;
}

/** A recently played or favourite game. */
export class GameInfo implements GameInfoFields {
  readonly gameCode?: number;
  readonly gameName?: string;
  readonly gameTitle?: string;
  readonly gameImage?: string;
  readonly homeMenu?: number;
  readonly category?: string;

  constructor(fields: GameInfoFields) {
    this.gameCode = fields.gameCode;
    this.gameName = fields.gameName;
    this.gameTitle = fields.gameTitle;
    this.gameImage = fields.gameImage;
    this.homeMenu = fields.homeMenu;
    this.category = fields.category;
  }

  static fromJson(json: unknown): GameInfo {
    const object = asObject(json, 'GameInfo');
    return new GameInfo({
      gameCode: readInt(object, 'gameCode'),
      gameName: readText(object, 'gameName'),
      gameTitle: readText(object, 'gameTitle'),
      gameImage: readText(object, 'gameImage'),
      homeMenu: readInt(object, 'homeMenu'),
      category: readText(object, 'category'),
    });
  }

  toJson(): JsonObject {
    return toJsonObject({
      gameCode: this.gameCode,
      gameName: this.gameName,
      gameTitle: this.gameTitle,
      gameImage: this.gameImage,
      homeMenu: this.homeMenu,
      category: this.category,
    });
  }
}

/** The recently played and favourite games of one player, kept on the device. */
export class GamesHistory {
  constructor(
    public username: string | undefined,
    /** Newest first, at most 10. */
    public recentlyPlayedGames: GameInfo[] = [],
    /** Oldest first, at most 20. */
    public favouriteGames: GameInfo[] = [],
  ) {}

  static fromJson(json: unknown): GamesHistory {
    const object = asObject(json, 'GamesHistory');
    return new GamesHistory(
      readText(object, 'username'),
      readList(object, 'recentlyPlayedGames', (item) => GameInfo.fromJson(item)) ?? [],
      readList(object, 'favouriteGames', (item) => GameInfo.fromJson(item)) ?? [],
    );
  }

  toJson(): JsonObject {
    return toJsonObject({
      username: this.username,
      recentlyPlayedGames: this.recentlyPlayedGames.map((game) => game.toJson()),
      favouriteGames: this.favouriteGames.map((game) => game.toJson()),
    });
  }
}
