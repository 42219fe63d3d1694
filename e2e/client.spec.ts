/*
 * Exercises the API client that the page exposes as window.vareltoClient. Calls run inside the
 * browser through page.evaluate, and only plain values come back to be compared in the test. The
 * hook before each test opens the client screen and waits for its ready text, which is why later
 * code can assert that the client is not undefined.
 */
import { expect, test } from './fixtures';

const DEMO = { phone: '+905321234567', password: 'Demo12345' };

test.beforeEach(async ({ page, double }) => {
  // Naming double among the parameters is what makes Playwright run that fixture and reset the
  // double; void merely marks the value as used.
  void double;
  await page.goto('/?testEntry=client');
  await expect(page.getByText('İstemci hazır')).toBeVisible();
});

test('the build points the client at its own double', async ({ page, baseURL }) => {
  await expect(page.getByText(`Sunucu: ${baseURL}`)).toBeVisible();
});

test('a sign-in survives a reload and serves the signed-in calls', async ({ page }) => {
  const session = await page.evaluate(({ phone, password }) => window.vareltoClient!.loginCustomer(phone, password), DEMO);
  expect(session.subject).toEqual({ id: '1001', displayName: 'Ayşe Yılmaz' });

  await page.reload();
  await expect(page.getByText('İstemci hazır')).toBeVisible();
  // The reload discarded the page's JavaScript memory, so a session equal to the earlier one must
  // come from storage that outlives it.
  const result = await page.evaluate(async () => {
    const client = window.vareltoClient!;
    const agencies = await client.getCustomerAgencies();
    const selected = agencies.agencies.find((agency) => agency.id === agencies.selectedAgencyId)!;
    return { stored: await client.getAuthSession(), selected, branding: await client.getAppSettings(selected.slug) };
  });
  expect(result.stored).toEqual(session);
  expect(result.selected.slug).toBe('demo-sigorta');
  expect(result.branding.title).toBe('Demo Sigorta');
  const logo = await page.request.get(result.branding.logoUrl!);
  expect(logo.headers()['content-type']).toBe('image/png');
});

test('an expired token ends the session and a dropped connection reads in Turkish', async ({ page, double }) => {
  await double.settings({ tokenTtlSeconds: 1 });
  await page.evaluate(({ phone, password }) => window.vareltoClient!.loginCustomer(phone, password), DEMO);
  // Waits 100 ms past the one-second token lifetime set before the sign-in.
  await page.waitForTimeout(1100);
  const expired = await page.evaluate(async () => {
    const client = window.vareltoClient!;
    // Caught inside the page and reduced to plain fields, because a rejection that leaves evaluate
    // reaches the test as a Playwright error without code and status.
    const error = await client.getCustomerAgencies().catch((e: { code?: string; status?: number }) => ({ code: e.code, status: e.status }));
    return { error, token: await client.getAccessToken(), session: await client.getAuthSession() };
  });
  expect(expired).toEqual({ error: { code: 'AUTH_REQUIRED', status: 401 }, token: null, session: null });

  await double.faults([{ path: '/v1/app-settings', drop: true }]);
  const dropped = await page.evaluate(() =>
    window.vareltoClient!.getAppSettings('demo-sigorta').catch((e: { message: string; status: number }) => ({ message: e.message, status: e.status })),
  );
  expect(dropped).toEqual({ message: 'Acente ayarları şu anda alınamadı.', status: 0 });
});
