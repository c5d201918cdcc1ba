import type { SessionBloc } from '@/blocs/session/session_bloc';
import {
  HomeInfoRefreshed,
  MandatoryPasswordUpdated,
  MandatoryPasswordUpdateTriggered,
  SessionLoggedOut,
  SessionRefreshed,
  VendorGamesRefreshed,
  WalletRefreshed,
  type SessionEvent,
} from '@/blocs/session/session_event';
import { registry } from '@/controllers/registry';
import { SessionController } from '@/controllers/session_controller';
import { UserWalletController } from '@/controllers/user_wallet_controller';
import type { MaintenanceTime } from '@/models/api/maintenance_time';
import { LoginCredentials } from '@/models/storage/login_credentials';
import { LoginSession } from '@/models/storage/login_session';
import { ConfigSettings } from '@/utils/config_settings';
import { LocalStorage } from '@/utils/local_storage';
import { logWarning } from '@/utils/loggers';

/** The provider's periodic timers; the value is the timer's text form. */
/** The handle of one jackpot poll, given to the section that started it. */
export interface JackpotTimerOwner {
  readonly startedAt: number;
}

export enum TimerType {
  homeInfo = 'TimerType.homeInfo',
  vendorGames = 'TimerType.vendorGames',
  session = 'TimerType.session',
  wallet = 'TimerType.wallet',
  jackpot = 'TimerType.jackpot',
}

const _homeInfoPeriodInMs = 300_000;
const _vendorGamesPeriodInMs = 1_800_000;
const _sessionPeriodInMs = 60_000;
const _walletPeriodInMs = 60_000;
const _msPerMinute = 60_000;

class _SessionInfo {
  readonly timers = new Map<TimerType, ReturnType<typeof setInterval>>();
  /** Who started the running jackpot poll. */
  jackpotOwner: JackpotTimerOwner | undefined;
  credentialsStored = false;
  restrictedFromGame = false;
  fundTransferMaintenanceTime: MaintenanceTime | undefined;

  constructor(
    readonly sessionBloc: SessionBloc,
    public loginSession: LoginSession | undefined,
    public maintenanceTime: MaintenanceTime | undefined,
  ) {}
}

let _info: _SessionInfo | undefined;
// The transport can meet code 901 before start-up has made the record; the window waits here.
let _maintenanceTimeBeforeInit: MaintenanceTime | undefined;
// Whether `connect` has finished, and what waits for it.
let _connected = false;
const _afterConnect: (() => void)[] = [];

function _requireInfo(operation: string): _SessionInfo {
  if (_info === undefined) throw new Error(`SessionProvider.${operation} => not initialised`);
  return _info;
}

function _requireLoginSession(info: _SessionInfo, operation: string): LoginSession {
  if (info.loginSession === undefined) throw new Error(`SessionProvider.${operation} => no login session`);
  return info.loginSession;
}

function _assignTimer(info: _SessionInfo, type: TimerType, action: () => void, periodInMs: number): void {
  _cancelTimer(info, type);
  action();
  info.timers.set(type, setInterval(action, periodInMs));
}

function _cancelTimer(info: _SessionInfo, type: TimerType): void {
  // A cancelled handle stays in the map; clearing it twice is harmless.
  const timer = info.timers.get(type);
  if (timer !== undefined) clearInterval(timer);
}

function _sessionController(): SessionController {
  return registry.find(SessionController);
}

/** The process-wide holder of the player's session, its timers and the session-wide facts. */
export class SessionProvider {
  /**
   * Start-up: reads the stored session and credentials, finds the back office
   * (`findApiUrl`, the address discovery), starts the refreshes. Start-up makes the session
   * bloc and hands it over, so this module never imports the bloc whose handlers import it.
   */
  static async init(sessionBloc: SessionBloc, findApiUrl: () => Promise<void>): Promise<void> {
    if (!(await SessionProvider.readStoredSession(sessionBloc))) return;
    await SessionProvider.connect(findApiUrl);
  }

  /**
   * The first half of `init`: the record with the stored session and the credentials flag. False
   * when it was made before. The app shell may be built from here on (the route guard reads it).
   */
  static async readStoredSession(sessionBloc: SessionBloc): Promise<boolean> {
    if (_info !== undefined) {
      logWarning('SessionProvider.init => already initialised');
      return false;
    }
    const loginSession = await LocalStorage.getLoginSession();
    _info = new _SessionInfo(sessionBloc, loginSession, _maintenanceTimeBeforeInit);
    _maintenanceTimeBeforeInit = undefined;
    registry.put(new SessionController());
    const info = _info;

    info.credentialsStored = (await LocalStorage.getLoginCredentials()) !== undefined;
    return true;
  }

