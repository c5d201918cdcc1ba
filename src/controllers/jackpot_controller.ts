import { ObservableController } from '@/controllers/observable_controller';

/** The progressive jackpot's last amount, 0 until the first answer; none when the site sent none. */
export class JackpotController extends ObservableController {
  private _jackpot: number | undefined = 0;

  get jackpot(): number | undefined {
    return this._jackpot;
  }

  setJackpot(jackpot: number | undefined): void {
    this._jackpot = jackpot;
    this.update();
  }
}
