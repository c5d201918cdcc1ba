/*
 * Keeps the app's settings and small records as text in AsyncStorage and answers reads from an
 * in-memory map of the same keys. Plain texts are stored as they are; booleans, the block time,
 * lists and records are stored as JSON and decoded again at each read. Every write ends in one
 * private method that changes the map first and the device second. The load has to finish before
 * the first write: until then reads see an empty map and a write with a value is rejected.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ApkInfo } from '@/models/api/home/apk_info';
import { ClaimsSettings } from '@/models/api/home/claims_settings';
import { MenuCategory } from '@/models/api/home/menu_category';
import { PopupItem } from '@/models/api/home/popup_item';
import { ReferralSettings } from '@/models/api/home/referral_settings';
import { VendorApkUrl } from '@/models/api/home/vendor_apk_url';
import { VendorGame } from '@/models/api/home/vendor_game';
import { VendorInfo } from '@/models/api/home/vendor_info';
import { GamesHistory } from '@/models/storage/games_history';
import { ConfigSettings } from '@/utils/config_settings';
import { fromNullableJson, fromNullableList, jsonDecodeNullable } from '@/utils/from_mapper';
import { asBool, asInt, type JsonObject } from '@/utils/json_reader';

/**
 * The values are the key names used on the device, so changing one leaves the text stored under
 * the former name unread. The `as const` keeps them as literal types, from which the key union
 * below is built.
 */
const _keys = {
  languageCode: 'languageCode',
  appName: 'appName',
  logo: 'logo',
  cdnServer: 'cdnServer',
  liveChatUrl: 'liveChatUrl',
  imageVersion: 'imageVersion',
  lastTicketNumber: 'lastTicketNumber',
  rememberMe: 'rememberMe',
  enableBiometricsLogin: 'enableBiometricsLogin',
  displayTurnover: 'displayTurnover',
  blockedUntilInEpoch: 'blockedUntilInEpoch',
  menuCategories: 'menuCategories',
  vendors: 'vendors',
  popups: 'popups',
  newGames: 'newGames',
  popularGames: 'popularGames',
  depositPaymentTypes: 'depositPaymentTypes',
  withdrawalPaymentTypes: 'withdrawalPaymentTypes',
  accountCreationPaymentTypes: 'accountCreationPaymentTypes',
  vendorApkUrl: 'vendorApkUrl',
  referralSettings: 'referralSettings',
  claimsSettings: 'claimsSettings',
  gamesHistory: 'gamesHistory',
} as const;

type _Key = (typeof _keys)[keyof typeof _keys];

/**
 * Derived from the key table, so a key added there is also loaded by `init` without a further
 * edit.
 */
const _allKeys: readonly _Key[] = Object.values(_keys);

/** A record kept as the JSON text of its JSON object, keys in the record's own order. */
interface _StoredRecord {
  toJson(): JsonObject;
}

/**
 * Decodes the whole text at each call and hands each item to `reader`; nothing decoded is kept
 * here, so repeated reads repeat the work.
 */
function _records<T>(text: string | undefined, reader: (json: unknown) => T): T[] | undefined {
  return fromNullableList(jsonDecodeNullable(text), reader);
}

/**
 * The single-object counterpart of `_records`; its reader takes a JSON object rather than an
 * unknown value.
 */
function _record<T>(text: string | undefined, reader: (json: JsonObject) => T): T | undefined {
  return fromNullableJson(jsonDecodeNullable(text), reader);
}

/**
 * Each item is read with the key of the whole list, not with its position in it.
 */
function _integers(text: string | undefined, key: _Key): number[] | undefined {
  return fromNullableList(jsonDecodeNullable(text), (item) => asInt(item, key));
}

// One reader per JSON key.
const _readMenuCategories = (text?: string) => _records(text, MenuCategory.fromJson);
const _readVendors = (text?: string) => _records(text, VendorInfo.fromJson);
const _readPopups = (text?: string) => _records(text, PopupItem.fromJson);
/**
 * An undefined list becomes an empty one here and for the popular games, so these two getters
 * always give an array, while the other list readers can give undefined.
 */
