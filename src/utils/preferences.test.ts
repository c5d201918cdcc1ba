/*
 * Checks the preferences as a memory copy over AsyncStorage: `init` loads all keys, getters answer
 * from memory, and writes change memory first and storage after. Two tables drive most tests:
 * `apkSteps` lists the steps of `writeApkInfo` in order, and `freshInstall` pairs each key with
 * its getter and empty answer. A restart is imitated by loading a second copy of the module over
 * the same storage. Storage and the shared `Preferences` are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApkInfo, type ApkInfoFields } from '@/models/api/home/apk_info';
import { ClaimsSettings } from '@/models/api/home/claims_settings';
import { GameItem, MenuCategory } from '@/models/api/home/menu_category';
import { PopupItem } from '@/models/api/home/popup_item';
import { ReferralSettings } from '@/models/api/home/referral_settings';
import { VendorApkUrl } from '@/models/api/home/vendor_apk_url';
import { VendorGame } from '@/models/api/home/vendor_game';
import { VendorInfo } from '@/models/api/home/vendor_info';
import { GameInfo, GamesHistory } from '@/models/storage/games_history';
import { ConfigSettings } from '@/utils/config_settings';
import { Preferences } from '@/utils/preferences';

type PreferencesClass = typeof Preferences;

/** Site settings whose every value carries `tag`, so two of them differ in every key. */
function apkInfo(tag: string, overrides: Partial<ApkInfoFields> = {}): ApkInfo {
  // The overrides are spread last, so `{ logo: undefined }` really removes the logo. Booleans are
  // true for tag B only, and the payment lists differ in content or length, so A and B can be told
  // apart at each step.
  return new ApkInfo({
    menus: [new MenuCategory(2, `Casino ${tag}`, 1, [new GameItem(5, `V ${tag}`)])],
    imageCdnUrl: `https://cdn-${tag}.example`,
    liveChatUrl: `https://chat-${tag}.example`,
    vendorApkUrl: new VendorApkUrl(`https://idn-${tag}.example`),
    logo: `https://logo-${tag}.example/logo.png`,
    website: `Site ${tag}`,
    referralSettings: new ReferralSettings(tag === 'B', 1),
    claimsSettings: new ClaimsSettings(true, tag === 'B', false, undefined, 1, 2),
    depositPaymentTypes: tag === 'B' ? [3, 0] : [0],
    withdrawalPaymentTypes: tag === 'B' ? [1] : [0, 1],
    accountCreationPaymentTypes: tag === 'B' ? [] : [2],
    imageVersion: `v-${tag}`,
    vendors: [new VendorInfo(5, `Vendor ${tag}`, 'v5', [2])],
    displayTurnover: tag === 'B',
    newGames: [new VendorGame(5, 2, `New ${tag}`, 'n1', 'n1.png')],
    popularGames: [new VendorGame(5, 3, `Hot ${tag}`, 'h1', 'h1.png', 'slots')],
    ...overrides,
  });
}

