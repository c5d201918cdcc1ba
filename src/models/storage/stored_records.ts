// What the preferences store needs of the site-settings and games-history records: each writes
// its JSON object, and the store gives the objects back on reading. The records themselves, with
// their readers, replace these names when they land.

/** A record kept as the JSON text of its JSON object, keys in the record's own order. */
export interface StoredRecord {
  toJson(): Record<string, unknown>;
}

export type MenuCategory = StoredRecord;
export type VendorInfo = StoredRecord;
export type PopupItem = StoredRecord;
export type VendorGame = StoredRecord;
export type VendorApkUrl = StoredRecord;
export type ReferralSettings = StoredRecord;
export type ClaimsSettings = StoredRecord;
export type GamesHistory = StoredRecord;

/** The part of the site settings that `Preferences.writeApkInfo` keeps. */
export interface ApkInfo {
  menus?: MenuCategory[];
  imageCdnUrl?: string;
  liveChatUrl?: string;
  vendorApkUrl: VendorApkUrl;
  logo?: string;
  website?: string;
  referralSettings: ReferralSettings;
  claimsSettings: ClaimsSettings;
  depositPaymentTypes: number[];
  withdrawalPaymentTypes: number[];
  accountCreationPaymentTypes: number[];
  imageVersion?: string;
  vendors?: VendorInfo[];
  displayTurnover?: boolean;
  newGames?: VendorGame[];
  popularGames?: VendorGame[];
}
