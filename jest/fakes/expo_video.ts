// expo-video's native player does not exist under Jest: screens get a silent player that
// remembers what it was told, and no picture.
import { useMemo } from 'react';

export interface FakeVideoPlayer {
  loop: boolean;
  muted: boolean;
  play(): void;
  pause(): void;
}

export function useVideoPlayer(_source: unknown, setup?: (player: FakeVideoPlayer) => void): FakeVideoPlayer {
  return useMemo(() => {
    const player: FakeVideoPlayer = { loop: false, muted: false, play: () => {}, pause: () => {} };
    setup?.(player);
    return player;
    // One player per mount, as the real hook makes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export function VideoView(): null {
  return null;
}
