/*
 * Turns the site settings inside the home answer into one typed, read-only record. Data flows one
 * way: `fromJson` checks the raw value, reads each key through the shared JSON readers, hands
 * nested objects and list items to their own `fromJson`, and passes the collected fields to the
 * constructor. The first value that cannot be read throws, so a partly filled `ApkInfo` is never
 * returned. `HomeInfoResponse` calls this while reading its own answer, so a failure here fails
 * that whole answer too.
 */
import { BankItem } from '@/models/api/home/bank_item';
import { ClaimsSettings } from '@/models/api/home/claims_settings';
import { HotGameItem } from '@/models/api/home/hot_game_item';
import { MenuCategory } from '@/models/api/home/menu_category';
import { ReferralSettings } from '@/models/api/home/referral_settings';
import { VendorApkUrl } from '@/models/api/home/vendor_apk_url';
import { VendorGame } from '@/models/api/home/vendor_game';
import { VendorInfo } from '@/models/api/home/vendor_info';
import { MaintenanceTime } from '@/models/api/maintenance_time';
import {
  asInt,
  asObject,
  readBool,
  readList,
  readObject,
  readText,
  required,
  type JsonObject,
} from '@/utils/json_reader';

/** The fields of `ApkInfo`, in the order the site sends them. */
export interface ApkInfoFields {
  apiUrl?: string;
  logo?: string;
  website?: string;
  /**
   * An absent or null list reads as undefined, while an empty list stays an empty list, so code
   * using the optional lists must handle both.
   */
  menus?: readonly MenuCategory[];
  hotGames?: readonly HotGameItem[];
  imageCdnUrl?: string;
  liveChatUrl?: string;
  /**
   * The fields without a question mark are wrapped in `required` by `fromJson`: null or missing
   * there throws instead of reading as undefined.
   */
  vendorApkUrl: VendorApkUrl;
  referralSettings: ReferralSettings;
  claimsSettings: ClaimsSettings;
  /**
   * Whole numbers only: `[0, 1.5]` and `['0']` both throw, since `asInt` checks each entry without
   * converting it.
   */
  accountCreationPaymentTypes: readonly number[];
  depositPaymentTypes: readonly number[];
  withdrawalPaymentTypes: readonly number[];
  banks?: readonly BankItem[];
  imageVersion?: string;
  vendors?: readonly VendorInfo[];
  /**
   * Must arrive as a real boolean; 0 is rejected, not taken as false.
   */
  displayTurnover?: boolean;
  newGames?: readonly VendorGame[];
  popularGames?: readonly VendorGame[];
  /**
   * Optional as a whole, yet strict once sent: a window without its `endTime` throws instead of
   * reading as absent.
   */
  fundTransferMaintenanceTime?: MaintenanceTime;
}

/** The site settings that every home-information answer carries. */
export class ApkInfo implements ApkInfoFields {
  /** The back-office base address, stored as the live address. */
  readonly apiUrl?: string;
  readonly logo?: string;
  /** The site's name, shown as the application's name. */
  readonly website?: string;
  readonly menus?: readonly MenuCategory[];
  readonly hotGames?: readonly HotGameItem[];
  /**
   * Kept exactly as sent, which may be an address without a scheme such as `//cdn.example`.
   */
  readonly imageCdnUrl?: string;
  readonly liveChatUrl?: string;
  readonly vendorApkUrl: VendorApkUrl;
  readonly referralSettings: ReferralSettings;
  readonly claimsSettings: ClaimsSettings;
  /** Payment type codes (0 bank, 1 electronic money, 2 phone credit, 3 crypto). */
  readonly accountCreationPaymentTypes: readonly number[];
  readonly depositPaymentTypes: readonly number[];
  readonly withdrawalPaymentTypes: readonly number[];
  readonly banks?: readonly BankItem[];
  /** Appended to picture addresses as it stands. */
  readonly imageVersion?: string;
  /** When sent, replaces the built-in vendor table. */
  readonly vendors?: readonly VendorInfo[];
  readonly displayTurnover?: boolean;
  readonly newGames?: readonly VendorGame[];
  readonly popularGames?: readonly VendorGame[];
  /** While it lasts, deposits and withdrawals open the offline notice. */
  readonly fundTransferMaintenanceTime?: MaintenanceTime;