  /**
   * The second half of `init`: the address discovery to its end, then the home-information and
   * vendor-games refreshes. Start-up runs it once the splash has drawn its first frame.
   */
  static async connect(findApiUrl: () => Promise<void>): Promise<void> {
    const info = _requireInfo('connect');
    if (_connected) return;
    await findApiUrl();
    const { sessionBloc } = info;
    _assignTimer(info, TimerType.homeInfo, () => sessionBloc.add(new HomeInfoRefreshed()), _homeInfoPeriodInMs);
    _assignTimer(info, TimerType.vendorGames, () => sessionBloc.add(new VendorGamesRefreshed()), _vendorGamesPeriodInMs);
    _connected = true;
    for (const run of _afterConnect.splice(0)) run();
  }

  /**
   * Runs `run` now when `connect` has finished, else right after it finishes: the splash's
   * session check needs a back-office address, which a slow discovery may not have by then.
   */
  static afterConnect(run: () => void): void {
    if (_connected) run();
    else _afterConnect.push(run);
  }

  /** A token is stored and fewer whole minutes than the time-out have passed since its stamp. */
  static isSessionValid(): boolean {
    // Before start-up has read the stored session there is none to be valid.
    const session = _info?.loginSession;
    if (session?.token === undefined || session.token === null) return false;
    const now = Date.now();
    const stampedAt = session.timestamp?.getTime() ?? now;
    const minutes = Math.trunc((now - stampedAt) / _msPerMinute);
    return minutes < ConfigSettings.sessionTimeoutInMinutes;
  }

  static async login(
    token: string,
    username: string,
    requiredToChangePassword?: boolean,
    autoLoginAfterPasswordReset?: boolean,
  ): Promise<void> {
    const info = _requireInfo('login');
    const session = new LoginSession(token, undefined, username, requiredToChangePassword, autoLoginAfterPasswordReset);
    info.loginSession = session;
    await LocalStorage.writeLoginSession(session);
    await SessionProvider.refreshTokenAge();
    SessionProvider.initSessionSchedulers();
  }

  /** Stamps the login session with now, so that it stays valid for another time-out. */
  static async refreshTokenAge(): Promise<void> {
    const session = _requireLoginSession(_requireInfo('refreshTokenAge'), 'refreshTokenAge');
    session.timestamp = new Date();
    await LocalStorage.writeLoginSession(session);
  }

  /**
   * Back to guest. Keeps the remembered credentials, the home-information and vendor-games
   * refreshes, the maintenance windows and the restriction flag.
   */
  static async clear(): Promise<void> {
    const info = _requireInfo('clear');
    info.loginSession = undefined;
    await LocalStorage.deleteLoginSession();
    _cancelTimer(info, TimerType.session);
    _cancelTimer(info, TimerType.wallet);
    await _sessionController().setIsLoggedIn(false);
    registry.tryFind(UserWalletController)?.setUserWallet(undefined);
  }

  static async saveCredentials(username: string | undefined, password: string | undefined): Promise<void> {
    const info = _requireInfo('saveCredentials');
    await LocalStorage.writeLoginCredenetails(new LoginCredentials(username, password));
    info.credentialsStored = true;
  }

  static async getCredentials(): Promise<LoginCredentials | undefined> {
    const info = _requireInfo('getCredentials');
    const credentials = await LocalStorage.getLoginCredentials();
    info.credentialsStored = credentials !== undefined;
    return credentials;
  }

  /** Ends a password change that the back office demanded; a voluntary change sends nothing. */
  static async passwordChanged(): Promise<void> {
    const session = _requireLoginSession(_requireInfo('passwordChanged'), 'passwordChanged');
    if (session.requiredToChangePassword !== true) return;
    session.requiredToChangePassword = false;
    session.autoLoginAfterPasswordReset = false;
    await LocalStorage.writeLoginSession(session);
    SessionProvider.emitEvent(new MandatoryPasswordUpdated());
  }

  /** The back office demands a password change (code 24): remember it and open the change screen. */
  static async proceedToChangePassword(): Promise<void> {
    const session = _requireLoginSession(_requireInfo('proceedToChangePassword'), 'proceedToChangePassword');
    session.requiredToChangePassword = true;
    await LocalStorage.writeLoginSession(session);
    SessionProvider.emitEvent(new MandatoryPasswordUpdateTriggered());
  }

