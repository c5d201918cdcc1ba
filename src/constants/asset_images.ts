// Screen-kit pictures named by their asset path. Menus and tabs name their pictures by path, but
// the bundler ships only what is required with a literal path, so each path is listed here with
// its module. A path missing here has no picture at run time.
const _images: Readonly<Record<string, number>> = {
  'assets/images/footer/deposit.svg': require('../../assets/images/footer/deposit.svg'),
  'assets/images/footer/home.svg': require('../../assets/images/footer/home.svg'),
  'assets/images/footer/home_active.svg': require('../../assets/images/footer/home_active.svg'),
  'assets/images/footer/promotion.svg': require('../../assets/images/footer/promotion.svg'),
  'assets/images/footer/promotion_active.svg': require('../../assets/images/footer/promotion_active.svg'),
  'assets/images/footer/contacts.svg': require('../../assets/images/footer/contacts.svg'),
  'assets/images/footer/contacts_active.svg': require('../../assets/images/footer/contacts_active.svg'),
  'assets/images/footer/account.svg': require('../../assets/images/footer/account.svg'),
  'assets/images/footer/account_active.svg': require('../../assets/images/footer/account_active.svg'),
  'assets/images/top_menu/search.svg': require('../../assets/images/top_menu/search.svg'),
  'assets/images/top_menu/inbox.svg': require('../../assets/images/top_menu/inbox.svg'),
  'assets/images/top_menu/referral.svg': require('../../assets/images/top_menu/referral.svg'),
  'assets/images/top_menu/menu.svg': require('../../assets/images/top_menu/menu.svg'),
  'assets/images/side_menu/favourite_games.svg': require('../../assets/images/side_menu/favourite_games.svg'),
  'assets/images/side_menu/games.svg': require('../../assets/images/side_menu/games.svg'),
  'assets/images/side_menu/bet_history.svg': require('../../assets/images/side_menu/bet_history.svg'),
  'assets/images/side_menu/claims_history.svg': require('../../assets/images/side_menu/claims_history.svg'),
  'assets/images/side_menu/claims.svg': require('../../assets/images/side_menu/claims.svg'),
  'assets/images/side_menu/referral.svg': require('../../assets/images/side_menu/referral.svg'),
  'assets/images/side_menu/vendor_apk.svg': require('../../assets/images/side_menu/vendor_apk.svg'),
  'assets/images/side_menu/message.svg': require('../../assets/images/side_menu/message.svg'),
  'assets/images/side_menu/language.svg': require('../../assets/images/side_menu/language.svg'),
  'assets/images/side_menu/settings.svg': require('../../assets/images/side_menu/settings.svg'),
  'assets/images/side_menu/logout.svg': require('../../assets/images/side_menu/logout.svg'),
  'assets/images/menu/primary/deposit.svg': require('../../assets/images/menu/primary/deposit.svg'),
  'assets/images/menu/primary/withdrawal.svg': require('../../assets/images/menu/primary/withdrawal.svg'),
  'assets/images/menu/primary/accounts.svg': require('../../assets/images/menu/primary/accounts.svg'),
  'assets/images/menu/primary/live_tv.svg': require('../../assets/images/menu/primary/live_tv.svg'),
  'assets/images/menu/secondary/bet_history.svg': require('../../assets/images/menu/secondary/bet_history.svg'),
  'assets/images/menu/secondary/claimed_history.svg': require('../../assets/images/menu/secondary/claimed_history.svg'),
  'assets/images/menu/secondary/referral.svg': require('../../assets/images/menu/secondary/referral.svg'),
  'assets/images/menu/secondary/profil.svg': require('../../assets/images/menu/secondary/profil.svg'),
  'assets/images/menu/secondary/password.svg': require('../../assets/images/menu/secondary/password.svg'),
  'assets/images/menu/secondary/message.svg': require('../../assets/images/menu/secondary/message.svg'),
  'assets/images/menu/secondary/claim.svg': require('../../assets/images/menu/secondary/claim.svg'),
  'assets/images/menu/secondary/vendor_apk.svg': require('../../assets/images/menu/secondary/vendor_apk.svg'),
  'assets/images/tabs/announcement.svg': require('../../assets/images/tabs/announcement.svg'),
  'assets/images/tabs/inbox.svg': require('../../assets/images/tabs/inbox.svg'),
  'assets/images/tabs/new_message.svg': require('../../assets/images/tabs/new_message.svg'),
  'assets/images/icons/favourite.svg': require('../../assets/images/icons/favourite.svg'),
  'assets/images/icons/favourite_active.svg': require('../../assets/images/icons/favourite_active.svg'),
  'assets/images/tabs/deposit.svg': require('../../assets/images/tabs/deposit.svg'),
  'assets/images/tabs/withdrawal.svg': require('../../assets/images/tabs/withdrawal.svg'),
  'assets/images/tabs/payment_accounts.svg': require('../../assets/images/tabs/payment_accounts.svg'),
  'assets/images/tabs/bonus.svg': require('../../assets/images/tabs/bonus.svg'),
  'assets/images/tabs/commission.svg': require('../../assets/images/tabs/commission.svg'),
  'assets/images/tabs/cashback.svg': require('../../assets/images/tabs/cashback.svg'),
  'assets/images/tabs/combine_promo.svg': require('../../assets/images/tabs/combine_promo.svg'),
  'assets/images/icons/grid_2x2.svg': require('../../assets/images/icons/grid_2x2.svg'),
  'assets/images/icons/grid_3x3.svg': require('../../assets/images/icons/grid_3x3.svg'),
  'assets/images/tabs/bet_history.svg': require('../../assets/images/tabs/bet_history.svg'),
  'assets/images/tabs/deposit_history.svg': require('../../assets/images/tabs/deposit_history.svg'),
  'assets/images/tabs/withdrawal_history.svg': require('../../assets/images/tabs/withdrawal_history.svg'),
  'assets/images/tabs/transaction_adjustment_history.svg': require('../../assets/images/tabs/transaction_adjustment_history.svg'),
  'assets/images/tabs/bonus_history.svg': require('../../assets/images/tabs/bonus_history.svg'),
  'assets/images/tabs/commission_history.svg': require('../../assets/images/tabs/commission_history.svg'),
  'assets/images/tabs/cashback_history.svg': require('../../assets/images/tabs/cashback_history.svg'),
  'assets/images/tabs/combine_promo_history.svg': require('../../assets/images/tabs/combine_promo_history.svg'),
  'assets/images/tabs/promotion_adjustment_history.svg': require('../../assets/images/tabs/promotion_adjustment_history.svg'),
  'assets/images/tabs/referral.svg': require('../../assets/images/tabs/referral.svg'),
  'assets/images/tabs/signups_summary.svg': require('../../assets/images/tabs/signups_summary.svg'),
  'assets/images/tabs/claimed_history.svg': require('../../assets/images/tabs/claimed_history.svg'),
  'assets/images/flags/en.png': require('../../assets/images/flags/en.png'),
  'assets/images/flags/id.png': require('../../assets/images/flags/id.png'),
};

