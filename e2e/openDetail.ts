import type { Page } from '@playwright/test';

/**
 * Opens the detail scene with a record, through the navigator the app renders (found
 * by its shape). Used until the hubs that lead to the lists are built; the lists
 * themselves are reached only from the hubs.
 */
export async function openDetail(page: Page, params: Record<string, unknown>): Promise<void> {
  await page.evaluate((record) => {
    type Fiber = { child?: Fiber; sibling?: Fiber; memoizedProps?: { ref?: unknown } };
    type Navigator = { isReady: () => boolean; dispatch: (action: object) => void };
    const root = document.getElementById('root') as unknown as Record<string, Fiber>;
    const key = Object.keys(root).find((name) => name.startsWith('__reactContainer$'));
    const stack: (Fiber | undefined)[] = [key ? root[key] : undefined];
    while (stack.length > 0) {
      const fiber = stack.pop();
      if (!fiber) continue;
      const ref = fiber.memoizedProps?.ref as Partial<Navigator> | undefined;
      if (ref && typeof ref.isReady === 'function' && typeof ref.dispatch === 'function' && ref.isReady()) {
        ref.dispatch({ type: 'PUSH', payload: { name: 'detail', params: record } });
        return;
      }
      stack.push(fiber.sibling, fiber.child);
    }
    throw new Error('no navigator on the page');
  }, params);
}
