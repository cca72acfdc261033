import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

/** A fresh stand-in server state for each test. */
export async function resetServer(request: APIRequestContext): Promise<void> {
  await request.post('/__control/reset');
}

export async function setControls(request: APIRequestContext, controls: Record<string, unknown>): Promise<void> {
  await request.post('/__control/settings', { data: controls });
}

/** A token for a sample account, got from the server as the app would. */
export async function tokenFor(request: APIRequestContext, mobile: string, password: string): Promise<string> {
  const answer = await request.post('/api/login', { data: { mobile, password } });
  const body = (await answer.json()) as { data?: { info?: { token?: string } } };
  const token = body.data?.info?.token;
  if (!token) throw new Error('sample sign-in failed');
  return `Bearer ${token}`;
}

/** The `data` of an API answer to a GET with the token; an empty record when there is none. */
export async function apiGet(request: APIRequestContext, token: string, path: string): Promise<Record<string, unknown>> {
  const answer = await request.get(path, { headers: { Authorization: token } });
  return ((await answer.json()) as { data?: Record<string, unknown> }).data ?? {};
}

/** The balance of the token's user, as the server writes it. */
export async function balanceOf(request: APIRequestContext, token: string): Promise<string> {
  return String((await apiGet(request, token, '/api/user_index')).price);
}

/** Starts the app signed in as a sample account (password velmora2026) on the Academy tab; answers its token. */
export async function signInAs(page: Page, request: APIRequestContext, mobile: string): Promise<string> {
  const token = await tokenFor(request, mobile, 'velmora2026');
  await seedStorage(page, { isFrist: 'true', mobile, accessToken: token });
  await page.goto('/');
  await page.getByTestId('tab-home').filter({ visible: true }).waitFor();
  return token;
}

/** Puts values into the key-value store before the app starts. */
export async function seedStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, values);
}

/** A screenshot of the page, or of one element, as e2e/shots/<name>.png. */
export async function shot(page: Page, name: string, element?: Locator): Promise<void> {
  const path = `e2e/shots/${name}.png`;
  if (element) await element.screenshot({ path });
  else await page.screenshot({ path });
}

/** Counts the API answers whose body carries this code, as they arrive. */
export function countAnswers(page: Page, code: number | string): () => number {
  let count = 0;
  page.on('response', async (response) => {
    if (!new URL(response.url()).pathname.startsWith('/api/')) return;
    const body = (await response.json().catch(() => null)) as { code?: unknown } | null;
    if (body && String(body.code) === String(code)) count += 1;
  });
  return () => count;
}

/** Starts the app signed in as the sample project owner, on the Academy tab. */
export async function signInSample(page: Page, request: APIRequestContext): Promise<void> {
  const token = await tokenFor(request, '13800138000', 'velmora2026');
  await seedStorage(page, { isFrist: 'true', mobile: '13800138000', accessToken: token });
  await page.goto('/');
  await expect(page.getByTestId('tab-home').filter({ visible: true })).toBeVisible();
}

/**
 * A rich-text frame's height and its page's body height, once the frame has taken
 * the height its page reported (the body plus 20).
 */
export async function measuredFrame(frame: Locator): Promise<{ frame: number; body: number }> {
  await expect
    .poll(() =>
      frame.evaluate((element: HTMLIFrameElement) => {
        const body = element.contentDocument?.body;
        return body ? parseFloat(element.style.height) - body.clientHeight : null;
      }),
    )
    .toBe(20);
  return frame.evaluate((element: HTMLIFrameElement) => ({
    frame: parseFloat(element.style.height),
    body: element.contentDocument?.body.clientHeight ?? 0,
  }));
}

/** Catches what the page opens in a new window (a link opened outside); answers the addresses so far. */
export async function catchOpenedWindows(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    (window as unknown as { opened: string[] }).opened = [];
    window.open = ((url: string) => {
      (window as unknown as { opened: string[] }).opened.push(url);
      return null;
    }) as typeof window.open;
  });
  return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}