/** The shipped picture at `path` ("assets/images/..."), or undefined when none ships there. */
export function resolveAssetImage(path: string): number | undefined {
  // The own-property test comes before the read because a plain object also answers for inherited
  // names: `_images['constructor']` alone would give a function where callers expect a picture
  // number. The match is on the exact text, so letter case, folder and extension all count. For
  // example, 'assets/images/flags/en.png' gives its module, while 'assets/images/flags/fr.png',
  // which `resolveFlag('fr')` would build, gives undefined. A picture required elsewhere is not
  // found here either: 'assets/images/icons/no_records.svg' is listed in `LocalImages` but has no
  // entry in this map, so callers must handle undefined.
  return Object.prototype.hasOwnProperty.call(_images, path) ? _images[path] : undefined;
}

// The paths the screen kit uses, so that call sites cannot misspell them.
export const FooterImages = {
  deposit: 'assets/images/footer/deposit.svg',
  home: 'assets/images/footer/home.svg',
  homeActive: 'assets/images/footer/home_active.svg',
  promotion: 'assets/images/footer/promotion.svg',
  promotionActive: 'assets/images/footer/promotion_active.svg',
  contacts: 'assets/images/footer/contacts.svg',
  contactsActive: 'assets/images/footer/contacts_active.svg',
  account: 'assets/images/footer/account.svg',
  accountActive: 'assets/images/footer/account_active.svg',
} as const;

