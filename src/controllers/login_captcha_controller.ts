import { ObservableController } from '@/controllers/observable_controller';

/** The captcha code the login form must carry; none until the limiter first asks for one. */
export class LoginCaptchaController extends ObservableController {
  private code: string | undefined;

  get captcha(): string | undefined {
    return this.code;
  }

  /** Whether the form shows the captcha and a submit must carry it. */
  get isCaptchaSet(): boolean {
    return this.code !== undefined && this.code !== '';
  }

  /** The code is set before this returns; the watchers rebuild. */
  async setCaptcha(captcha: string): Promise<void> {
    this.code = captcha;
    this.update();
  }
}
