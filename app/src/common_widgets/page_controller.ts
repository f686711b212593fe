import { Animated, Easing, type EasingFunction } from 'react-native';

import { nativeDriver } from './animation_driver';

type PageListener = (page: number) => void;

/**
 * Drives a `PvPageView`: which page is shown and the movement between pages. The view
 * attaches itself; `onPageChanged` hears every change, by swipe or by code.
 */
export class PageController {
  private currentPage: number;
  private width = 0;
  private count = 0;
  private running: Animated.CompositeAnimation | undefined;
  private readonly listeners = new Set<PageListener>();
  /** Horizontal offset of the page strip, in points. */
  readonly offset = new Animated.Value(0);

  constructor(initialPage = 0) {
    this.currentPage = initialPage;
  }

  get page(): number {
    return this.currentPage;
  }

  get pageWidth(): number {
    return this.width;
  }

  get pageCount(): number {
    return this.count;
  }

  /** Called by the view when its size or number of pages changes. */
  attach(width: number, pageCount: number): void {
    this.width = width;
    this.count = pageCount;
    this.currentPage = this.clamp(this.currentPage);
    this.stop();
    this.offset.setValue(-this.currentPage * width);
  }

  /** Follows a finger: `dx` points from the current page's resting place. */
  drag(dx: number): void {
    this.stop();
    const atEdge =
      (this.currentPage === 0 && dx > 0) || (this.currentPage === this.count - 1 && dx < 0);
    this.offset.setValue(-this.currentPage * this.width + (atEdge ? dx / 3 : dx));
  }

  animateToPage(page: number, duration = 400, easing: EasingFunction = Easing.ease): void {
    const target = this.clamp(page);
    this.stop();
    const changed = target !== this.currentPage;
    this.currentPage = target;
    this.running = Animated.timing(this.offset, {
      toValue: -target * this.width,
      duration,
      easing,
      useNativeDriver: nativeDriver,
    });
    this.running.start();
    if (changed) for (const listener of [...this.listeners]) listener(target);
  }

  nextPage(duration = 400, easing: EasingFunction = Easing.ease): void {
    this.animateToPage(this.currentPage + 1, duration, easing);
  }

  previousPage(duration = 400, easing: EasingFunction = Easing.ease): void {
    this.animateToPage(this.currentPage - 1, duration, easing);
  }

  addListener(listener: PageListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Stops a running movement (the page that closes calls this). */
  stop(): void {
    this.running?.stop();
    this.running = undefined;
  }

  private clamp(page: number): number {
    return Math.max(0, Math.min(page, Math.max(0, this.count - 1)));
  }
}
