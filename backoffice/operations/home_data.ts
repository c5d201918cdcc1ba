// Sample site settings of the local back office. Vendor codes, names and picture folders follow
// the app's built-in vendor table, so screens agree whichever of the two they read.

/** Home menu codes. */
const SPORTS = 1;
/**
 * These codes link the tables below: a game's menu, a vendor's gameListMenus and the entries of
 * menus and hotGames must all use the same numbers.
 */
const CASINO = 2;
const SLOTS = 3;
const ARCADE = 4;
const POKER = 5;
const OTHERS = 6;

/**
 * Here gameCode is the vendor's number, the value that SampleGame calls provider. A vendor without
 * a game list has null for both the folder and the menus. One with games needs a folder, since
 * picture addresses are built from it.
 */
export interface SampleVendor {
  gameCode: number;
  name: string;
  providerFolder: string | null;
  gameListMenus: number[] | null;
}

/**
 * The two null defaults keep the short form for vendors without a game list: vendor(15, 'IDNPlay')
 * gives a null folder and null menus.
 */
const vendor = (gameCode: number, name: string, providerFolder: string | null = null, gameListMenus: number[] | null = null) => ({
  gameCode,
  name,
  providerFolder,
  gameListMenus,
});

/**
 * This table must stand above menus and topWinners, which read it while the module loads. It is
 * also sent whole as apkInfo.vendors, so an edit here changes both the names in the menus and the
 * vendor list that callers receive.
 */
export const sampleVendors: readonly SampleVendor[] = [
  vendor(1, 'ION Casino'),
  vendor(4, 'Isin 4D'),
  vendor(5, 'SBO Sportsbook'),
  vendor(6, 'Joker', 'joker', [ARCADE, SLOTS]),
  vendor(7, 'Pragmatic Play', 'pp', [ARCADE, SLOTS]),
  vendor(9, 'PG Slots', 'pgsoft', [SLOTS]),
  vendor(15, 'IDNPlay'),
  vendor(16, 'Habanero', 'habanero', [SLOTS]),
  vendor(17, 'MicroGaming', 'microgaming', [ARCADE, SLOTS]),
  vendor(23, 'Saba Sportsbook'),
  vendor(24, 'Balak Play'),
  vendor(27, 'Sexy Baccarat'),
  vendor(29, 'Spade Gaming', 'spadegaming', [ARCADE, SLOTS]),
  vendor(31, 'S128 Cockfight'),
  vendor(32, '9Gaming'),
  vendor(38, 'Evo Gaming', 'evogaming', [CASINO]),
  vendor(40, 'Slot88', 'slot88', [ARCADE, SLOTS]),
  vendor(41, 'PP Casino', 'pplivecasino', [CASINO]),
  vendor(44, 'AllBet'),
  vendor(47, 'BTI'),
  vendor(51, 'JDB', 'jdb', [ARCADE, SLOTS]),
  vendor(57, 'SV388'),
  vendor(59, 'Pinnacle'),
  vendor(62, 'AdvantPlay Mini Game', 'advantplayminigame', [ARCADE]),
  vendor(63, 'Arcadia', 'arcadia', [ARCADE]),
];

/**
 * Gives undefined for a number not in the table. vendorsOf replaces that with the number itself,
 * while winner passes it on as it is.
 */
export function sampleVendorName(gameCode: number): string | undefined {
  return sampleVendors.find((entry) => entry.gameCode === gameCode)?.name;
}

/**
 * Keeps the order of the codes given, so the lists in menus decide the display order. An unknown
 * number stays in the list under its own digits: 99 would become { gameCode: 99, name: '99' }.
 */
function vendorsOf(codes: readonly number[]): { gameCode: number; name: string }[] {
  return codes.map((gameCode) => ({ gameCode, name: sampleVendorName(gameCode) ?? String(gameCode) }));
}

/**
 * A vendor may stand under several menus: 6, 29 and 51 are in both Slots and Arcade. Names come
 * from the vendor table, so only numbers need care here.
 */
const menus = [
  { menu: SPORTS, name: 'Sports', sequence: 1, games: vendorsOf([5, 23, 47, 59]) },
  { menu: CASINO, name: 'Casino', sequence: 2, games: vendorsOf([1, 38, 41, 27, 44]) },
  { menu: SLOTS, name: 'Slots', sequence: 3, games: vendorsOf([7, 9, 16, 6, 29, 40, 17, 51]) },
  { menu: ARCADE, name: 'Arcade', sequence: 4, games: vendorsOf([6, 29, 51, 63, 62]) },
  { menu: POKER, name: 'Poker', sequence: 5, games: vendorsOf([24, 15, 32]) },
  { menu: OTHERS, name: 'Others', sequence: 6, games: vendorsOf([4, 31, 57]) },
];

