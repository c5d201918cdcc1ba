import { render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initTranslations } from '@/localization/translations';
import { ConfigSettings } from '@/utils/config_settings';
import { StandardSection } from '@/widgets/containers/standard_section';
import { VideoBackgroundContainer } from '@/widgets/containers/video_background_container';
import { StandardNote } from '@/widgets/standard_note';
import { developmentConfig } from '@/test_support/config';

const mockPlayer = { loop: false, muted: false, play: jest.fn() };
const mockVideoView = jest.fn((_props: { style: unknown }) => null);
jest.mock('expo-video', () => ({
  useVideoPlayer: (_source: unknown, setup: (player: typeof mockPlayer) => void) => {
    setup(mockPlayer);
    return mockPlayer;
  },
  VideoView: (props: { style: unknown }) => mockVideoView(props),
}));

beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
});

describe('StandardSection', () => {
  it('takes no space at all without children, title included', () => {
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
    expect(note).toHaveTextContent('Note:At least 8 characters.One digit.Contact usLive chat');
  });

  it('shows a given title in place of the default', () => {
    render(<StandardNote title="Important" notes={[]} />);
    expect(screen.getByText('Important')).toBeOnTheScreen();
    expect(screen.queryByText('Note:')).toBeNull();
  });
});

describe('VideoBackgroundContainer', () => {
  const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 24, left: 4, right: 6, bottom: 16 } };

  it.each([
    [true, true],
    [undefined, false],
  ])('with looping %p plays the video (looping: %p) behind its child', (isLooping, loops) => {
    mockPlayer.play.mockClear();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <VideoBackgroundContainer assetPath={{ uri: 'splash.mp4' }} isLooping={isLooping}>
          <Text>Welcome</Text>
        </VideoBackgroundContainer>
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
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
    expect(mockVideoView).toHaveBeenLastCalledWith(expect.objectContaining({ style: { width: width - 10, height: height - 40 } }));
  });
});
