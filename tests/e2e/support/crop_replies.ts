import type { Page } from 'playwright-core';

/** Counts the messages the page's workers send it from now on (the crop worker starts with the crop screen). */
export async function countCropReplies(page: Page): Promise<void> {
  await page.evaluate(() => {
    const PageWorker = Worker;
    window.Worker = class extends PageWorker {
      constructor(...args: ConstructorParameters<typeof Worker>) {
        super(...args);
        this.addEventListener('message', () => {
          const counted = window as unknown as { cropReplies?: number };
          counted.cropReplies = (counted.cropReplies ?? 0) + 1;
        });
      }
    };
  });
}

/** Waits until the workers counted by `countCropReplies` have answered `count` times. */
export async function cropRepliesReach(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (least) => ((window as unknown as { cropReplies?: number }).cropReplies ?? 0) >= least,
    count,
  );
}
