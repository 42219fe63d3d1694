/*
 * These tests sign in as the demo customer and walk through the side menu, settings, profile and
 * account screens. Reminders are checked from two sides: the entries waiting in `localStorage`,
 * and the notifications collected on `window.shownNotifications`. Permission and recording are set
 * up before each test signs in, so the app starts with both in place. Tests that change data on
 * the server side also ask the double what it received, and most end by requiring that no page
 * errors were collected.
 */
import type { Page } from '@playwright/test';

import { signInAsDemo } from './customer';
import { collectErrors, expect, expectAccessible, expectModalAlone, test } from './fixtures';
import { recordNotifications } from './notificationsShown';

/**
 * Handed to the page as an argument, because a function run by `evaluate` cannot see this module's
 * constants.
 */
const SCHEDULE_PREFIX = 'varelto.notifications.v1.';

/**
 * The shape is asserted by a cast when an entry is parsed, not checked, so a renamed field would
 * show up as undefined in the tests.
 */
interface Scheduled {
  title: string;
  body: string;
  date: number;
  data: { recordId?: string; kind?: string };
}

/** The reminders the browser's notification backend holds, soonest first. */
function scheduled(page: Page): Promise<(Scheduled & { hour: number })[]> {
  // The hour is worked out inside the page so that it follows the browser's time zone; the test
  // runner's own zone may differ.
  return page.evaluate((prefix) => {
    const entries: (Scheduled & { hour: number })[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      // Other keys share `localStorage`, so entries without the prefix are passed over.
      if (!key?.startsWith(prefix)) continue;
      const entry = JSON.parse(localStorage.getItem(key) ?? '{}') as Scheduled;
      entries.push({ ...entry, hour: new Date(entry.date).getHours() });
    }
    // The due-date test takes element 0 as the next reminder, which holds only because of this
    // sort.
    return entries.sort((a, b) => a.date - b.date);
  }, SCHEDULE_PREFIX);
}


/**
 * Only the record ids are returned, since live Notification objects do not survive the trip out of
 * the page. A notification without a record id appears as undefined.
 */
const shownRecords = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { shownNotifications: Notification[] }).shownNotifications.map((n) => (n.data as { recordId?: string }).recordId),
  );

/** A click on the shown notification of a record, as a person clicks it. */
const clickShown = (page: Page, recordId: string) =>
  page.evaluate((id) => {
    const shown = (window as unknown as { shownNotifications: Notification[] }).shownNotifications;
    // Dispatching the event on the Notification object runs its click handlers without any system
    // notification being touched. If no shown notification has the id, nothing happens, so callers
    // first wait for the id to appear in `shownRecords`.
    shown.find((n) => (n.data as { recordId?: string }).recordId === id)?.dispatchEvent(new Event('click'));
  }, recordId);

/**
 * The search stays inside the menu because the screen behind it can have a button of the same
 * name, and `exact` stops a longer label from matching.
 */
const menuRow = (page: Page, name: string) => page.getByTestId('app-menu').getByRole('button', { name, exact: true });

/**
 * Needs a signed-in page with the tab bar reachable. It returns once the settings subtitle is
 * visible, so callers can act on the screen at once.
 */
async function openSettings(page: Page) {
  await page.getByRole('tab', { name: 'Hesabım' }).click();
  await page.getByRole('button', { name: /Hatırlatmalar, acente, parola, çıkış/ }).click();
  await expect(page.getByText('Hesap, acente ve bildirimler')).toBeVisible();
}

