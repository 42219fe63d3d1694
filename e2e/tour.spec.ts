/*
 * Visits the screens listed in a table, one after another in a single signed-in session, and
 * checks that each shows its heading and some content and fits the width of the phone. A row holds
 * its way from home as a list of steps, which the test turns into clicks. Every round ends back on
 * the home screen, and the next row relies on that. Adding a screen therefore takes a new row
 * whose steps start at home, on a screen that still shows the home tab.
 */
import type { Locator, Page } from '@playwright/test';

import { signInAsDemo } from './customer';
import { collectErrors, expect, test } from './fixtures';

/** A control a person presses on the way to a screen. */
type Step = (page: Page) => Locator;

/**
 * The table is built before any page exists, so these helpers return functions that look up the
 * control only when the step runs.
 */
const tab = (name: string): Step => (page) => page.getByRole('tab', { name });
/**
 * A pattern may begin with "^.?", which lets one character or none stand before the label:
 * /^.?Ayarlar/ matches "Ayarlar" with or without a leading sign.
 */
const button = (name: string | RegExp): Step => (page) => page.getByRole('button', { name }).first();
/**
 * Limited to the menu dialog, since the screen beneath may have a button of the same name.
 */
const menuEntry = (name: string): Step => (page) => page.getByRole('dialog', { name: 'Menü' }).getByRole('button', { name });

/**
 * Every screen of the signed-in app, reached from home by the controls a person would press, with
 * the heading it must show and a text of its own content: no screen is empty and no way there is dead.
 */
const SCREENS: { screen: string; steps: Step[]; heading: string; content: string | RegExp }[] = [
  { screen: 'records', steps: [tab('Poliçelerim')], heading: 'Kayıtlarım', content: 'Trafik · 34 ABC 123' },
  { screen: 'quote', steps: [tab('Fiyat al')], heading: 'Trafik sigortası fiyatı', content: 'Ruhsat sahibinin T.C. kimlik no' },
  { screen: 'support', steps: [tab('Acentem')], heading: 'Destek ve yardım', content: 'Acentenize ulaşın' },
  { screen: 'account', steps: [tab('Hesabım')], heading: 'Hesabım', content: 'Ayşe Yılmaz' },
  { screen: 'claim', steps: [button(/^.?Poliçe ekle Acentenizdeki/), button(/^.?Acentemde var/)], heading: 'Acentemdeki poliçemi ekle', content: 'Nasıl çalışır?' },
  { screen: 'accident', steps: [button('Kaza anında')], heading: 'Kaza anında yardım', content: /112 Acil/ },
  { screen: 'settings', steps: [tab('Hesabım'), button(/^.?Ayarlar/)], heading: 'Ayarlar', content: 'Hatırlatma bildirimleri' },
  { screen: 'profile', steps: [tab('Hesabım'), button(/^.?Müşteri bilgilerim/)], heading: 'Müşteri bilgilerim', content: 'İletişim bilgileri' },
  { screen: 'game', steps: [button(/Yol oyunu · bakiyeniz/)], heading: 'Yol oyunu', content: 'Nasıl oynanır?' },
  { screen: 'feedback', steps: [tab('Hesabım'), button(/^.?Öneri ve istekler/)], heading: 'Öneri ve istekler', content: 'Ne hakkında?' },
  { screen: 'messages', steps: [button(/^Bildirimlerim/)], heading: 'Bildirimlerim', content: 'Kasko teklifiniz hazır' },
  { screen: 'license', steps: [tab('Hesabım'), button(/^.?Ehliyet takibi/)], heading: 'Ehliyet takibi', content: 'Sınıflar ve tarihler' },
  { screen: 'pdf', steps: [tab('Poliçelerim'), button('Poliçeyi aç')], heading: 'Trafik Poliçesi 2026', content: 'Sayfa 1 / 2' },
  // The side menu reaches the same screens.
  { screen: 'support from the menu', steps: [button('Menü'), menuEntry('Destek ve yardım')], heading: 'Destek ve yardım', content: 'Acentenize ulaşın' },
  { screen: 'records from the menu', steps: [button('Menü'), menuEntry('Tüm kayıtlarım')], heading: 'Kayıtlarım', content: 'Trafik · 34 ABC 123' },
];

test('every screen opens from the controls that lead to it, filled and within the phone', async ({ page, double }) => {
  void double;
  // All 15 rows run within this one test, so it gets twice the 60 seconds the configuration
  // allows.
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  await signInAsDemo(page);

  for (const { screen, steps, heading, content } of SCREENS) {
    // Each row is a named step, so the report tells which screen failed.
    await test.step(screen, async () => {
      // The clicks must run in order; each waits for its control to appear, so no pauses are
      // needed between screens.
      for (const step of steps) await step(page).click();
      await expect(page.getByRole('heading', { name: heading, exact: true }).first()).toBeVisible();
      await expect(page.getByText(content).first()).toBeVisible();
      // Above zero when the content sticks out sideways: a document 400 px wide in a 390 px window
      // gives 10 and fails, an exact fit gives 0.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow, `${screen} is wider than the phone`).toBeLessThanOrEqual(0);
      await tab('Ana sayfa')(page).click();
      // Home has to be showing before the next row starts, or its first click could meet the
      // screen being left.
      await expect(page.getByText('Sigortanız cebinizde')).toBeVisible();
    });
  }
  expect(errors).toEqual([]);
});
