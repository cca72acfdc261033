import { expect, type Locator, type Page } from '@playwright/test';

export type Hub = 'home' | 'venture' | 'resource';

/** The hub's tab, then one of its entries: the list it names (or the certification gate). */
export async function openHubEntry(page: Page, hub: Hub, entry: string): Promise<void> {
  await page.getByTestId(`tab-${hub}`).filter({ visible: true }).click();
  await page.getByTestId(`hub-${hub}`).getByRole('button', { name: entry, exact: true }).click();
}

/**
 * Opens a detail page the way a user does: the hub's tab, one of its entries, and a
 * row of the list it opens (found by the start of its name, as rows cut long names).
 */
export async function openFromList(page: Page, hub: Hub, entry: string, row: string): Promise<void> {
  await openHubEntry(page, hub, entry);
  const found = page.getByTestId('list-rows').filter({ visible: true }).getByText(row, { exact: false }).first();
  await expect(found).toBeVisible();
  await found.click();
}

/**
 * Swipes a hub's carousel to the slide at `index` (slides are drawn as the carousel
 * comes near them) and returns that slide.
 */
export async function swipeBanners(page: Page, hub: Hub, index: number): Promise<Locator> {
  const slides = page.getByTestId(`hub-${hub}`);
  await slides.getByTestId('banner-0').evaluate((first, to) => {
    let strip = first.parentElement;
    while (strip && !(strip.scrollWidth > strip.clientWidth && getComputedStyle(strip).overflowX !== 'visible')) strip = strip.parentElement;
    if (strip) strip.scrollLeft = first.getBoundingClientRect().width * to;
  }, index);
  const slide = slides.getByTestId(`banner-${index}`);
  await expect(slide).toBeInViewport();
  return slide;
}

/** Opens a detail page from a banner of a hub, by its place in the carousel. */
export async function openFromBanner(page: Page, hub: Hub, index: number): Promise<void> {
  await page.getByTestId(`tab-${hub}`).filter({ visible: true }).click();
  await expect(page.getByTestId(`hub-${hub}`).getByTestId('banner-0')).toBeVisible();
  const banner = await swipeBanners(page, hub, index);
  await banner.click();
}

/**
 * Opens the detail scene with a record through the navigator the app renders (found
 * by its shape). Only for what no scene leads to: a policy, whose list no hub opens,
 * and a second detail page of one kind on top of another.
 */
export async function openDetail(page: Page, params: Record<string, unknown>): Promise<void> {
  await openScene(page, 'detail', params);
}

/** Opens a scene by key with a record through the app's navigator; only for scenes that no screen opens. */
export async function openScene(page: Page, name: string, params?: Record<string, unknown>): Promise<void> {
  await page.evaluate(({ name, record }) => {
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
        ref.dispatch({ type: 'PUSH', payload: { name, params: record } });
        return;
      }
      stack.push(fiber.sibling, fiber.child);
    }
    throw new Error('no navigator on the page');
  }, { name, record: params });
}
