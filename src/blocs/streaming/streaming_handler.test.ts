import { dispatchLiveTv } from '@/api/streaming_api_server';
import { StreamingBloc } from '@/blocs/streaming/streaming_bloc';
import { StreamingViewStarted } from '@/blocs/streaming/streaming_event';
import { handleStreamingViewStarted } from '@/blocs/streaming/streaming_handler';
import { StreamingLoadFailure, StreamingLoadSuccess } from '@/blocs/streaming/streaming_state';
import { registry } from '@/controllers/registry';
import { StreamingController } from '@/controllers/streaming_controller';
import { LiveTvResponse } from '@/models/api/streaming/live_tv_response';
import { GenericWebApiResponse } from '@/models/api/web_api_response';
import { redirectToHomePage } from '@/routes/redirections';
import { clearNotificationsForTests, currentDialogs } from '@/utils/notifications';

jest.mock('@/api/streaming_api_server', () => ({ dispatchLiveTv: jest.fn() }));
jest.mock('@/routes/redirections', () => ({ redirectToHomePage: jest.fn() }));

const answerWith = (answer: GenericWebApiResponse<LiveTvResponse> | undefined) => (dispatchLiveTv as jest.Mock).mockResolvedValue(answer);

beforeEach(() => {
  jest.clearAllMocks();
  registry.reset();
  clearNotificationsForTests();
});

describe('handleStreamingViewStarted', () => {
  it('hands the launch to the screen controller', async () => {
    const bloc = new StreamingBloc();
    const launch = new LiveTvResponse(undefined, 'https://tv.example/launch', 'p', '9007199254740993123');
    answerWith(new GenericWebApiResponse(0, launch));

    expect(await handleStreamingViewStarted(new StreamingViewStarted())).toBeInstanceOf(StreamingLoadSuccess);
    expect(bloc.controller.response).toBe(launch);
    expect(redirectToHomePage).not.toHaveBeenCalled();
    bloc.dispose();
    expect(registry.isRegistered(StreamingController)).toBe(false);
  });

  it.each<[string, GenericWebApiResponse<LiveTvResponse> | undefined, unknown]>([
    ['a refusal whose data says why', new GenericWebApiResponse(504, new LiveTvResponse('Live TV starts at 18:00')), { errorCode: 504, message: 'Live TV starts at 18:00' }],
    ['a refusal with only the envelope message', new GenericWebApiResponse<LiveTvResponse>(504, undefined, 'Closed today'), { errorCode: 504, message: 'Closed today' }],
    ['a refusal without a message', new GenericWebApiResponse<LiveTvResponse>(504), { errorCode: 504, message: undefined }],
    ['no answer', undefined, { errorCode: 1, message: undefined }],
  ])('goes home and shows the dialog on %s', async (_, answer, request) => {
    answerWith(answer);
    expect(await handleStreamingViewStarted(new StreamingViewStarted())).toBeInstanceOf(StreamingLoadFailure);
    expect(redirectToHomePage).toHaveBeenCalledTimes(1);
    expect(currentDialogs()).toMatchObject([{ request }]);
  });

  it.each([24, 900])('leaves the player on the screen that code %i opened', async (code) => {
    answerWith(new GenericWebApiResponse<LiveTvResponse>(code));
    expect(await handleStreamingViewStarted(new StreamingViewStarted())).toBeInstanceOf(StreamingLoadFailure);
    expect(redirectToHomePage).not.toHaveBeenCalled();
  });
});