/**
 * Each value must equal a key of `_images` character for character, since `resolveAssetImage`
 * takes any string and a path without an entry still compiles, then yields undefined at run time.
 * Adding a picture therefore takes two edits: the literal `require` in the map and the path here.
 * Unlike the footer group, these pictures have no `_active` twin, so a selected state cannot be
 * shown by switching the path. `referral` also exists under side_menu, menu/secondary and tabs;
 * these are separate files, and changing one leaves the others as they are.
 */
export const TopMenuImages = {
  search: 'assets/images/top_menu/search.svg',
  inbox: 'assets/images/top_menu/inbox.svg',
  referral: 'assets/images/top_menu/referral.svg',
  menu: 'assets/images/top_menu/menu.svg',
} as const;

/**
 * Keys are camel case while file names use underscores, so `favouriteGames` stands for
 * favourite_games.svg; only the value takes part in the lookup, and a key can be renamed without
 * touching `_images`. `claims` and `claimsHistory` are two different pictures. The nearest entries
 * of `SecondaryMenuImages` are spelled differently, claim.svg and claimed_history.svg, so a path
 * cannot be carried over by swapping the folder: 'assets/images/side_menu/claimed_history.svg' has
 * no entry and would resolve to undefined.
 */
export const SideMenuImages = {
  favouriteGames: 'assets/images/side_menu/favourite_games.svg',
  games: 'assets/images/side_menu/games.svg',
  betHistory: 'assets/images/side_menu/bet_history.svg',
  claimsHistory: 'assets/images/side_menu/claims_history.svg',
  claims: 'assets/images/side_menu/claims.svg',
  referral: 'assets/images/side_menu/referral.svg',
  vendorApk: 'assets/images/side_menu/vendor_apk.svg',
  message: 'assets/images/side_menu/message.svg',
  language: 'assets/images/side_menu/language.svg',
  settings: 'assets/images/side_menu/settings.svg',
  logout: 'assets/images/side_menu/logout.svg',
} as const;

/**
 * These paths have one more folder level than the footer, top and side menus:
 * 'assets/images/menu/primary/live_tv.svg' resolves, while 'assets/images/menu/live_tv.svg' gives
 * undefined. `deposit` shares its file name with pictures in the footer and tabs folders, and
 * `withdrawal` with one in tabs, so the folder alone decides which picture is shown. `as const`
 * keeps each value as a literal type and makes the properties read-only for the compiler; it does
 * not check that `_images` has the path.
 */
export const PrimaryMenuImages = {
  deposit: 'assets/images/menu/primary/deposit.svg',
  withdrawal: 'assets/images/menu/primary/withdrawal.svg',
  accounts: 'assets/images/menu/primary/accounts.svg',
  liveTv: 'assets/images/menu/primary/live_tv.svg',
} as const;

/**
 * The `profile` key points to a file spelled profil.svg. That spelling appears in this value, in
 * the `_images` key and in the `require` literal, and it must match the file on disk; renaming the
 * file means changing all three together. Changing only this value would make `resolveAssetImage`
 * return undefined, and changing only the `require` would leave the bundler looking for a file
 * that is not there. The other values follow their keys, with camel case turned into underscores,
 * as in `claimedHistory` and claimed_history.svg.
 */
export const SecondaryMenuImages = {
  betHistory: 'assets/images/menu/secondary/bet_history.svg',
  claimedHistory: 'assets/images/menu/secondary/claimed_history.svg',
  referral: 'assets/images/menu/secondary/referral.svg',
  profile: 'assets/images/menu/secondary/profil.svg',
  password: 'assets/images/menu/secondary/password.svg',
  message: 'assets/images/menu/secondary/message.svg',
  claim: 'assets/images/menu/secondary/claim.svg',
  vendorApk: 'assets/images/menu/secondary/vendor_apk.svg',
} as const;
