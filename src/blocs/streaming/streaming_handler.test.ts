/*
 * Checks how a live TV answer turns into a state, a route and a dialog. The handler is called
 * directly, past the bloc's event table, with the API call mocked and a headless navigator holding
 * the route stack. A launch must reach the registered controller, while a refusal or a missing
 * answer must end in failure, on the home route unless the code has a screen of its own.
 */
import { mountNavigator, routeNames } from '@fakes/headless_navigator';

import { dispatchLiveTv } from '@/api/streaming_api_server';
import { StreamingBloc } from '@/blocs/streaming/streaming_bloc';
import { StreamingViewStarted } from '@/blocs/streaming/streaming_event';
import { handleStreamingViewStarted } from '@/blocs/streaming/streaming_handler';
import { StreamingLoadFailure, StreamingLoadSuccess } from '@/blocs/streaming/streaming_state';
import { registry } from '@/controllers/registry';
import { StreamingController } from '@/controllers/streaming_controller';
import { LiveTvResponse } from '@/models/api/streaming/live_tv_response';
import { GenericWebApiResponse } from '@/models/api/web_api_response';
import type { RouteName } from '@/routes/route_names';
import { clearNotificationsForTests, currentDialogs } from '@/utils/notifications';

jest.mock('@/api/streaming_api_server', () => ({ dispatchLiveTv: jest.fn() }));
// The home pop-ups after going home are not under test.
jest.mock('@/utils/popup_manager', () => ({ displayHomePopup: jest.fn(), displayDepositPopup: jest.fn(), displayWithdrawalPopup: jest.fn() }));

const answerWith = (answer: GenericWebApiResponse<LiveTvResponse> | undefined) => (dispatchLiveTv as jest.Mock).mockResolvedValue(answer);

beforeEach(() => {
  jest.clearAllMocks();
  registry.reset();
  clearNotificationsForTests();
  // Live TV lies above home, so going home shows as the stack shrinking to '/'.
  mountNavigator(['/', '/live-tv']);
});

describe('handleStreamingViewStarted', () => {
  it('hands the launch to the screen controller', async () => {
    // Building the bloc registers the controller that the handler looks up.
    const bloc = new StreamingBloc();
    // The digit string is beyond 2^53, so a JavaScript number could not hold it exactly.
    const launch = new LiveTvResponse(undefined, 'https://tv.example/launch', 'p', '9007199254740993123');
    answerWith(new GenericWebApiResponse(0, launch));

    expect(await handleStreamingViewStarted(new StreamingViewStarted())).toBeInstanceOf(StreamingLoadSuccess);
    // Identity, not equality: the controller gets the very object from the answer.
    expect(bloc.controller.response).toBe(launch);
    expect(routeNames()).toEqual(['/', '/live-tv']);
    bloc.dispose();
    expect(registry.isRegistered(StreamingController)).toBe(false);
  });

  // The data's message wins over the envelope's, and no answer counts as code 1.
  it.each<[string, GenericWebApiResponse<LiveTvResponse> | undefined, unknown]>([
    ['a refusal whose data says why', new GenericWebApiResponse(504, new LiveTvResponse('Live TV starts at 18:00')), { errorCode: 504, message: 'Live TV starts at 18:00' }],
    ['a refusal with only the envelope message', new GenericWebApiResponse<LiveTvResponse>(504, undefined, 'Closed today'), { errorCode: 504, message: 'Closed today' }],
    ['a refusal without a message', new GenericWebApiResponse<LiveTvResponse>(504), { errorCode: 504, message: undefined }],
    ['no answer', undefined, { errorCode: 1, message: undefined }],
  ])('goes home and shows the dialog on %s', async (_, answer, request) => {
    answerWith(answer);
    expect(await handleStreamingViewStarted(new StreamingViewStarted())).toBeInstanceOf(StreamingLoadFailure);
    // The handler starts the move home without awaiting it, so the stack must already have changed
    // when its promise settles.
    expect(routeNames()).toEqual(['/']);
    expect(currentDialogs()).toMatchObject([{ request }]);
  });

  it.each<[number, RouteName]>([
    [24, '/mandatory-password'],
    [900, '/app-update'],
  ])('leaves the player on the screen that code %i opened', async (code, screen) => {
    // What the transport has done by the time the handler sees the answer.
    mountNavigator([screen]);
    answerWith(new GenericWebApiResponse<LiveTvResponse>(code));
    expect(await handleStreamingViewStarted(new StreamingViewStarted())).toBeInstanceOf(StreamingLoadFailure);
    // Going home here would replace the screen with '/', which this would catch.
    expect(routeNames()).toEqual([screen]);
  });
});