const _readNewGames = (text?: string) => _records(text, VendorGame.fromJson) ?? [];
const _readPopularGames = (text?: string) => _records(text, VendorGame.fromJson) ?? [];
/**
 * The storage key is passed besides the text because `asInt` takes it as its second argument; it
 * must be the key the text was read from.
 */
const _readDepositPaymentTypes = (text?: string) => _integers(text, _keys.depositPaymentTypes);
const _readWithdrawalPaymentTypes = (text?: string) => _integers(text, _keys.withdrawalPaymentTypes);
const _readAccountCreationPaymentTypes = (text?: string) => _integers(text, _keys.accountCreationPaymentTypes);
const _readVendorApkUrl = (text?: string) => _record(text, VendorApkUrl.fromJson);
const _readReferralSettings = (text?: string) => _record(text, ReferralSettings.fromJson);
const _readClaimsSettings = (text?: string) => _record(text, ClaimsSettings.fromJson);
const _readGamesHistory = (text?: string) => _record(text, GamesHistory.fromJson);

/**
 * The platform store behind an in-memory copy of every key: reads are synchronous and see a
 * write from the moment it is issued, because the copy changes before the value is persisted.
 */
class _Preferences {
  /**
   * The map is held, not copied, and later writes change it in place, so whoever passes it in must
   * not go on using it. `init` hands over one it has just built.
   */
  constructor(
    private readonly _values: Map<string, string>,
    private readonly _loaded: boolean,
  ) {}

  /**
   * Gives the stored text undecoded: for a list or record key this is still JSON, which the
   * readers above turn into objects.
   */
  getString(key: _Key): string | undefined {
    return this._values.get(key);
  }

  /**
   * A key never written gives undefined, which differs from a stored false. Text that is not valid
   * JSON makes the parse throw.
   */
  getBool(key: _Key): boolean | undefined {
    const text = this._values.get(key);
    return text === undefined ? undefined : asBool(JSON.parse(text), key);
  }

  // Only the block time is kept as an integer.
  getInt(): number | undefined {
    const text = this._values.get(_keys.blockedUntilInEpoch);
    return text === undefined ? undefined : asInt(JSON.parse(text), _keys.blockedUntilInEpoch);
  }

  /** An absent text writes nothing, so it never erases a stored one. */
  async setString(key: _Key, value: string | undefined): Promise<void> {
    // Only undefined is skipped; an empty string is a value and replaces the stored text.
    if (value === undefined) return;
    await this._set(key, value);
  }

  /**
   * Stores the word true or false without quotes, which the parse in `getBool` turns back into a
   * boolean.
   */
  async setBool(key: _Key, value: boolean): Promise<void> {
    await this._set(key, JSON.stringify(value));
  }

  async setInt(value: number): Promise<void> {
    // Turns away NaN, the infinities, fractions and whole numbers beyond 2^53 - 1. What passes is
    // written as plain digits, so 5000 is stored as "5000" and parses back to exactly 5000. The
    // method is async, so the error arrives as a rejected promise.
    if (!Number.isSafeInteger(value)) throw new RangeError(`Preferences => not a whole number: ${value}`);
    await this._set(_keys.blockedUntilInEpoch, String(value));
  }

  /**
   * The list is replaced as a whole: [3, 7] is stored as "[3,7]", and an empty list as "[]", which
   * overwrites the earlier entries.
   */
  async setPrimitiveList(key: _Key, list: readonly number[]): Promise<void> {
    await this._set(key, JSON.stringify(list));
  }

  /**
   * `toJson` is called explicitly because JSON.stringify by itself only looks for a method spelled
   * `toJSON`.
   */
  async setList(key: _Key, list: readonly _StoredRecord[]): Promise<void> {
    await this._set(key, JSON.stringify(list.map((record) => record.toJson())));
  }