/**
 * Unlike in menus, the names are written out by hand, so renaming a vendor in sampleVendors means
 * changing it here too. The gameCode is again a vendor's number, not a game's code.
 */
const hotGames = [
  { gameCode: 7, name: 'Pragmatic Play', menu: SLOTS },
  { gameCode: 9, name: 'PG Slots', menu: SLOTS },
  { gameCode: 38, name: 'Evo Gaming', menu: CASINO },
  { gameCode: 5, name: 'SBO Sportsbook', menu: SPORTS },
  { gameCode: 15, name: 'IDNPlay', menu: POKER },
];

/**
 * The provider is a vendor's number from sampleVendors, while gameCode is the game's own code and
 * a text even when it is all digits, such as '74'. Lookups below go by gameCode alone, so a code
 * must stay unique across all vendors.
 */
export interface SampleGame {
  provider: number;
  menu: number;
  name: string;
  gameCode: string;
  gameImage: string;
  category: string;
}

/**
 * The picture name is derived in three steps: lower case, each run of other characters to one
 * underscore, then an underscore at either end removed. 'Mahjong Ways 2' becomes
 * mahjong_ways_2.png, and a name like 'Roma!' would pass through 'roma_' to roma.png. Letters
 * outside a to z count as other characters, so two names that differ only in those would share a
 * picture.
 */
const game = (provider: number, menu: number, name: string, gameCode: string, category: string): SampleGame => ({
  provider,
  menu,
  name,
  gameCode,
  // Picture names spell the game, so the generated tile shows its initials.
  gameImage: `${name.toLowerCase().replace(/[^a-z0-9]+/g, '_').replace(/^_|_$/g, '')}.png`,
  category,
});

/** Every game of every vendor with a game list ("Home/VendorGames"). */
export const sampleVendorGames: readonly SampleGame[] = [
  game(7, SLOTS, 'Gates of Olympus', 'vs20olympgate', 'Video Slots'),
  game(7, SLOTS, 'Sweet Bonanza', 'vs20fruitsw', 'Video Slots'),
  game(7, SLOTS, 'Starlight Princess', 'vs20starlight', 'Video Slots'),
  game(7, SLOTS, 'Wild West Gold', 'vs40wildwest', 'Video Slots'),
  game(7, SLOTS, 'The Dog House', 'vs20doghouse', 'Video Slots'),
  game(7, SLOTS, 'Aztec Gems', 'vs5aztecgems', 'Classic Slots'),
  game(7, ARCADE, 'Spaceman', '1301', 'Crash'),
  game(9, SLOTS, 'Mahjong Ways', '65', 'Video Slots'),
  game(9, SLOTS, 'Mahjong Ways 2', '74', 'Video Slots'),
  game(9, SLOTS, 'Lucky Neko', '89', 'Video Slots'),
  game(9, SLOTS, 'Treasures of Aztec', '87', 'Video Slots'),
  game(9, SLOTS, 'Fortune Tiger', '126', 'Video Slots'),
  game(16, SLOTS, 'Koi Gate', 'SGKoiGate', 'Video Slots'),
  game(16, SLOTS, 'Hot Hot Fruit', 'SGHotHotFruit', 'Classic Slots'),
  game(16, SLOTS, 'Wealth Inn', 'SGWealthInn', 'Video Slots'),
  game(6, SLOTS, 'Roma', 'roma', 'Video Slots'),
  game(6, SLOTS, 'Lucky God', 'luckygod', 'Classic Slots'),
  game(6, ARCADE, 'Fish Hunter 2', 'fishhunter2', 'Fishing'),
  game(29, SLOTS, 'Golden Lotus', 'S-GL02', 'Video Slots'),
  game(29, ARCADE, 'Fishing God', 'F-SF01', 'Fishing'),
  game(40, SLOTS, 'Lucky Twins', 'luckytwins', 'Video Slots'),
  game(40, ARCADE, 'Cash Chaos', 'cashchaos', 'Arcade'),
  game(17, SLOTS, 'Immortal Romance', 'immortalromance', 'Video Slots'),
  game(17, ARCADE, 'Wacky Panda', 'wackypanda', 'Arcade'),
  game(51, SLOTS, 'Lucky Seven', '14006', 'Classic Slots'),
  game(51, ARCADE, 'Dragon Fishing', '7002', 'Fishing'),
  // Eleven "Fortune" games across vendors, more than a search shows at once.
  game(7, SLOTS, 'Fortune of Giza', 'vs20fortgiza', 'Video Slots'),
  game(7, SLOTS, 'Fortune Ox Deluxe', 'vs25fortox', 'Video Slots'),
  game(9, SLOTS, 'Fortune Ox', '98', 'Video Slots'),
  game(9, SLOTS, 'Fortune Mouse', '68', 'Video Slots'),
  game(9, SLOTS, 'Fortune Rabbit', '1543462', 'Video Slots'),
  game(16, SLOTS, 'Fortune Dogs', 'SGFortuneDogs', 'Video Slots'),
  game(6, SLOTS, 'Fortune Festival', 'fortunefest', 'Classic Slots'),
  game(29, SLOTS, 'Fortune Koi', 'S-FK01', 'Video Slots'),
  game(40, SLOTS, 'Fortune Dragon', 'fortunedragon', 'Video Slots'),
  game(17, SLOTS, 'Fortune Girl', 'fortunegirl', 'Video Slots'),
  game(51, SLOTS, 'Fortune Gems', '14042', 'Classic Slots'),
  game(63, ARCADE, 'Mines', 'mines', 'Crash'),
  game(62, ARCADE, 'Plinko', 'plinko', 'Mini Game'),
  game(38, CASINO, 'Lightning Roulette', 'lightningroulette', 'Roulette'),
  game(38, CASINO, 'Speed Baccarat A', 'speedbaccarata', 'Baccarat'),
  game(38, CASINO, 'Crazy Time', 'crazytime', 'Game Show'),
  game(41, CASINO, 'Mega Wheel', '801', 'Game Show'),
  game(41, CASINO, 'Baccarat 1', '401', 'Baccarat'),
];

