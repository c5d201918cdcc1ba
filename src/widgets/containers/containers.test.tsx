/*
 * Tests the section, note and video background widgets by rendering them and reading the screen.
 * The expo-video module is replaced by one shared fake player and a fake view that draws nothing
 * but records its props. Through those props a test can check the size given to the video and
 * report a first frame by hand. The fade tests run on fake timers and count the calls to
 * Animated.timing, since there are two ways to start the fade: the first frame and the fallback
 * timer.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initTranslations } from '@/localization/translations';
import { getAppTheme } from '@/themes/themes';
import { ConfigSettings } from '@/utils/config_settings';
import { StandardSection } from '@/widgets/containers/standard_section';
import { VIDEO_FADE_IN_MS, VIDEO_SHOW_FALLBACK_MS, VideoBackgroundContainer } from '@/widgets/containers/video_background_container';
import { StandardNote } from '@/widgets/standard_note';
import { developmentConfig } from '@/test_support/config';

/**
 * One object serves all the tests here, so loop keeps its last value and the calls to play add up
 * until they are cleared.
 */
const mockPlayer = { loop: false, muted: false, play: jest.fn() };
/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables like these
 * only when their names start with "mock".
 */
const mockVideoView = jest.fn((_props: { style: unknown; onFirstFrameRender?: () => void }) => null);
jest.mock('expo-video', () => ({
  // The fake runs setup on each render, so the number of play calls equals the number of renders.
  useVideoPlayer: (_source: unknown, setup: (player: typeof mockPlayer) => void) => {
    setup(mockPlayer);
    return mockPlayer;
  },
  // The arrow looks mockVideoView up at render time. The factory itself can run while the imports
  // load, before the constant above has its value.
  VideoView: (props: { style: unknown; onFirstFrameRender?: () => void }) => mockVideoView(props),
}));

beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
});

describe('StandardSection', () => {
  it('takes no space at all without children, title included', () => {
    // An empty array is a child value, but Children.toArray turns it into a list of length 0,
    // which the section takes as nothing to show.
    const view = render(<StandardSection title="bank accounts">{[]}</StandardSection>);
    expect(view.toJSON()).toBeNull();
  });

  it('shows its title in upper case above its children', () => {
    render(
      <StandardSection title="bank accounts">
        <Text>BCA 1234</Text>
      </StandardSection>,
    );
    expect(screen.getByRole('header')).toHaveTextContent('BANK ACCOUNTS');
    expect(screen.getByText('BCA 1234')).toBeOnTheScreen();
  });
});

describe('StandardNote', () => {
  it('titles itself "Note:" by default and shows one line per text, then one row per part', () => {
    render(
      <StandardNote notes={['At least 8 characters.', 'One digit.']}>
        <Text>Contact us</Text>
        <Text>Live chat</Text>
      </StandardNote>,
    );
    const note = screen.getByTestId('standard-note');
    expect(screen.getByText('Note:')).toBeOnTheScreen();
    // Texts of nested elements are joined without a separator, so this one string also fixes the
    // order: title, notes, then children.
    expect(note).toHaveTextContent('Note:At least 8 characters.One digit.Contact usLive chat');
  });

  it('shows a given title in place of the default', () => {
    render(<StandardNote title="Important" notes={[]} />);
    expect(screen.getByText('Important')).toBeOnTheScreen();
    expect(screen.queryByText('Note:')).toBeNull();
  });
});

