import { ObservableController } from '@/controllers/observable_controller';

/** The last list reply of one claim kind; screens of that kind watch it under the kind's tag. */
export abstract class ClaimsListController<R> extends ObservableController {
  private _response: R | undefined;

  get response(): R | undefined {
    return this._response;
  }

  /** Stores the reply (absent allowed) and rebuilds every watcher. */
  async setResponse(response: R | undefined): Promise<void> {
    this._response = response;
    this.update();
  }
}

/** The registry tag of a claim kind's controllers: its code as decimal text. */
export function claimsControllerTag(kind: number): string {
  return String(kind);
}
