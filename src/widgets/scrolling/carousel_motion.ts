import { Animated, Easing, PanResponder, Platform } from 'react-native';

// Flutter's fast-out-slow-in curve.
const _fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
const useNativeDriver = Platform.OS !== 'web';

/** The index of a wrapping carousel's page: `value` modulo `count`, never negative. */
export const modulo = (value: number, count: number) => ((value % count) + count) % count;

/**
 * The motion of a wrapping carousel: one continuous position in pages, the timer's advance (not while
 * touched), and the swipe. `onSettled` hears the page a slide ended on.
 */
export class CarouselMotion {
  readonly position = new Animated.Value(0);
  private touched = false;
  private target = 0;
  private dragStart = 0;
  private width = 0;
  private count = 0;

  constructor(
    private readonly onSettled: (page: number) => void,
    private readonly slideMs: number,
  ) {}

  /**
   * Takes the current width and page count. A new count starts over at the first page: the old
   * position may lie pages away, where a shorter list has nothing to show (a single page sits
   * off screen at its own position otherwise).
   */
  measure(width: number, count: number): void {
    this.width = width;
    if (count === this.count) return;
    this.count = count;
    this.position.stopAnimation();
    this.position.setValue(0);
    this.target = 0;
    this.onSettled(0);
  }

  setTouched(touched: boolean): void {
    this.touched = touched;
  }

  advance(): void {
    if (!this.touched) this.slideTo(this.target + 1);
  }

  private slideTo(target: number, duration = this.slideMs): void {
    this.target = target;
    Animated.timing(this.position, { toValue: target, duration, easing: _fastOutSlowIn, useNativeDriver }).start(({ finished }) => {
      if (finished) this.onSettled(target);
    });
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_, gesture) => this.count > 1 && Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
    onPanResponderGrant: () => {
      this.touched = true;
      // A natively driven value reports where it stopped only later; until then, where it was heading.
      this.dragStart = this.target;
      this.position.stopAnimation((value) => {
        this.dragStart = value;
      });
    },
    onPanResponderMove: (_, gesture) => {
      if (this.width > 0) this.position.setValue(this.dragStart - gesture.dx / this.width);
    },
    onPanResponderRelease: (_, gesture) => {
      this.touched = false;
      const moved = this.width > 0 ? gesture.dx / this.width : 0;
      const flung = Math.abs(moved) < 0.5 && Math.abs(gesture.vx) > 0.3 ? Math.sign(gesture.vx) : 0;
      this.slideTo(Math.round(this.dragStart - moved - flung), 300);
    },
    onPanResponderTerminate: () => {
      this.touched = false;
      this.slideTo(Math.round(this.target), 300);
    },
  });
}

