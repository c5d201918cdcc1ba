import { asObject, readExactInt, readText } from '@/utils/json_reader';

/** The data of "Streaming/LiveTv": the launch of the stream, or the back office's reason. */
export class LiveTvResponse {
  constructor(
    public readonly message?: string,
    public readonly actionUrl?: string,
    public readonly payload?: string,
    /** Decimal text with every digit, as the game launch keeps it. */
    public readonly sessionId?: string,
  ) {}

  static fromJson(json: unknown): LiveTvResponse {
    const object = asObject(json, 'LiveTvResponse');
    return new LiveTvResponse(readText(object, 'message'), readText(object, 'actionUrl'), readText(object, 'payload'), readExactInt(object, 'sessionId'));
  }
}