// The sixteen keys of `writeApkInfo`, in its order, with the field each takes.
const apkSteps: { key: string; field: keyof ApkInfoFields; read: (p: PreferencesClass) => unknown }[] = [
  { key: 'menuCategories', field: 'menus', read: (p) => p.getMenuCategories() },
  { key: 'cdnServer', field: 'imageCdnUrl', read: (p) => p.getCdnServer() },
  { key: 'liveChatUrl', field: 'liveChatUrl', read: (p) => p.getLiveChatUrl() },
  { key: 'vendorApkUrl', field: 'vendorApkUrl', read: (p) => p.getVendorApkUrl() },
  { key: 'logo', field: 'logo', read: (p) => p.getLogo() },
  { key: 'appName', field: 'website', read: (p) => p.getAppName() },
  { key: 'referralSettings', field: 'referralSettings', read: (p) => p.getReferralSettings() },
  { key: 'claimsSettings', field: 'claimsSettings', read: (p) => p.getClaimsSettings() },
  { key: 'depositPaymentTypes', field: 'depositPaymentTypes', read: (p) => p.getDepositPaymentTypes() },
  { key: 'withdrawalPaymentTypes', field: 'withdrawalPaymentTypes', read: (p) => p.getWithdrawalPaymentTypes() },
  { key: 'accountCreationPaymentTypes', field: 'accountCreationPaymentTypes', read: (p) => p.getAccountCreationPaymentTypes() },
  { key: 'imageVersion', field: 'imageVersion', read: (p) => p.getImageVersion() },
  { key: 'vendors', field: 'vendors', read: (p) => p.getVendors() },
  { key: 'displayTurnover', field: 'displayTurnover', read: (p) => p.displayTurnover() },
  { key: 'newGames', field: 'newGames', read: (p) => p.getNewGames() },
  { key: 'popularGames', field: 'popularGames', read: (p) => p.getPopularGames() },
];

// Every key with its getter's answer on a fresh installation (the configured language is "id").
const freshInstall: { key: string; read: (p: PreferencesClass) => unknown; expected: unknown }[] = [
  { key: 'languageCode', read: (p) => p.getLanguageCode(), expected: 'id' },
  { key: 'appName', read: (p) => p.getAppName(), expected: undefined },
  { key: 'logo', read: (p) => p.getLogo(), expected: undefined },
  { key: 'cdnServer', read: (p) => p.getCdnServer(), expected: undefined },
  { key: 'liveChatUrl', read: (p) => p.getLiveChatUrl(), expected: undefined },
  { key: 'imageVersion', read: (p) => p.getImageVersion(), expected: undefined },
  { key: 'lastTicketNumber', read: (p) => p.getLastTicketNumber(), expected: undefined },
  { key: 'rememberMe', read: (p) => p.getRememberMe(), expected: false },
  { key: 'enableBiometricsLogin', read: (p) => p.getEnableBiometricsLogin(), expected: undefined },
  { key: 'displayTurnover', read: (p) => p.displayTurnover(), expected: undefined },
  { key: 'blockedUntilInEpoch', read: (p) => p.getBlockedUntilInEpoch(), expected: undefined },
  { key: 'menuCategories', read: (p) => p.getMenuCategories(), expected: undefined },
  { key: 'vendors', read: (p) => p.getVendors(), expected: undefined },
  { key: 'popups', read: (p) => p.getPopups(), expected: undefined },
  { key: 'newGames', read: (p) => p.getNewGames(), expected: [] },
  { key: 'popularGames', read: (p) => p.getPopularGames(), expected: [] },
  { key: 'depositPaymentTypes', read: (p) => p.getDepositPaymentTypes(), expected: undefined },
  { key: 'withdrawalPaymentTypes', read: (p) => p.getWithdrawalPaymentTypes(), expected: undefined },
  { key: 'accountCreationPaymentTypes', read: (p) => p.getAccountCreationPaymentTypes(), expected: undefined },
  { key: 'vendorApkUrl', read: (p) => p.getVendorApkUrl(), expected: undefined },
  { key: 'referralSettings', read: (p) => p.getReferralSettings(), expected: undefined },
  { key: 'claimsSettings', read: (p) => p.getClaimsSettings(), expected: undefined },
  { key: 'gamesHistory', read: (p) => p.getGamesHistory(), expected: undefined },
];

/**
 * Keys whose stored text is JSON; the test of a stored "null" takes its rows from `freshInstall`
 * through this set. A new JSON key has to be added here too, or that test passes it by.
 */
const jsonKeys = new Set([
  'menuCategories',
  'vendors',
  'popups',
  'newGames',
  'popularGames',
  'depositPaymentTypes',
  'withdrawalPaymentTypes',
  'accountCreationPaymentTypes',
  'vendorApkUrl',
  'referralSettings',
  'claimsSettings',
  'gamesHistory',
]);

