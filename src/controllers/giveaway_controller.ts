import { Subject, type Observable } from 'rxjs';

import { ObservableController } from '@/controllers/observable_controller';
import type { AvailablePrize } from '@/models/api/giveaway/available_prize';

/** The prize wheel's data: its slices, and the drawn prize once the back office has named it. */
export class GiveawayController extends ObservableController {
  private prizes: readonly AvailablePrize[] | undefined;
  private drawn = false;
  private selected: AvailablePrize | undefined;
  private readonly positions = new Subject<number>();

  /** The wheel's slices in the back office's order; none until loaded. */
  get availablePrizes(): readonly AvailablePrize[] | undefined {
    return this.prizes;
  }

  /** Set once the drawn prize was found on the wheel. */
  get prizeDrawn(): boolean {
    return this.drawn;
  }

  get selectedPrize(): AvailablePrize {
    if (this.selected === undefined) throw new Error('GiveawayController.selectedPrize => no prize drawn yet');
    return this.selected;
  }

  /** Positions in `availablePrizes`; the wheel turns to each one that arrives. */
  get prizeIndexStream(): Observable<number> {
    return this.positions.asObservable();
  }

  setAvailablePrizes(prizes: readonly AvailablePrize[] | undefined): void {
    this.prizes = prizes;
    this.update();
  }

  setPrize(position: number): void {
    const prize = this.prizes?.[position];
    if (prize === undefined) throw new Error(`GiveawayController.setPrize => no prize at ${position}`);
    this.drawn = true;
    this.selected = prize;
    this.positions.next(position);
    this.update();
  }

  override onClose(): void {
    this.positions.complete();
  }
}