  /**
   * The text of a JSON object is never undefined, so the skip in `setString` does not apply and
   * the record is always written.
   */
  async setRecord(key: _Key, record: _StoredRecord): Promise<void> {
    await this.setString(key, JSON.stringify(record.toJson()));
  }

  /**
   * The one place where the map and the device change, so the load check here covers all the
   * setters.
   */
  private async _set(key: _Key, text: string): Promise<void> {
    // A write before the load would be overwritten by it.
    if (!this._loaded) throw new Error(`Preferences => ${key} written before init`);
    // Runs before the first await, hence before the caller even receives the promise; a getter
    // called right after an unawaited write already sees the new text. If the device write fails,
    // the promise rejects with the map already changed.
    this._values.set(key, text);
    await AsyncStorage.setItem(key, text);
  }
}

// Until `init` has run, reads give a fresh installation's answers (the configured language, ...).
const _notLoaded = new _Preferences(new Map(), false);

/**
 * Only undefined and null count as absent. False, 0, an empty string and an empty list pass
 * through unchanged.
 */
function _present<T>(value: T | undefined | null, field: string): T {
  if (value === undefined || value === null) throw new Error(`Preferences.writeApkInfo => ${field} is absent`);
  return value;
}

/** Typed access to the plain preferences store; reads are synchronous, writes asynchronous. */
export class Preferences {
  /**
   * Undefined until `init` completes; shared by all static methods.
   */
  private static _preferences: _Preferences | undefined;

  /**
   * Looked up at each access, so calls made after the load reach the loaded store. A reference
   * kept from before it would stay on the empty one.
   */
  private static get _store(): _Preferences {
    return Preferences._preferences ?? _notLoaded;
  }

  /** Loads every key once; the getters read the copy from then on. */
  static async init(): Promise<void> {
    // One request for all keys; a key that has no entry comes back with null as its value.
    const pairs = await AsyncStorage.multiGet(_allKeys);
    const values = new Map<string, string>();
    for (const [key, value] of pairs) {
      // Leaving nulls out makes an absent key read as undefined, which the fallbacks in the
      // getters rely on. An empty string is kept.
      if (value !== null) values.set(key, value);
    }
    // Set only once all values are in the map, so a failed read leaves the former store in place.
    Preferences._preferences = new _Preferences(values, true);
  }

  static getLanguageCode(): string | undefined {
    // The configured language applies only while no code is stored.
    return Preferences._store.getString(_keys.languageCode) ?? ConfigSettings.language;
  }

  static writeLanguageCode(code: string): Promise<void> {
    return Preferences._store.setString(_keys.languageCode, code);
  }

  static getAppName(): string | undefined {
    return Preferences._store.getString(_keys.appName);
  }

  static getLogo(): string | undefined {
    return Preferences._store.getString(_keys.logo);
  }

  static getCdnServer(): string | undefined {
    return Preferences._store.getString(_keys.cdnServer);
  }

  static getLiveChatUrl(): string | undefined {
    return Preferences._store.getString(_keys.liveChatUrl);
  }

  static getImageVersion(): string | undefined {
    return Preferences._store.getString(_keys.imageVersion);
  }

  static getLastTicketNumber(): string | undefined {
    return Preferences._store.getString(_keys.lastTicketNumber);
  }

  /**
   * Passing undefined leaves the last stored number in place rather than clearing it.
   */
  static writeLastTicketNumber(ticketNumber: string | undefined): Promise<void> {
    return Preferences._store.setString(_keys.lastTicketNumber, ticketNumber);
  }

  static getRememberMe(): boolean {
    // Never written counts as false, so callers need no third case.
    return Preferences._store.getBool(_keys.rememberMe) ?? false;
  }

  static writeRememberMe(rememberMe: boolean): Promise<void> {
    return Preferences._store.setBool(_keys.rememberMe, rememberMe);
  }

  /**
   * Undefined tells that no choice has been stored yet, as opposed to a stored false.
   */
  static getEnableBiometricsLogin(): boolean | undefined {
    return Preferences._store.getBool(_keys.enableBiometricsLogin);
  }