/**
 * This only gives the mock its type. It is the same function that the preferences call, so
 * changing it here changes what they see.
 */
const setItem = jest.mocked(AsyncStorage.setItem);

async function storedTexts(keys: string[]): Promise<Record<string, string | null>> {
  // `multiGet` answers with key and text pairs; a key that was never stored comes back as null.
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

/** A new copy of the module, as after a restart of the app, over the same stored values. */
function freshModule(): PreferencesClass {
  let loaded: PreferencesClass | undefined;
  // Gives the module a registry of its own, so it is evaluated again and starts with nothing
  // loaded.
  jest.isolateModules(() => {
    // The isolated copy would otherwise get its own storage mock, with none of the values written
    // so far. `doMock` is not hoisted, so it can refer to the outer import.
    jest.doMock('@react-native-async-storage/async-storage', () => AsyncStorage);
    // Shares the settings already loaded, since the language falls back to the configured one and
    // a new copy would not have it.
    jest.doMock('@/utils/config_settings', () => ({ ConfigSettings }));
    loaded = jest.requireActual<typeof import('@/utils/preferences')>('@/utils/preferences').Preferences;
  });
  // The callback runs synchronously, so the value is set by now, though the compiler can't see
  // that.
  return loaded!;
}

async function restart(): Promise<PreferencesClass> {
  const next = freshModule();
  // Reads the storage into the new copy; without it each getter would give its fresh-installation
  // answer.
  await next.init();
  return next;
}

beforeEach(async () => {
  await ConfigSettings.load({ LANGUAGE: 'id' });
  await AsyncStorage.clear();
  // Forgets the recorded calls but keeps the implementation, so counts start at zero and storage
  // still works.
  setItem.mockClear();
  // Comes after the clear, so that the shared copy drops what the previous test had left in
  // memory.
  await Preferences.init();
});

describe('a fresh installation', () => {
  it.each(freshInstall)('$key reads as $expected', ({ read, expected }) => {
    expect(read(Preferences)).toEqual(expected);
  });

  it('init loads the 23 keys with one multiGet', async () => {
    const multiGet = jest.mocked(AsyncStorage.multiGet);
    // The hook above has already called `init` once, which would make the count two.
    multiGet.mockClear();
    await Preferences.init();
    expect(multiGet).toHaveBeenCalledTimes(1);
    // Both sides are sorted, so the order of loading is left open while a missing or extra key
    // still fails.
    expect([...multiGet.mock.calls[0][0]].sort()).toEqual(freshInstall.map(({ key }) => key).sort());
    expect(freshInstall).toHaveLength(23);
  });

  it('before init reads give the same answers, and writes are refused', async () => {
    // Not initialised on purpose: getters have to answer from defaults here, while a write must
    // reject before it touches storage.
    const notLoaded = freshModule();
    expect(notLoaded.getLanguageCode()).toBe('id');
    expect(notLoaded.getNewGames()).toEqual([]);
    await expect(notLoaded.writeRememberMe(true)).rejects.toThrow(/before init/);
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe('writing', () => {
  it.each([
    { name: 'language', write: () => Preferences.writeLanguageCode('th'), read: () => Preferences.getLanguageCode(), value: 'th' },
    { name: 'remember-me', write: () => Preferences.writeRememberMe(true), read: () => Preferences.getRememberMe(), value: true },
    {
      name: 'biometric choice',
      write: () => Preferences.writeEnableBiometricsLogin(false),
      read: () => Preferences.getEnableBiometricsLogin(),
      value: false,
    },
    {
      name: 'ticket number',
      write: () => Preferences.writeLastTicketNumber('T-9'),
      read: () => Preferences.getLastTicketNumber(),
      value: 'T-9',
    },
    {
      name: 'block time',
      write: () => Preferences.writeBlockedUntilInEpoch(1_767_000_000_000),
      read: () => Preferences.getBlockedUntilInEpoch(),
      value: 1_767_000_000_000,
    },
    {
      name: 'pop-ups',
      write: () => Preferences.writePopups([new PopupItem(11, 'Hi')]),
      read: () => Preferences.getPopups(),
      value: [new PopupItem(11, 'Hi')],
    },
    {
      name: 'games history',
      write: () => Preferences.writeGamesHistory(new GamesHistory('ann')),
      read: () => Preferences.getGamesHistory(),
      value: new GamesHistory('ann'),
    },
  ])('the $name is read back before the platform has stored it', async ({ write, read, value }) => {
    let persist!: () => void;
    // Holds only the first platform write open until `persist` is called, which makes the gap
    // between memory and storage visible.
    setItem.mockImplementationOnce(() => new Promise<void>((resolve) => (persist = resolve)));
    let settled = false;
    // The write is started but not awaited, so the read below succeeds only if memory is updated
    // synchronously.
    const writing = write().then(() => (settled = true));

    expect(read()).toEqual(value);
    await Promise.resolve();
    // Memory is already new, yet the promise must stay pending, because its settling tells the
    // caller that the value was stored.
    expect(settled).toBe(false);
    // `persist` is assigned when the mock is called, so the platform write has to have begun by
    // this point.
    persist();
    await writing;
  });

  it('stores the value and fails with the platform error when the platform refuses it', async () => {
    setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(Preferences.writeLastTicketNumber('T-2')).rejects.toThrow('disk full');
    // A refused write is not rolled back: this run goes on with T-2, although storage never
    // received it.
    expect(Preferences.getLastTicketNumber()).toBe('T-2');
  });

  it('keeps the stored ticket number when an absent one is written', async () => {
    await Preferences.writeLastTicketNumber('T-1');
    // Leaves only the absent write to be counted, which must not reach storage at all.
    setItem.mockClear();
    await Preferences.writeLastTicketNumber(undefined);

    expect(Preferences.getLastTicketNumber()).toBe('T-1');
    expect(setItem).not.toHaveBeenCalled();
    // The restarted copy reads storage alone, so this shows the kept number there as well as in
    // memory.
    expect((await restart()).getLastTicketNumber()).toBe('T-1');
  });

  it('stores a block time of 0 as 0, not as none', async () => {
    // A value other than 0 goes first: if 0 were ignored as empty, 5000 would still be read below.
    await Preferences.writeBlockedUntilInEpoch(5_000);
    await Preferences.writeBlockedUntilInEpoch(0);
    expect(Preferences.getBlockedUntilInEpoch()).toBe(0);
    expect((await restart()).getBlockedUntilInEpoch()).toBe(0);
  });

  it('refuses a block time that is not a whole number', async () => {
    await expect(Preferences.writeBlockedUntilInEpoch(1.5)).rejects.toThrow(RangeError);
    // Still undefined, so the check runs before memory is changed, unlike a failure of the
    // platform.
    expect(Preferences.getBlockedUntilInEpoch()).toBeUndefined();
  });
});

describe('writeApkInfo', () => {
  const stepKeys = apkSteps.map((step) => step.key);

  it('writes the sixteen keys in order, each after the previous has been stored', async () => {
    let inFlight = 0;
    let overlapped = false;
    // The working storage mock, kept so that the slowed version can still store and so that it can
    // be put back afterwards.
    const original = setItem.getMockImplementation()!;
    setItem.mockImplementation(async (key, value) => {
      // Stays true once a write has started while another was unfinished.
      overlapped ||= inFlight > 0;
      inFlight += 1;
      // Waits a full turn of the event loop, long enough for a write that did not wait for its
      // predecessor to start and be noticed.
      await new Promise((resolve) => setImmediate(resolve));
      inFlight -= 1;
      return original(key, value);
    });

    await Preferences.writeApkInfo(apkInfo('B'));
    // The hook's `mockClear` keeps implementations, so without this the slowed version would carry
    // over into later tests.
    setItem.mockImplementation(original);

    // The calls recorded so far survive the change of implementation, and their order is the order
    // of the steps.
    expect(setItem.mock.calls.map(([key]) => key)).toEqual(stepKeys);
    expect(overlapped).toBe(false);
  });

  it('stores records and lists as the JSON text of their objects, keys in order', async () => {
    await Preferences.writeApkInfo(apkInfo('B'));
    const stored = await storedTexts(stepKeys);

    // Absent optional fields are stored as null, not left out, as with `g8Poker` and
    // `combinePromo`. Any change to names or order here alters what installed apps have to read
    // back.
    expect(stored).toMatchObject({
      menuCategories: '[{"menu":2,"name":"Casino B","sequence":1,"games":[{"gameCode":5,"name":"V B"}]}]',
      vendorApkUrl: '{"idn":"https://idn-B.example","g8Poker":null,"onePoker":null}',
      claimsSettings:
        '{"bonus":true,"commission":true,"cashback":false,"combinePromo":null,"startLockingHour":1,"endLockingHour":2}',
      depositPaymentTypes: '[3,0]',
      accountCreationPaymentTypes: '[]',
      appName: 'Site B',
      displayTurnover: 'true',
    });
    // The list comes back in the order given, 3 before 0, and is not sorted.
    expect(Preferences.getDepositPaymentTypes()).toEqual([3, 0]);
    // The strict comparison also checks the class, so a plain object with the same fields would
    // fail.
    expect(Preferences.getMenuCategories()).toStrictEqual([new MenuCategory(2, 'Casino B', 1, [new GameItem(5, 'V B')])]);
  });

  it('gives back the records that it was given', async () => {
    const info = apkInfo('B');
    await Preferences.writeApkInfo(info);
    // Read through the same module: a restarted copy has its own record classes.
    const next = Preferences;

    expect([
      next.getMenuCategories(),
      next.getVendors(),
      next.getNewGames(),
      next.getPopularGames(),
      next.getVendorApkUrl(),
      next.getReferralSettings(),
      next.getClaimsSettings(),
    ]).toStrictEqual([
      info.menus,
      info.vendors,
      info.newGames,
      info.popularGames,
      info.vendorApkUrl,
      info.referralSettings,
      info.claimsSettings,
    ]);
    expect(next.getMenuCategories()?.[0]).toBeInstanceOf(MenuCategory);
  });

  it('keeps the stored live-chat address when the settings carry none', async () => {
    await Preferences.writeApkInfo(apkInfo('A'));
    // Only the live-chat step is skipped. `imageVersion` and `popularGames` come after it, so
    // their B values below show that the sequence went on.
    await Preferences.writeApkInfo(apkInfo('B', { liveChatUrl: undefined }));

    expect(Preferences.getLiveChatUrl()).toBe('https://chat-A.example');
    expect(Preferences.getImageVersion()).toBe('v-B');
    expect(Preferences.getPopularGames()).toEqual([expect.objectContaining({ name: 'Hot B' })]);
  });

  it.each(['menus', 'imageCdnUrl', 'logo', 'website', 'imageVersion', 'vendors', 'displayTurnover', 'newGames', 'popularGames'] as const)(
    'without %s fails at its step: earlier keys new, that key and later ones as they were',
    async (field) => {
      // B is written once in full to record its texts and reads, so the expected mixture comes
      // from real output and not from hand-written values.
      await Preferences.writeApkInfo(apkInfo('B'));
      const textsB = await storedTexts(stepKeys);
      const readsB = apkSteps.map((step) => step.read(Preferences));
      // Wipes B before A is written, so the baseline for A holds nothing from B.
      await AsyncStorage.clear();
      await Preferences.init();
      await Preferences.writeApkInfo(apkInfo('A'));
      const textsA = await storedTexts(stepKeys);
      const readsA = apkSteps.map((step) => step.read(Preferences));

      // The message has to contain the missing field's name, so a failure from some other cause
      // does not pass.
      await expect(Preferences.writeApkInfo(apkInfo('B', { [field]: undefined }))).rejects.toThrow(field);

      // The field's place in `apkSteps` is the step that fails. For `logo` it is 4: the first four
      // keys must be B's, and `logo` with the eleven after it must be A's.
      const failedAt = apkSteps.findIndex((step) => step.field === field);
      // Takes B's entry before the failed step and A's from that step on; it serves both the
      // stored texts and the getters' answers.
      const pick = <T>(a: T[], b: T[]) => apkSteps.map((_, index) => (index < failedAt ? b[index] : a[index]));
      const texts = await storedTexts(stepKeys);
      expect(stepKeys.map((key) => texts[key])).toEqual(
        pick(stepKeys.map((key) => textsA[key]), stepKeys.map((key) => textsB[key])),
      );
      // Memory must show the same mixture as storage, so a failed step may not leave its value or
      // a later one in memory.
      expect(apkSteps.map((step) => step.read(Preferences))).toEqual(pick(readsA, readsB));
    },
  );
});

describe('reading JSON keys', () => {
  it.each(freshInstall.filter(({ key }) => jsonKeys.has(key)))(
    'a stored "null" under $key reads as $expected',
    async ({ key, read, expected }) => {
      // The key exists and holds the JSON text null, which must read like a missing key: an empty
      // list for the two game lists, undefined for the rest.
      await AsyncStorage.setItem(key, 'null');
      expect(read(await restart())).toEqual(expected);
    },
  );

  it.each([
    ['an object where a list belongs', 'menuCategories', '{"menu":1}', (p: PreferencesClass) => p.getMenuCategories()],
    ['a fraction among payment types', 'depositPaymentTypes', '[1.5]', (p: PreferencesClass) => p.getDepositPaymentTypes()],
    ['a list where a record belongs', 'claimsSettings', '[]', (p: PreferencesClass) => p.getClaimsSettings()],
    ['text that is not JSON', 'gamesHistory', '{"username":', (p: PreferencesClass) => p.getGamesHistory()],
  ])('%s fails the getter', async (_name, key, text, read) => {
    await AsyncStorage.setItem(key, text);
    // Awaited outside the expectation, so `init` itself has to accept the bad text; it is the
    // getter that parses it and fails.
    const next = await restart();
    expect(() => read(next)).toThrow();
  });
});

describe('init', () => {
  it('after a restart reads every key that the previous run stored', async () => {
    await Preferences.writeLanguageCode('vi');
    await Preferences.writeRememberMe(true);
    await Preferences.writeEnableBiometricsLogin(true);
    await Preferences.writeLastTicketNumber('T-7');
    await Preferences.writeBlockedUntilInEpoch(1_767_000_000_000);
    await Preferences.writePopups([new PopupItem(0, 'Welcome')]);
    await Preferences.writeGamesHistory(new GamesHistory('ann', [new GameInfo({ gameCode: 5 })]));
    // Together with the writes above this fills all 23 keys, which the last assertion of the test
    // relies on.
    await Preferences.writeApkInfo(apkInfo('B'));
    // Taken from memory before the restart, as the answers that storage alone has to reproduce.
    const before = freshInstall.map(({ read }) => read(Preferences));

    const next = await restart();

    // Guards the test itself: with the same module instance the comparison below would only
    // compare memory with itself.
    expect(next).not.toBe(Preferences);
    // `toEqual` ignores classes, which is needed because the restarted copy builds its records
    // from its own.
    expect(freshInstall.map(({ read }) => read(next))).toEqual(before);
    // No answer may be undefined, or a key that was never written would pass the comparison as
    // undefined on both sides.
    expect(before.filter((value) => value === undefined)).toEqual([]);
  });
});
