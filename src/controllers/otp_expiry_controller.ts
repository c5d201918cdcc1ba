import { ObservableController } from '@/controllers/observable_controller';
import { registry } from '@/controllers/registry';

/**
 * The countdown of a one-time-code request button. `expiryInSeconds` is none before any
 * request, -99 while one is on its way, then the seconds left before another may be sent, down
 * to 0. While registered it counts down once a second; the buttons only watch it.
 */
export abstract class OtpCountdownController extends ObservableController {
  private value: number | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private users = 0;

  get expiryInSeconds(): number | undefined {
    return this.value;
  }

  /** Stored before this returns; the watchers rebuild. */
  async setExpiryInSeconds(value: number | undefined): Promise<void> {
    this.value = value;
    this.update();
  }

  /** A second has passed: a running countdown drops by one; -99 and 0 stay. */
  tick(): void {
    if (this.value !== undefined && this.value > 0) void this.setExpiryInSeconds(this.value - 1);
  }

  override onInit(): void {
    this.timer ??= setInterval(() => this.tick(), 1000);
  }

  override onClose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** @internal Counts the buttons sharing this holder; see `holdCountdown`. */
  retain(): void {
    this.users += 1;
  }

  /** @internal Gives the number of buttons still holding it. */
  release(): number {
    this.users = Math.max(0, this.users - 1);
    return this.users;
  }
}

/** The countdown of the code requests of one action, registered under the action code's digits. */
export class OtpExpiryController extends OtpCountdownController {}

type _CountdownClass<T extends OtpCountdownController> = new () => T;

/**
 * The holder a request button shows: the one registered under `type` and `tag`, or a new one
 * registered now. Buttons of one action code share it.
 */
export function findCountdown<T extends OtpCountdownController>(type: _CountdownClass<T>, tag?: string): T {
  return registry.tryFind(type, tag) ?? registry.put(new type(), tag);
}

/**
 * The button is on screen: it holds the holder, registering it again if the last button let go
 * meanwhile. Gives the holder registered under the key, which may be another button's.
 */
export function holdCountdown<T extends OtpCountdownController>(type: _CountdownClass<T>, holder: T, tag?: string): T {
  const held = registry.put(holder, tag);
  held.retain();
  return held;
}

/** The button has gone: the holder leaves the registry with the last button that held it. */
export function releaseCountdown<T extends OtpCountdownController>(type: _CountdownClass<T>, holder: T, tag?: string): void {
  if (holder.release() > 0) return;
  if (registry.tryFind(type, tag) === holder) registry.delete(type, tag);
}

/** The registry's tag of an action's countdown. */
export function otpExpiryTag(actionName: number): string {
  return String(actionName);
}