describe('VideoBackgroundContainer', () => {
  // The four insets all differ, so a sum made from the wrong sides gives a wrong size.
  const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 24, left: 4, right: 6, bottom: 16 } };

  it.each([
    [true, true],
    [undefined, false],
  ])('with looping %p plays the video (looping: %p) behind its child', (isLooping, loops) => {
    // The player is shared, so the calls of the previous row have to go before counting to one.
    mockPlayer.play.mockClear();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <VideoBackgroundContainer assetPath={{ uri: 'splash.mp4' }} isLooping={isLooping}>
          <Text>Welcome</Text>
        </VideoBackgroundContainer>
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
    // The first row leaves loop at true on the shared player. The second passes only if the
    // container really writes false, which it gets from the default for an undefined isLooping.
    expect(mockPlayer.loop).toBe(loops);
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
  });

  it('sizes the video to the window less the safe-area insets', () => {
    const { width, height } = Dimensions.get('window');
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <VideoBackgroundContainer assetPath={{ uri: 'general.mp4' }} isLooping />
      </SafeAreaProvider>,
    );
    // The size starts from the window, not from the 400 by 800 frame in metrics. Width loses 4 + 6
    // = 10 and height loses 24 + 16 = 40.
    expect(mockVideoView).toHaveBeenLastCalledWith(expect.objectContaining({ style: { width: width - 10, height: height - 40 } }));
  });

  describe('fading the video in', () => {
    // Fake timers must be in place before the render, because the container sets its fallback
    // timer in an effect on mount.
    beforeEach(() => jest.useFakeTimers());
    // Restoring the mocks removes the spy on Animated.timing, so the next test starts its count
    // from zero.
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    // The fade runs on the native driver, so the test watches the animation asked for.
    const fadesToFull = () =>
      jest.mocked(Animated.timing).mock.calls.filter(([, config]) => config.toValue === 1 && config.duration === VIDEO_FADE_IN_MS).length;
    const renderVideo = () => {
      // The spy goes in before the render so that no fade can be missed; the call still goes
      // through to the real function.
      jest.spyOn(Animated, 'timing');
      render(
        <SafeAreaProvider initialMetrics={metrics}>
          <VideoBackgroundContainer assetPath={{ uri: 'splash.mp4' }}>
            <Text>Welcome</Text>
          </VideoBackgroundContainer>
        </SafeAreaProvider>,
      );
    };

    it('keeps the video unseen until its first frame, while the content shows at once, then fades it in once', () => {
      renderVideo();
      expect(screen.getByText('Welcome')).toBeOnTheScreen();
      expect(StyleSheet.flatten(screen.getByTestId('video-background-video').props.style).opacity).toBe(0);
      expect(fadesToFull()).toBe(0);
      // Calls the handler from the latest props, as the player would on its first frame. The
      // container passes its fade function there.
      act(() => mockVideoView.mock.lastCall?.[0].onFirstFrameRender?.());
      expect(fadesToFull()).toBe(1);
      // The fallback timer now runs out and a second frame is reported. Both find the fade already
      // started and return, so the count stays at one.
      act(() => jest.advanceTimersByTime(VIDEO_SHOW_FALLBACK_MS));
      act(() => mockVideoView.mock.lastCall?.[0].onFirstFrameRender?.());
      expect(fadesToFull()).toBe(1);
    });

    it('lays its child on the dark backdrop before the first frame and after a video that never starts', () => {
      renderVideo();
      // A function, so that the style is read again after the wait and not kept from the first
      // look.
      const backdrop = () => StyleSheet.flatten(screen.getByTestId('video-background').props.style).backgroundColor;
      expect(backdrop()).toBe(getAppTheme().colors.videoBackdrop);
      expect(StyleSheet.flatten(screen.getByTestId('video-background-video').props.style).opacity).toBe(0);
      // A failed video is shown after the wait all the same, as an empty picture.
      act(() => jest.advanceTimersByTime(VIDEO_SHOW_FALLBACK_MS));
      expect(backdrop()).toBe(getAppTheme().colors.videoBackdrop);
      expect(screen.getByText('Welcome')).toBeOnTheScreen();
    });

    it('shows the video anyway when the player never reports a first frame', () => {
      renderVideo();
      // Stops at 1499 ms, one short of the 1500 ms fallback; the next single millisecond starts
      // the fade.
      act(() => jest.advanceTimersByTime(VIDEO_SHOW_FALLBACK_MS - 1));
      expect(fadesToFull()).toBe(0);
      act(() => jest.advanceTimersByTime(1));
      expect(fadesToFull()).toBe(1);
    });
  });

});