  static writeEnableBiometricsLogin(enabled: boolean): Promise<void> {
    return Preferences._store.setBool(_keys.enableBiometricsLogin, enabled);
  }

  /**
   * There is no public writer of its own; the value comes from `writeApkInfo`.
   */
  static displayTurnover(): boolean | undefined {
    return Preferences._store.getBool(_keys.displayTurnover);
  }

  /** Milliseconds since the epoch; 0 means no block and reads back as 0. */
  static getBlockedUntilInEpoch(): number | undefined {
    return Preferences._store.getInt();
  }

  /**
   * Rejects for anything but a safe whole number, so a computed time with a fraction must be
   * rounded first.
   */
  static writeBlockedUntilInEpoch(epochInMs: number): Promise<void> {
    return Preferences._store.setInt(epochInMs);
  }

  static getMenuCategories(): MenuCategory[] | undefined {
    return _readMenuCategories(Preferences._store.getString(_keys.menuCategories));
  }

  static getVendors(): VendorInfo[] | undefined {
    return _readVendors(Preferences._store.getString(_keys.vendors));
  }

  static getPopups(): PopupItem[] | undefined {
    return _readPopups(Preferences._store.getString(_keys.popups));
  }

  /**
   * Replaces the stored popups as a whole, so the caller passes the full list, not just the
   * additions.
   */
  static writePopups(popups: readonly PopupItem[]): Promise<void> {
    return Preferences._store.setList(_keys.popups, popups);
  }

  static getNewGames(): VendorGame[] {
    return _readNewGames(Preferences._store.getString(_keys.newGames));
  }

  static getPopularGames(): VendorGame[] {
    return _readPopularGames(Preferences._store.getString(_keys.popularGames));
  }

  static getDepositPaymentTypes(): number[] | undefined {
    return _readDepositPaymentTypes(Preferences._store.getString(_keys.depositPaymentTypes));
  }

  static getWithdrawalPaymentTypes(): number[] | undefined {
    return _readWithdrawalPaymentTypes(Preferences._store.getString(_keys.withdrawalPaymentTypes));
  }

  static getAccountCreationPaymentTypes(): number[] | undefined {
    return _readAccountCreationPaymentTypes(Preferences._store.getString(_keys.accountCreationPaymentTypes));
  }

  static getVendorApkUrl(): VendorApkUrl | undefined {
    return _readVendorApkUrl(Preferences._store.getString(_keys.vendorApkUrl));
  }

  static getReferralSettings(): ReferralSettings | undefined {
    return _readReferralSettings(Preferences._store.getString(_keys.referralSettings));
  }

  static getClaimsSettings(): ClaimsSettings | undefined {
    return _readClaimsSettings(Preferences._store.getString(_keys.claimsSettings));
  }

  static getGamesHistory(): GamesHistory | undefined {
    return _readGamesHistory(Preferences._store.getString(_keys.gamesHistory));
  }

  /**
   * Overwrites the stored history; a caller that adds a game has to pass the earlier ones along
   * with it.
   */
  static writeGamesHistory(history: GamesHistory): Promise<void> {
    return Preferences._store.setRecord(_keys.gamesHistory, history);
  }

