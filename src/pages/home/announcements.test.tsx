import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { Announcements } from '@/pages/home/announcements';
import { fakeScreen } from '@/test_support/screen_focus';

/** The strip's motions as started: how long each runs and whether it still does. */
let motions: { duration: number; running: boolean; finish: () => void }[];

beforeEach(() => {
  motions = [];
  jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
    const motion = { duration: config.duration ?? 0, running: false, finish: () => {} };
    motions.push(motion);
    return {
      start: (done?: Animated.EndCallback) => {
        motion.running = true;
        motion.finish = () => {
          motion.running = false;
          done?.({ finished: true });
        };
      },
      stop: () => {
        motion.running = false;
      },
      reset: () => {},
      _isUsingNativeDriver: () => false,
    } as Animated.CompositeAnimation;
  });
});
afterEach(() => jest.restoreAllMocks());

const running = () => motions.filter((motion) => motion.running);

describe('the announcement strip', () => {
  it('stands still while another page covers the home page and moves again once it is back', () => {
    const home = fakeScreen();
    render(home.wrap(<Announcements announcements={['Welcome']} />));
    // 50 logical pixels a second: a text of 180 and the gap of 20 make a round of 4 s.
    act(() => screen.getByTestId('announcements-text').props.onLayout({ nativeEvent: { layout: { width: 180, height: 16 } } }));
    expect(running().map((motion) => motion.duration)).toEqual([4000]);

    home.cover();
    expect(running()).toHaveLength(0);

    home.uncover();
    expect(running()).toHaveLength(1);
    // After the rest of that round, the strip goes round and round.
    act(() => running()[0].finish());
    expect(running().map((motion) => motion.duration)).toEqual([4000]);
  });
});