  /** Ends the session; the code, when the back office gave one, picks the dialog shown. */
  static proceeedToLogout(errorCode?: number): void {
    SessionProvider.emitEvent(new SessionLoggedOut(errorCode));
  }

  static emitEvent(event: SessionEvent): void {
    _requireInfo('emitEvent').sessionBloc.add(event);
  }

  /** Starts the keep-alive and wallet refreshes, each running once at once. */
  static initSessionSchedulers(): void {
    const info = _requireInfo('initSessionSchedulers');
    _assignTimer(info, TimerType.session, () => SessionProvider.emitEvent(new SessionRefreshed()), _sessionPeriodInMs);
    _assignTimer(info, TimerType.wallet, () => SessionProvider.emitEvent(new WalletRefreshed()), _walletPeriodInMs);
    void _sessionController().setIsLoggedIn(true);
  }

  /**
   * (Re)starts the jackpot poll: `action` runs once now, then every period. The returned owner
   * stops it again: a later assignment has an owner of its own, which the earlier one cannot stop.
   */
  static assignTimer(action: () => void, periodInMs: number): JackpotTimerOwner {
    const info = _requireInfo('assignTimer');
    const owner: JackpotTimerOwner = { startedAt: Date.now() };
    info.jackpotOwner = owner;
    _assignTimer(info, TimerType.jackpot, action, periodInMs);
    return owner;
  }

  /** Stops the jackpot poll, when `owner` (if given) is the one that started the running poll. */
  static cancelTimer(owner?: JackpotTimerOwner): void {
    const info = _requireInfo('cancelTimer');
    if (owner !== undefined && info.jackpotOwner !== owner) return;
    info.jackpotOwner = undefined;
    _cancelTimer(info, TimerType.jackpot);
  }

  static restrictedFromGame(): void {
    _requireInfo('restrictedFromGame').restrictedFromGame = true;
  }

  /** True once for each restriction, so its notice shows once. */
  static needToDisplayRestrictedFromGamePopup(): boolean {
    const info = _requireInfo('needToDisplayRestrictedFromGamePopup');
    if (!info.restrictedFromGame) return false;
    info.restrictedFromGame = false;
    return true;
  }

  /** Code 901; an answer without a window leaves none. */
  static updateMaintenanceTime(maintenanceTime: MaintenanceTime | undefined): void {
    if (_info === undefined) _maintenanceTimeBeforeInit = maintenanceTime;
    else _info.maintenanceTime = maintenanceTime;
  }

  /** Any answer with code 0; safe before start-up. */
  static clearMaintenanceTime(): void {
    if (_info === undefined) _maintenanceTimeBeforeInit = undefined;
    else _info.maintenanceTime = undefined;
  }

  static updateFundTransferMaintenanceTime(maintenanceTime: MaintenanceTime | undefined): void {
    _requireInfo('updateFundTransferMaintenanceTime').fundTransferMaintenanceTime = maintenanceTime;
  }

  static getMaintenanceTime(): MaintenanceTime | undefined {
    return _info === undefined ? _maintenanceTimeBeforeInit : _info.maintenanceTime;
  }

  // Facts that screens and the transport read; they answer "none" before start-up.

  static get loginSession(): LoginSession | undefined {
    return _info?.loginSession;
  }

  static get token(): string | undefined {
    return _info?.loginSession?.token ?? undefined;
  }

  static get username(): string | undefined {
    return _info?.loginSession?.username ?? undefined;
  }

  static get credentialsStored(): boolean {
    return _info?.credentialsStored ?? false;
  }

  static get maintenanceTime(): MaintenanceTime | undefined {
    return SessionProvider.getMaintenanceTime();
  }

  static get fundTransferMaintenanceTime(): MaintenanceTime | undefined {
    return _info?.fundTransferMaintenanceTime;
  }

  /** Cancels every timer and drops the record and the controllers made with it; tests only. */
  static resetForTests(): void {
    if (_info !== undefined) {
      for (const timer of _info.timers.values()) clearInterval(timer);
      _info.sessionBloc.dispose();
    }
    registry.delete(SessionController);
    _info = undefined;
    _maintenanceTimeBeforeInit = undefined;
    _connected = false;
    _afterConnect.length = 0;
  }
}