  /**
   * The site settings of a home-information answer, one key after another. A missing value that
   * the site must send ends the run with an error: the keys before it hold the new values, that
   * key and the later ones the previous values.
   */
  static async writeApkInfo(info: ApkInfo): Promise<void> {
    // Each check runs just before its own write, and each write is awaited before the next check.
    // With a null logo, for instance, the menus, CDN address and APK record are already new, while
    // the logo and everything after it stay as they were.
    await Preferences._writeMenuCategories(_present(info.menus, 'menus'));
    await Preferences._writeCdnServer(_present(info.imageCdnUrl, 'imageCdnUrl'));
    await Preferences._writeLiveChatUrl(info.liveChatUrl);
    await Preferences._writeVendorApkUrl(info.vendorApkUrl);
    await Preferences._writeLogo(_present(info.logo, 'logo'));
    // The app name is taken from the `website` field and read back through `getAppName`.
    await Preferences._writeAppName(_present(info.website, 'website'));
    await Preferences._writeReferralSettings(info.referralSettings);
    await Preferences._writeClaimsSettings(info.claimsSettings);
    await Preferences._writeDepositPaymentTypes(info.depositPaymentTypes);
    await Preferences._writeWithdrawalPaymentTypes(info.withdrawalPaymentTypes);
    await Preferences._writeAccountCreationPaymentTypes(info.accountCreationPaymentTypes);
    await Preferences._writeImageVersion(_present(info.imageVersion, 'imageVersion'));
    await Preferences._writeVendors(_present(info.vendors, 'vendors'));
    // A false passes the presence check and is stored; only a missing value stops the run.
    await Preferences._writeDisplayTurnover(_present(info.displayTurnover, 'displayTurnover'));
    await Preferences._writeNewGames(_present(info.newGames, 'newGames'));
    await Preferences._writePopularGames(_present(info.popularGames, 'popularGames'));
  }

  private static _writeMenuCategories(menus: readonly MenuCategory[]): Promise<void> {
    return Preferences._store.setList(_keys.menuCategories, menus);
  }

  private static _writeCdnServer(url: string): Promise<void> {
    return Preferences._store.setString(_keys.cdnServer, url);
  }

  // The only optional text of the settings: an answer without it keeps the stored address.
  private static _writeLiveChatUrl(url: string | undefined): Promise<void> {
    return Preferences._store.setString(_keys.liveChatUrl, url);
  }

  /**
   * Needs a real record: `toJson` is called on it without a check for absence.
   */
  private static _writeVendorApkUrl(vendorApkUrl: VendorApkUrl): Promise<void> {
    return Preferences._store.setRecord(_keys.vendorApkUrl, vendorApkUrl);
  }

  private static _writeLogo(logo: string): Promise<void> {
    return Preferences._store.setString(_keys.logo, logo);
  }

  private static _writeAppName(appName: string): Promise<void> {
    return Preferences._store.setString(_keys.appName, appName);
  }

  private static _writeReferralSettings(settings: ReferralSettings): Promise<void> {
    return Preferences._store.setRecord(_keys.referralSettings, settings);
  }

  private static _writeClaimsSettings(settings: ClaimsSettings): Promise<void> {
    return Preferences._store.setRecord(_keys.claimsSettings, settings);
  }

  /**
   * An empty list from the site is stored as such and so removes the earlier types.
   */
  private static _writeDepositPaymentTypes(types: readonly number[]): Promise<void> {
    return Preferences._store.setPrimitiveList(_keys.depositPaymentTypes, types);
  }

  private static _writeWithdrawalPaymentTypes(types: readonly number[]): Promise<void> {
    return Preferences._store.setPrimitiveList(_keys.withdrawalPaymentTypes, types);
  }

  private static _writeAccountCreationPaymentTypes(types: readonly number[]): Promise<void> {
    return Preferences._store.setPrimitiveList(_keys.accountCreationPaymentTypes, types);
  }

  private static _writeImageVersion(version: string): Promise<void> {
    return Preferences._store.setString(_keys.imageVersion, version);
  }

  private static _writeVendors(vendors: readonly VendorInfo[]): Promise<void> {
    return Preferences._store.setList(_keys.vendors, vendors);
  }

  private static _writeDisplayTurnover(displayTurnover: boolean): Promise<void> {
    return Preferences._store.setBool(_keys.displayTurnover, displayTurnover);
  }

  /**
   * New and popular games share one record type and differ only in their key.
   */
  private static _writeNewGames(games: readonly VendorGame[]): Promise<void> {
    return Preferences._store.setList(_keys.newGames, games);
  }

  private static _writePopularGames(games: readonly VendorGame[]): Promise<void> {
    return Preferences._store.setList(_keys.popularGames, games);
  }
}
