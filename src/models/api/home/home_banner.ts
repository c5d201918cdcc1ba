import { asObject, readInt, readObject, readText } from '@/utils/json_reader';

/** The game that a banner tap launches. */
export class DispatchInfo {
  constructor(
    /** The vendor code. */
    public readonly gameCode?: number,
    /** The vendor's code of the game. */
    public readonly gameType?: string,
    /** A platform name, turned into a platform code for the launch. */
    public readonly platform?: string,
  ) {}

  static fromJson(json: unknown): DispatchInfo {
    const object = asObject(json, 'DispatchInfo');
    return new DispatchInfo(readInt(object, 'gameCode'), readText(object, 'gameType'), readText(object, 'platform'));
  }
}

/** A banner of the home page. */
export class HomeBanner {
  constructor(
    public readonly imagePath?: string,
    /** Opened in the web view when it is a web address; otherwise the banner launches `dispatchInfo`. */
    public readonly link?: string,
    public readonly dispatchInfo?: DispatchInfo,
  ) {}

  static fromJson(json: unknown): HomeBanner {
    const object = asObject(json, 'HomeBanner');
    // Checked for their kind, not kept.
    readText(object, 'title');
    readText(object, 'alternateText');
    const imagePath = readText(object, 'imagePath');
    const link = readText(object, 'link');
    readText(object, 'target');
    return new HomeBanner(imagePath, link, readObject(object, 'dispatchInfo', DispatchInfo.fromJson));
  }
}
