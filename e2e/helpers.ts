import type { APIRequestContext, Locator, Page } from '@playwright/test';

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
