// Waits for what a person looking at the page waits for: movement on screen to end.
import type { Locator, Page } from "playwright-core";

/** Resolves once every finite animation and transition of the page has finished. */
export function animationsDone(page: Page): Promise<unknown> {
  return page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Resolves once the element's scroll position has stayed put over a few drawn frames: a wheel's
 * smooth scroll moves it on every frame until it ends.
 */
export function scrollAtRest(scroller: Locator): Promise<unknown> {
  return scroller.evaluate(
    (element) =>
      new Promise<void>((done) => {
        let last = element.scrollTop;
        let still = 0;
        const frame = () => {
          if (element.scrollTop === last) still += 1;
          else {
            still = 0;
            last = element.scrollTop;
          }
          if (still >= 3) done();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}
