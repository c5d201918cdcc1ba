import { ObservableController } from '@/controllers/observable_controller';
import type { HomeInfoResponse } from '@/models/api/home/home_info_response';

/** The last good home information and whether loading it failed (home pages pick their view). */
export class HomeInfoController extends ObservableController {
  private _loadingFailed: boolean | undefined;
  private _homeInfo: HomeInfoResponse | undefined;

  get loadingFailed(): boolean | undefined {
    return this._loadingFailed;
  }

  get homeInfo(): HomeInfoResponse | undefined {
    return this._homeInfo;
  }

  setLoadingFailed(failed: boolean | undefined): void {
    this._loadingFailed = failed;
    this.update();
  }

  setHomeInfo(homeInfo: HomeInfoResponse | undefined): void {
    this._homeInfo = homeInfo;
    this.update();
  }
}
