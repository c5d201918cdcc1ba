import { ObservableController } from '@/controllers/observable_controller';
import type { LiveTvResponse } from '@/models/api/streaming/live_tv_response';

/** The live TV launch the screen shows; registered by its bloc while the screen is open. */
export class StreamingController extends ObservableController {
  private _response: LiveTvResponse | undefined;

  get response(): LiveTvResponse | undefined {
    return this._response;
  }

  dispatch(response: LiveTvResponse | undefined): void {
    this._response = response;
    this.update();
  }
}
