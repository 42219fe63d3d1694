/*
 * Checks how alerts, sheets, back navigation and links behave on a probe page whose visible texts
 * report the outcome: `Yanıt` gives the latest alert answer and `Geri` counts the back handler
 * calls. Escape has an order of takers: an open alert or sheet consumes it first, then a back
 * handler, and with neither it navigates back. Tests that leave the page therefore visit
 * `/privacy` first, to give the history a known entry to return to.
 */
import { collectErrors, expect, test } from './fixtures';

test.describe('alert host', () => {
  test('answers to the keyboard: focus on the safe button, Tab cycles, Enter presses, Escape cancels', async ({ page, double }) => {
    void double;
    const errors = collectErrors(page);
    await page.goto('/?testEntry=platformProbe');
    await page.getByRole('button', { name: 'Geri yakalamayı aç' }).click();

    await page.getByRole('button', { name: 'Silme sorusu' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Poliçe silinsin mi?' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Bu işlem geri alınamaz.');
    await page.screenshot({ path: 'test-results/alert-host.png' });
    await expect(dialog.getByRole('button', { name: 'Vazgeç' })).toBeFocused();
    // With two buttons, Tab goes from Vazgeç to Sil and back to Vazgeç, which shows that focus
    // wraps inside the dialog instead of leaving for the page behind.
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: 'Sil' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: 'Vazgeç' })).toBeFocused();
    // Focus is on Vazgeç here, so one step backwards wraps to Sil; Enter must then give the answer
    // Sil, not the one focused by default.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(dialog).toBeHidden();
    await expect(page.getByText('Yanıt: Sil')).toBeVisible();

    await page.getByRole('button', { name: 'Silme sorusu' }).click();
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(page.getByText('Yanıt: Vazgeç')).toBeVisible();
    // Escape closed the dialog only; it did not reach the back handlers.
    await expect(page.getByText('Geri: 0')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Silme sorusu' })).toBeFocused();
    expect(errors).toEqual([]);
  });

  test('answers to the mouse, a tap outside counts as cancel, and a bare note has "Tamam"', async ({ page, double }) => {
    void double;
    await page.goto('/?testEntry=platformProbe');
    const dialog = page.getByRole('alertdialog', { name: 'Poliçe silinsin mi?' });

    await page.getByRole('button', { name: 'Silme sorusu' }).click();
    await dialog.getByRole('button', { name: 'Sil' }).click();
    await expect(page.getByText('Yanıt: Sil')).toBeVisible();

    await page.getByRole('button', { name: 'Silme sorusu' }).click();
    // The text still reads Sil from the round before, so its change to Vazgeç can come only from
    // this click outside.
    await page.mouse.click(20, 820);
    await expect(dialog).toBeHidden();
    await expect(page.getByText('Yanıt: Vazgeç')).toBeVisible();

    await page.getByRole('button', { name: 'Bilgi notu' }).click();
    const note = page.getByRole('alertdialog', { name: 'Kaydedildi' });
    await note.getByRole('button', { name: 'Tamam' }).click();
    await expect(note).toBeHidden();
  });
});

test('the browser back and Escape reach the back handlers, and go back once none takes them', async ({ page, double }) => {
  void double;
  await page.goto('/privacy');
  await page.goto('/?testEntry=platformProbe');
  await page.getByRole('button', { name: 'Geri yakalamayı aç' }).click();

  await page.keyboard.press('Escape');
  await expect(page.getByText('Geri: 1')).toBeVisible();
  // A caught back keeps the page and must leave the history ready to catch the next one, hence two
  // in a row. The address check afterwards confirms that the probe page is still open.
  await page.goBack();
  await expect(page.getByText('Geri: 2')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Geri: 3')).toBeVisible();
  expect(new URL(page.url()).searchParams.get('testEntry')).toBe('platformProbe');

  await page.getByRole('button', { name: 'Geri yakalamayı kapat' }).click();
  await page.goBack();
  await expect(page).toHaveURL(/\/privacy$/);
});

test('Escape closes an open sheet without reaching the back handlers', async ({ page, double }) => {
  void double;
  await page.goto('/?testEntry=platformProbe');
  await page.getByRole('button', { name: 'Geri yakalamayı aç' }).click();
  await page.getByRole('button', { name: 'Seçenekler' }).click();
  await expect(page.getByText('Seçenek sayfası')).toBeVisible();
  // The sheet takes the keyboard once it has slid in.
  await expect(page.getByRole('button', { name: 'Kapat', exact: true })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByText('Seçenek sayfası')).toBeHidden();
  await expect(page.getByText('Geri: 0')).toBeVisible();
  // The first Escape left the count at 0 and this one brings it to 1: the handler was active all
  // along, and the sheet had taken the key.
  await page.keyboard.press('Escape');
  await expect(page.getByText('Geri: 1')).toBeVisible();
});

test('Escape with no handler leaves the page like the back button', async ({ page, double }) => {
  void double;
  await page.goto('/privacy');
  await page.goto('/?testEntry=platformProbe');
  // Turning the catching on and off again checks that a removed handler leaves nothing behind to
  // swallow Escape.
  await page.getByRole('button', { name: 'Geri yakalamayı aç' }).click();
  await page.getByRole('button', { name: 'Geri yakalamayı kapat' }).click();
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/\/privacy$/);
});

test('links: web links open a page, script links and the settings page are refused, app links arrive in the address', async ({ page, double }) => {
  void double;
  await page.goto(`/?testEntry=platformProbe&link=${encodeURIComponent('varelto://claim?code=ABC123')}`);
  await expect(page.getByText('Gelen bağlantı: varelto://claim?code=ABC123')).toBeVisible();

  // The wait starts before the click, since a popup that opens before anyone listens would be
  // missed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Web bağlantısı' }).click();
  await expect((await popup).locator('body')).toContainText('Aydınlatma');
  await expect(page.getByText('Web: açıldı')).toBeVisible();

  // Once a dialog listener is registered, Playwright stops dismissing dialogs itself, so the
  // handler must do it or the page would hang. The count would rise if the script link ran and
  // opened a dialog.
  let dialogs = 0;
  page.on('dialog', (dialog) => {
    dialogs += 1;
    void dialog.dismiss();
  });
  await page.getByRole('button', { name: 'Betik bağlantısı' }).click();
  await expect(page.getByText('Betik: açılamadı')).toBeVisible();
  await page.getByRole('button', { name: 'Sistem ayarları' }).click();
  await expect(page.getByText('Ayarlar: açılamadı')).toBeVisible();
  expect(dialogs).toBe(0);
});