/**
 * Returns the games in the order of the codes, as the shared objects of sampleVendorGames and not
 * copies.
 */
function pick(...codes: string[]): SampleGame[] {
  return codes.map((code) => {
    const found = sampleVendorGames.find((entry) => entry.gameCode === code);
    // sampleHomeInfo calls pick each time it runs, so a code that was renamed in the game list
    // shows up as an error when the settings are requested, not when the module loads.
    if (found === undefined) throw new Error(`home sample: no game ${code}`);
    return found;
  });
}

const announcements = [
  'Welcome to Demo Gaming! Claim your 100% welcome bonus on your first deposit.',
  'Scheduled maintenance of SBO Sportsbook every Thursday 11:00 to 13:00 (GMT+7).',
  'Daily cashback of 5% on slots is credited every day at 12:00.',
];

/**
 * Builds one row from a game's code, with the game and vendor names looked up so that they agree
 * with the tables. In the row gameType holds the game's name and gameCode its code: '74' gives
 * 'Mahjong Ways 2', provider 9 and 'PG Slots'.
 */
const winner = (gameCode: string, accountId: string, winlose: number) => {
  // Runs while the module loads, so the game list has to be defined above. The assertion hides a
  // missing game from the type checker only: an unknown code fails on played.name and stops the
  // import.
  const played = sampleVendorGames.find((entry) => entry.gameCode === gameCode)!;
  return {
    gameType: played.name,
    accountId,
    currency: 'IDR',
    winlose,
    provider: played.provider,
    providerName: sampleVendorName(played.provider),
    gameCode,
  };
};

// Amounts with a fraction: the app reads "winlose" as a real number.
const topWinners = [
  winner('vs20olympgate', 'de***01', 12_500_000.5),
  winner('74', 'ra***88', 8_750_250.25),
  winner('SGKoiGate', 'bu***77', 3_200_000.75),
];

/**
 * The bankName doubles as the picture's file name, so 'BCA' leads to /apk/banks/BCA.png under the
 * image address. Each paymentType used here is listed in depositPaymentTypes below, but types 2
 * and 3 are not in withdrawalPaymentTypes, so TELKOMSEL and USDT are for deposits only.
 */
const banks = [
  { bankName: 'BCA', paymentType: 0, isOnline: true },
  { bankName: 'BNI', paymentType: 0, isOnline: true },
  { bankName: 'BRI', paymentType: 0, isOnline: false },
  { bankName: 'MANDIRI', paymentType: 0, isOnline: true },
  { bankName: 'DANA', paymentType: 1, isOnline: true },
  { bankName: 'OVO', paymentType: 1, isOnline: true },
  { bankName: 'GOPAY', paymentType: 1, isOnline: false },
  { bankName: 'TELKOMSEL', paymentType: 2, isOnline: true },
  { bankName: 'USDT', paymentType: 3, isOnline: true },
];

