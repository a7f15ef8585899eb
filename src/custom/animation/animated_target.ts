import { Animated, type EasingFunction } from 'react-native';

/** An animated number that moves only when it is given a new target (a view keeps one across its renders). */
export class AnimatedTarget {
  readonly value: Animated.Value;
  private target: number;
  private running: Animated.CompositeAnimation | undefined;

  constructor(initial: number) {
    this.value = new Animated.Value(initial);
    this.target = initial;
  }

  to(target: number, duration: number, easing?: EasingFunction): void {
    if (target === this.target) return;
    this.target = target;
    this.running?.stop();
    this.running = Animated.timing(this.value, { toValue: target, duration, easing, useNativeDriver: false });
    this.running.start();
  }

  stop(): void {
    this.running?.stop();
  }
}
