import { asObject, readText } from '@/utils/json_reader';

/** The back office's version information: what is served and the least that may keep running. */
export class LatestVersionResponse {
  constructor(
    /** Versions below it must update. */
    public readonly minimumVersion?: string,
    public readonly version?: string,
    /** Where the installation package of `version` is downloaded. */
    public readonly downloadUrl?: string,
  ) {}

  static fromJson(json: unknown): LatestVersionResponse {
    const object = asObject(json, 'LatestVersionResponse');
    return new LatestVersionResponse(
      readText(object, 'minimumVersion'),
      readText(object, 'version'),
      readText(object, 'downloadUrl'),
    );
  }
}