/** The `data` of "Home/Info"; `ownUrl` is the back office as the caller reached it. */
export function sampleHomeInfo(ownUrl: string): Record<string, unknown> {
  const cdn = `${ownUrl}/cdn`;
  // The outer object, apkInfo and claimsSettings are new on each call, which lets "Home/Info"
  // replace the claims settings for one answer without touching the next. The menus, hot games,
  // vendors, winners, announcements and picked games are shared between answers, so a caller must
  // not change those in place.
  return {
    announcements,
    topWinners,
    popups: [
      {
        popupKey: 0,
        title: 'Welcome back!',
        description: '<p>Deposit today and get a <b>10% reload bonus</b> up to IDR 1.000.000.</p>',
        bannerPath: `${cdn}/apk/popups/reload-bonus.png`,
      },
      {
        popupKey: 11,
        title: 'Daily Cashback 5%',
        description: '<p>Play slots every day and get <b>5% cashback</b> on your losses.</p>',
        bannerPath: `${cdn}/apk/popups/daily-cashback.png`,
      },
      {
        popupKey: 12,
        title: 'Deposit notice',
        description: '<p>Always check the <i>latest company account</i> before you transfer.</p>',
        bannerPath: `${cdn}/apk/popups/deposit-notice.png`,
      },
      {
        popupKey: 13,
        title: 'Withdrawal notice',
        description: '<p>Withdrawals are processed within 5 minutes, 24 hours a day.</p>',
        bannerPath: `${cdn}/apk/popups/withdrawal-notice.png`,
      },
    ],
    banners: [
      {
        title: 'Welcome Bonus 100%',
        alternateText: 'Welcome bonus',
        imagePath: `${cdn}/apk/banners/welcome-bonus.png`,
        link: 'https://www.example.com/promotion/welcome-bonus',
        target: '_blank',
        dispatchInfo: null,
      },
      {
        title: 'Gates of Olympus',
        alternateText: 'Play Gates of Olympus',
        imagePath: `${cdn}/apk/banners/gates-of-olympus.png`,
        link: '',
        target: '_self',
        dispatchInfo: { gameCode: 7, gameType: 'vs20olympgate', platform: 'Mobile' },
      },
      {
        title: 'Live Casino',
        alternateText: 'Lightning Roulette',
        imagePath: `${cdn}/apk/banners/live-casino.png`,
        link: null,
        target: null,
        dispatchInfo: { gameCode: 38, gameType: 'lightningroulette', platform: 'Mobile' },
      },
      {
        // Neither a web link nor a game: a picture only.
        title: 'Refer a Friend',
        alternateText: 'Refer a friend',
        imagePath: `${cdn}/apk/banners/refer-a-friend.png`,
        link: '#refer',
        target: null,
        dispatchInfo: null,
      },
      {
        title: 'Daily Cashback 5%',
        alternateText: 'Daily cashback',
        imagePath: `${cdn}/apk/banners/daily-cashback.png`,
        link: 'https://www.example.com/promotion/daily-cashback',
        target: '_blank',
        dispatchInfo: null,
      },
    ],
    apkInfo: {
      apiUrl: ownUrl,
      logo: `${cdn}/apk/logo/demo-gaming.png`,
      website: 'Demo Gaming',
      menus,
      hotGames,
      imageCdnUrl: cdn,
      liveChatUrl: 'https://livechat.example.com/chat/demo-gaming',
      vendorApkUrl: {
        idn: 'https://download.example.com/apk/idnpoker.apk',
        // Not https: the app offers no download for it.
        g8Poker: 'http://download.example.com/apk/balakplay.apk',
        onePoker: 'https://download.example.com/apk/onepoker.apk',
      },
      referralSettings: { enabled: true, occurrenceType: 1 },
      claimsSettings: { bonus: true, commission: true, cashback: true, combinePromo: true, startLockingHour: 0, endLockingHour: 1 },
      accountCreationPaymentTypes: [0, 1],
      depositPaymentTypes: [0, 1, 2, 3],
      withdrawalPaymentTypes: [0, 1],
      banks: banks.map((bank) => ({ imagePath: `${cdn}/apk/banks/${bank.bankName}.png`, ...bank })),
      imageVersion: '?v=20260101',
      vendors: sampleVendors,
      displayTurnover: true,
      newGames: pick('vs20starlight', '126', 'SGKoiGate', 'crazytime', 'plinko'),
      popularGames: pick('vs20olympgate', '74', 'vs20fruitsw', 'lightningroulette', 'fishhunter2'),
      fundTransferMaintenanceTime: null,
    },
  };
}