test.describe('settings, menu, profile and account', () => {
  test.beforeEach(async ({ context, page }) => {
    // The grant belongs to the context and so outlives page loads; the one test that needs it gone
    // clears it itself.
    await context.grantPermissions(['notifications']);
    await recordNotifications(page);
  });

  test('the side menu opens on home, settings and profile, and its rows reach their screens', async ({ page, double }) => {
    void double;
    const errors = collectErrors(page);
    await signInAsDemo(page);
    // Waiting for the fonts keeps the screenshots from catching fallback text.
    await page.evaluate(() => document.fonts.ready);

    await page.getByRole('button', { name: 'Menü' }).click();
    await expect(page.getByText('Merhaba, Ayşe')).toBeVisible();
    await expect(menuRow(page, 'Bildirimlerim · 3 yeni')).toBeVisible();
    await page.screenshot({ path: 'test-results/menu.png' });
    await expectModalAlone(page, 'Menü');
    await expectAccessible(page, { screen: 'side menu' });
    await menuRow(page, 'Ayarlar').click();
    await expect(page.getByText('Hesap, acente ve bildirimler')).toBeVisible();
    // A count of zero demands that the menu has left the document; being hidden would not be
    // enough.
    await expect(page.getByTestId('app-menu')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Hesabım', selected: true })).toBeVisible();
    await expectAccessible(page, { screen: 'settings' });
    await page.screenshot({ path: 'test-results/settings.png' });
    await page.getByRole('button', { name: /Parolamı değiştir/ }).click();
    await expect(page.getByLabel('Yeni parola (en az 8 karakter)')).toBeVisible();
    // A positive difference means the page scrolls sideways: content 400 wide in a 390 window
    // gives 10 and fails.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    // The taller window lets one screenshot hold more of the settings screen. The height goes back
    // to 844 afterwards so the remaining steps run at phone size.
    await page.setViewportSize({ width: 390, height: 1500 });
    await page.screenshot({ path: 'test-results/settings-full.png' });
    await page.setViewportSize({ width: 390, height: 844 });

    await page.getByRole('button', { name: 'Menü' }).click();
    await menuRow(page, 'Müşteri bilgilerim').click();
    await expect(page.getByText('İletişim bilgileri')).toBeVisible();
    await expectAccessible(page, { screen: 'profile' });
    await page.screenshot({ path: 'test-results/profile.png' });

    // The policy sheet opens over the profile screen and cancelling it leaves that screen in
    // place. The step back to settings further down depends on this.
    await page.getByRole('button', { name: 'Menü' }).click();
    await menuRow(page, 'Poliçe ekle').click();
    await expect(page.getByText('Poliçeniz nerede? Size uygun yolu seçin.')).toBeVisible();
    await page.screenshot({ path: 'test-results/menu-policy-sheet.png' });
    await page.getByRole('button', { name: 'Vazgeç' }).click();
    await expect(page.getByText('Poliçeniz nerede? Size uygun yolu seçin.')).toBeHidden();

    // The backdrop closes it, and the header's back returns to settings.
    await page.getByRole('button', { name: 'Menü' }).click();
    // More than one button can carry this name; `last()` picks the final one in document order.
    await page.getByRole('button', { name: 'Menüyü kapat' }).last().click();
    await expect(page.getByTestId('app-menu')).toHaveCount(0);
    await page.getByRole('button', { name: 'Geri' }).click();
    await expect(page.getByText('Hesap, acente ve bildirimler')).toBeVisible();

    // This row leads to a screen under another tab, so both the heading and the selected tab are
    // checked.
    await page.getByRole('button', { name: 'Menü' }).click();
    await menuRow(page, 'Tüm kayıtlarım').click();
    await expect(page.getByRole('heading', { name: 'Kayıtlarım' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Poliçelerim', selected: true })).toBeVisible();

    await page.getByRole('tab', { name: 'Hesabım' }).click();
    await expect(page.getByText('Acenteniz: Demo Sigorta Aracılık')).toBeVisible();
    await expect(page.getByText('AY', { exact: true })).toBeVisible();
    await expectAccessible(page, { screen: 'account' });
    await page.screenshot({ path: 'test-results/account.png' });
    expect(errors).toEqual([]);
  });

  test('reminders turned on in settings follow the days and the hour', async ({ page, double }) => {
    void double;
    const errors = collectErrors(page);
    await signInAsDemo(page);
    // Establishes that signing in this way schedules nothing, so the entries found later come from
    // the switch.
    expect(await scheduled(page)).toEqual([]);
    await openSettings(page);
    await expect(page.getByText('Kapalı — tarihleri kaçırabilirsiniz')).toBeVisible();

    const reminderSwitch = page.getByRole('switch', { name: 'Hatırlatma bildirimleri' });
    await reminderSwitch.click();
    await expect(page.getByText('Açık', { exact: true })).toBeVisible();
    await expect(reminderSwitch).toHaveAttribute('aria-checked', 'true');
    const first = await scheduled(page);
    // `every` is true for an empty list, so the hour check below means something only once there
    // is at least one entry.
    expect(first.length).toBeGreaterThan(0);
    // 9 is the hour in force before the test picks one; choosing 18:00 later must move the
    // entries.
    expect(first.every((entry) => entry.hour === 9)).toBe(true);
    // Proves that a 30-day reminder other than a permit's exists, without which its later
    // disappearance would show nothing.
    expect(first.some((entry) => entry.body.startsWith('30 gün') && entry.data.kind !== 'permit')).toBe(true);

    // Without 30 days only the permits (which keep their own days) have a 30-day reminder.
    await page.getByRole('button', { name: '30 gün' }).click();
    await expect(page.getByRole('button', { name: '30 gün' })).toHaveAttribute('aria-pressed', 'false');
    // The button's state can change before the stored entries do, so the count is polled until it
    // settles.
    await expect
      .poll(async () => (await scheduled(page)).filter((entry) => entry.body.startsWith('30 gün') && entry.data.kind !== 'permit').length)
      .toBe(0);

    // The hour is changed while 30 days is still off, so the rescheduling runs on the reduced set
    // of days.
    await page.getByRole('button', { name: '18:00' }).click();
    await expect(page.getByRole('button', { name: '18:00' })).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(async () => (await scheduled(page)).every((entry) => entry.hour === 18)).toBe(true);

    // Switched off, nothing is left to fire.
    await reminderSwitch.click();
    await expect(page.getByText('Kapalı — tarihleri kaçırabilirsiniz')).toBeVisible();
    await expect.poll(async () => (await scheduled(page)).length).toBe(0);
    expect(errors).toEqual([]);
  });

  test('a reminder that falls due is shown, and its click opens its record', async ({ page, double }) => {
    // The browser's clock jumps days ahead: the session must still be good then.
    await double.settings({ tokenTtlSeconds: 30 * 86_400 });
    const errors = collectErrors(page);
    // The clock is replaced before the app loads, so that timers the app sets are ones
    // `fastForward` can move.
    await page.clock.install();
    await signInAsDemo(page, 'Aç');
    // Read once and reused: the dates are absolute times, so they stay valid after the clock has
    // jumped.
    const pending = await scheduled(page);
    const fallDue = async (recordId: string) => {
      const entry = pending.find((item) => item.data.recordId === recordId);
      expect(entry).toBeTruthy();
      // The time must come from the page, whose clock runs apart from the test runner's once it
      // has been moved.
      const now = await page.evaluate(() => Date.now());
      // Jumps to one second past the due time: with an entry due at 10,000 ms and the page at
      // 4,000, it moves 7,000 and lands on 11,000.
      await page.clock.fastForward(entry!.date - now + 1_000);
      // Showing the notification may take a moment after the jump, and a click sent before then
      // would find nothing to hit.
      await expect.poll(() => shownRecords(page)).toContain(recordId);
      await clickShown(page, recordId);
    };
    expect(await shownRecords(page)).toEqual([]);
    // The first to fall due is the agency's DASK policy: its tap says whose record it is.
    expect(pending[0].data).toEqual({ recordId: '22', kind: 'policy' });
    // Calls to `fallDue` must follow the order of the due dates, since the clock only moves
    // forward.
    await fallDue('22');
    const agencyRecord = page.getByRole('alertdialog', { name: 'Acentenizin kaydı' });
    await expect(agencyRecord).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Poliçelerim', selected: true })).toBeVisible();
    // The dialog is dismissed before the next jump so that it does not cover the form opened by
    // the second click.
    await agencyRecord.getByRole('button', { name: 'Tamam' }).click();

    // The customer's own health policy: its form opens on it.
    await fallDue('23');
    await expect(page.getByRole('heading', { name: 'Poliçeyi düzenle' })).toBeVisible();
    await expect(page.getByLabel('Sigorta şirketi')).toHaveValue('Allianz');
    await page.screenshot({ path: 'test-results/reminder-tap-form.png' });
    expect(errors).toEqual([]);
  });

  test('the profile keeps a phone typed with a leading 0 in the +90 form', async ({ page, double }) => {
    const errors = collectErrors(page);
    await signInAsDemo(page);
    await openSettings(page);
    await page.getByRole('button', { name: /Müşteri bilgilerim/ }).click();
    const phone = page.getByLabel('Cep telefonu');
    await expect(phone).toHaveValue('+905321234567');
    // The leading 0 gives way to the country code: 0555 111 22 33 becomes +905551112233, both in
    // the field and in the request.
    await phone.fill('0555 111 22 33');
    await page.getByLabel('Ad soyad').fill('Ayşe Yılmaz Kara');
    await page.getByRole('button', { name: 'Bilgilerimi kaydet' }).click();
    const done = page.getByRole('alertdialog', { name: 'Bilgiler güncellendi' });
    await expect(done).toBeVisible();
    await done.getByRole('button', { name: 'Tamam' }).click();
    await expect(phone).toHaveValue('+905551112233');
    // Asks the double what arrived, so the check covers the request and not just the screen.
    // `at(-1)` takes the latest update, and `toEqual` also requires the untouched email to be sent
    // along.
    const received = await double.received<{ profileUpdates: { body: Record<string, string> }[] }>('profile');
    expect(received.profileUpdates.at(-1)?.body).toEqual({
      fullName: 'Ayşe Yılmaz Kara',
      phoneE164: '+905551112233',
      email: 'ayse.yilmaz@example.com',
    });
    // The new name must reach the account screen too, beyond the form that saved it.
    await page.getByRole('tab', { name: 'Hesabım' }).click();
    await expect(page.getByText('Ayşe Yılmaz Kara')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('signing out from settings leads to the sign-in', async ({ page, double }) => {
    void double;
    const errors = collectErrors(page);
    await signInAsDemo(page);
    await openSettings(page);
    await page.getByRole('button', { name: /Oturumu kapat/ }).click();
    await expect(page.getByRole('button', { name: 'Giriş yap' }).last()).toBeVisible();
    // A second look after a reload shows that the session is not restored from storage.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Giriş yap' }).last()).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('deleting the account asks first, reaches the double and signs out', async ({ page, double }) => {
    const errors = collectErrors(page);
    await signInAsDemo(page);
    await openSettings(page);
    await page.getByRole('button', { name: /Hesabımı sil/ }).click();
    const question = page.getByRole('alertdialog', { name: 'Hesabı sil' });
    await expect(question).toBeVisible();
    // The button is looked up inside the dialog, because the settings screen behind has a delete
    // button of its own.
    await question.getByRole('button', { name: 'Hesabı sil' }).click();
    const done = page.getByRole('alertdialog', { name: 'Talebiniz alındı' });
    await expect(done).toBeVisible();
    await done.getByRole('button', { name: 'Tamam' }).click();
    await expect(page.getByRole('button', { name: 'Giriş yap' }).last()).toBeVisible();
    const received = await double.received<{ accountDeletionRequests: unknown[] }>('profile');
    // Exactly one request: a confirmation that sent the deletion twice would fail here.
    expect(received.accountDeletionRequests).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('where the browser has no settings page, the permission line says how to allow notifications', async ({ context, page, double }) => {
    void double;
    const errors = collectErrors(page);
    // Undoes the grant from `beforeEach`, and does so before sign-in so the app starts without the
    // permission.
    await context.clearPermissions();
    await signInAsDemo(page);
    await openSettings(page);
    // Chromium without a granted permission answers the question as refused.
    await page.getByRole('switch', { name: 'Hatırlatma bildirimleri' }).click();
    const line = page.getByRole('button', { name: /Telefonun bildirim izni kapalı/ });
    await expect(line).toBeVisible();
    // The line is a button; pressing it must bring up instructions in a dialog, as no settings
    // page can be opened from here.
    await line.click();
    const help = page.getByRole('alertdialog', { name: 'Ayarlar buradan açılamıyor' });
    await expect(help).toContainText('İzin ver');
    await help.getByRole('button', { name: 'Tamam' }).click();
    expect(errors).toEqual([]);
  });
});
