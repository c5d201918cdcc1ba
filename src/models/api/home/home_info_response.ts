import { ApkInfo } from '@/models/api/home/apk_info';
import { HomeBanner } from '@/models/api/home/home_banner';
import { PopupItem } from '@/models/api/home/popup_item';
import { SlotsTopWinner } from '@/models/api/home/slots_top_winner';
import { asObject, readList, readObject, required } from '@/utils/json_reader';

/** An announcement as text: a text as it stands, anything else in its JSON form (numbers in decimal). */
function _announcementText(value: unknown): string {
  if (typeof value === 'bigint') return value.toString();
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The `data` of "Home/Info". */
export class HomeInfoResponse {
  constructor(
    public readonly announcements: readonly string[] | undefined,
    public readonly popups: readonly PopupItem[] | undefined,
    public readonly banners: readonly HomeBanner[] | undefined,
    public readonly apkInfo: ApkInfo,
  ) {}

  static fromJson(json: unknown): HomeInfoResponse {
    const object = asObject(json, 'HomeInfoResponse');
    const announcements = readList(object, 'announcements', _announcementText);
    // Not shown anywhere, but a malformed winner still makes the answer unreadable.
    readList(object, 'topWinners', (item) => SlotsTopWinner.fromJson(item));
    const popups = readList(object, 'popups', (item) => PopupItem.fromJson(item));
    const banners = readList(object, 'banners', (item) => HomeBanner.fromJson(item));
    const apkInfo = required(readObject(object, 'apkInfo', ApkInfo.fromJson), 'apkInfo');
    return new HomeInfoResponse(announcements, popups, banners, apkInfo);
  }
}
