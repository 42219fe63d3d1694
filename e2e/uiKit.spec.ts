/*
 * Checks the interface kit on its gallery page, which is opened through a test entry without
 * signing in. The first test paints the text of each icon on a canvas inside the browser and
 * compares it with the same text in the fallback font, using an unknown glyph as a control for the
 * method itself. The second presses buttons, an action sheet and tabs, and reads the outcome from
 * the gallery's own line about the last selection.
 */
import { ICON_GLYPHS } from '../src/ui/iconNames';
import { collectErrors, expect, expectAccessible, expectModalAlone, test } from './fixtures';

test('every icon name of the kit draws a glyph of the icon font', async ({ page, double }) => {
  void double;
  const errors = collectErrors(page);
  await page.goto('/?testEntry=uiGallery');
  await expect(page.getByText('Arayüz galerisi')).toBeVisible();
  // Before the icon font has loaded, the canvas would paint with the fallback and good icons would
  // be reported as missing.
  await page.evaluate(() => document.fonts.ready);
  // The evaluated function runs in the browser and cannot see this module, so the names are handed
  // over as an argument.
  const names = Object.keys(ICON_GLYPHS);
  const drawn = await page.evaluate((iconNames) => {
    // A glyph is drawn when the icon font paints something that the fallback font alone does not.
    const paint = (font: string, text: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = 40;
      canvas.height = 40;
      const context = canvas.getContext('2d')!;
      context.font = font;
      context.textBaseline = 'alphabetic';
      context.fillText(text, 4, 30);
      // 40 by 40 pixels with four channels each give 6400 numbers, which can be compared one by
      // one.
      return Array.from(context.getImageData(0, 0, 40, 40).data);
    };
    const draws = (family: string, text: string) => {
      const withFont = paint(`24px ${family}, monospace`, text);
      const fallback = paint('24px monospace', text);
      // Every fourth number, at index 3, 7, 11 and so on, is a pixel's alpha. A new canvas is
      // fully transparent, so any alpha above zero is ink.
      const inked = withFont.some((value, index) => index % 4 === 3 && value > 0);
      // When the icon font lacks the character, both drawings fall back to monospace and come out
      // equal.
      const same = withFont.every((value, index) => value === fallback[index]);
      return text.length > 0 && inked && !same && document.fonts.check(`24px ${family}`, text);
    };
    // Set while the icons are mapped and used again for the control, so the mapping has to come
    // first.
    let family = '';
    const icons = iconNames.map((name) => {
      const element = document.querySelector(`[data-testid="icon-${name}"] *`) as HTMLElement | null;
      // A missing icon is reported by name instead of throwing, so one run lists all failures.
      if (!element) return { name, ok: false };
      family = getComputedStyle(element).fontFamily;
      return { name, ok: draws(family, element.textContent ?? '') };
    });
    // An unknown glyph name draws "?", which the icon font lacks: it must fail the same check.
    return { icons, control: draws(family, '?') };
  }, names);
  expect(drawn.control).toBe(false);
  expect(drawn.icons.filter((icon) => !icon.ok)).toEqual([]);
  // The fixed count means that an empty list cannot pass, and that adding or removing a name has
  // to be reflected here.
  expect(drawn.icons).toHaveLength(63);
  await page.screenshot({ path: 'test-results/ui-gallery.png' });
  await page.getByTestId('icons').screenshot({ path: 'test-results/ui-icons.png' });
  expect(errors).toEqual([]);
});

test('the gallery controls answer to a person', async ({ page, double }) => {
  void double;
  const errors = collectErrors(page);
  await page.goto('/?testEntry=uiGallery');
  await expect(page.getByText('Arayüz galerisi')).toBeVisible();
  await expectAccessible(page, { screen: 'ui gallery' });
  // With force the press is sent without waiting for the button to be enabled; it must not select
  // anything.
  await page.getByRole('button', { name: 'Gönderiliyor' }).click({ force: true });
  await expect(page.getByText('Henüz seçim yok')).toBeVisible();
  await page.getByRole('button', { name: 'Birincil' }).click();
  await expect(page.getByText('Seçilen: Birincil')).toBeVisible();

  await page.getByRole('button', { name: 'Seçenekleri aç' }).click();
  await expect(page.getByText('Poliçe işlemleri')).toBeVisible();
  await expectModalAlone(page, 'Poliçe işlemleri');
  await expectAccessible(page, { screen: 'action sheet' });
  await page.getByText('Kaldır').click();
  await expect(page.getByText('Poliçe işlemleri')).toBeHidden();
  await expect(page.getByText('Seçilen: Kaldır')).toBeVisible();

  await page.getByRole('button', { name: 'Menü' }).click();
  await expect(page.getByText('Seçilen: Menü')).toBeVisible();
  // The badge shortens 12 to "9+", while the accessible name keeps the full number.
  await expect(page.getByRole('button', { name: 'Bildirimler, 12 yeni' })).toContainText('9+');
  await expect(page.getByText('DI', { exact: true })).toBeVisible();

  await expect(page.getByRole('tab', { name: 'Ana sayfa' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Fiyat al' }).click();
  await expect(page.getByRole('tab', { name: 'Fiyat al' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Ana sayfa' })).toHaveAttribute('aria-selected', 'false');
  expect(errors).toEqual([]);
});