  /**
   * Copies references, so lists and nested records are shared with the caller's `fields` object. A
   * new setting has to be added to the interface, the class, this constructor and `fromJson`; an
   * optional one forgotten here still compiles and simply reads as undefined.
   */
  constructor(fields: ApkInfoFields) {
    this.apiUrl = fields.apiUrl;
    this.logo = fields.logo;
    this.website = fields.website;
    this.menus = fields.menus;
    this.hotGames = fields.hotGames;
    this.imageCdnUrl = fields.imageCdnUrl;
    this.liveChatUrl = fields.liveChatUrl;
    this.vendorApkUrl = fields.vendorApkUrl;
    this.referralSettings = fields.referralSettings;
    this.claimsSettings = fields.claimsSettings;
    this.accountCreationPaymentTypes = fields.accountCreationPaymentTypes;
    this.depositPaymentTypes = fields.depositPaymentTypes;
    this.withdrawalPaymentTypes = fields.withdrawalPaymentTypes;
    this.banks = fields.banks;
    this.imageVersion = fields.imageVersion;
    this.vendors = fields.vendors;
    this.displayTurnover = fields.displayTurnover;
    this.newGames = fields.newGames;
    this.popularGames = fields.popularGames;
    this.fundTransferMaintenanceTime = fields.fundTransferMaintenanceTime;
  }

  /**
   * Handed to `readObject` as a bare function by `HomeInfoResponse`, so it must not rely on
   * `this`. The nested `fromJson` methods passed by name below are bound by the same rule.
   */
  static fromJson(json: unknown): ApkInfo {
    const object: JsonObject = asObject(json, 'ApkInfo');
    // Keys in the site's order, so the first wrong one is the one reported.
    return new ApkInfo({
      apiUrl: readText(object, 'apiUrl'),
      logo: readText(object, 'logo'),
      website: readText(object, 'website'),
      menus: readList(object, 'menus', (item) => MenuCategory.fromJson(item)),
      hotGames: readList(object, 'hotGames', (item) => HotGameItem.fromJson(item)),
      imageCdnUrl: readText(object, 'imageCdnUrl'),
      liveChatUrl: readText(object, 'liveChatUrl'),
      vendorApkUrl: required(readObject(object, 'vendorApkUrl', VendorApkUrl.fromJson), 'vendorApkUrl'),
      referralSettings: required(readObject(object, 'referralSettings', ReferralSettings.fromJson), 'referralSettings'),
      claimsSettings: required(readObject(object, 'claimsSettings', ClaimsSettings.fromJson), 'claimsSettings'),
      accountCreationPaymentTypes: required(
        readList(object, 'accountCreationPaymentTypes', asInt),
        'accountCreationPaymentTypes',
      ),
      depositPaymentTypes: required(readList(object, 'depositPaymentTypes', asInt), 'depositPaymentTypes'),
      withdrawalPaymentTypes: required(readList(object, 'withdrawalPaymentTypes', asInt), 'withdrawalPaymentTypes'),
      banks: readList(object, 'banks', (item) => BankItem.fromJson(item)),
      imageVersion: readText(object, 'imageVersion'),
      vendors: readList(object, 'vendors', (item) => VendorInfo.fromJson(item)),
      displayTurnover: readBool(object, 'displayTurnover'),
      newGames: readList(object, 'newGames', (item) => VendorGame.fromJson(item)),
      popularGames: readList(object, 'popularGames', (item) => VendorGame.fromJson(item)),
      fundTransferMaintenanceTime: readObject(object, 'fundTransferMaintenanceTime', MaintenanceTime.fromJson),
    });
  }
}
