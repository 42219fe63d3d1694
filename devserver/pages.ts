/*
 * Registers the privacy text, the Android download page and the JSON manifest for that build. Page
 * text passes through page into a full HTML document and then through html, which sends it as raw
 * with its own content type.
 */
import type { Router } from './http';
import { settings } from './settings';

const page = (title: string, body: string) =>
  `<!doctype html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;max-width:40em;margin:2em auto;padding:0 1em;line-height:1.5">${body}</body></html>`;

/** The newest Android build the download page offers (test mode may raise it). */
const androidManifest = () => ({ version: settings.androidVersion, versionCode: settings.androidVersionCode });

/** The public web pages the app links to, on the same origin as the interface. */
export function registerPages(router: Router): void {
  const html = (text: string) => ({
    status: 200,
    raw: text,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  });
  // Browsers open these pages without a token or the product header, so both demands are switched
  // off on all three routes.
  router.add(
    'GET',
    '/privacy',
    () =>
      html(
        page(
          'Aydınlatma Metni',
          '<h1>Kişisel Verilerin Korunması Aydınlatma Metni</h1><p>Sürüm 2026-12-19.</p><p>Varelto, poliçe, araç, ehliyet ve K belgesi kayıtlarınızı size hatırlatma yapmak ve acentenizin hizmetlerini sunmak için işler. Bilgileriniz yalnızca seçtiğiniz acenteyle paylaşılır.</p>',
        ),
      ),
    { auth: 'none', productHeader: false },
  );
  router.add(
    'GET',
    '/indir',
    () =>
      html(
        page(
          'Varelto uygulamasını indir',
          `<h1>Varelto</h1><p>Android uygulamasının son sürümü: ${androidManifest().version}.</p><p><a href="/dosyalar/varelto-android.apk">Uygulamayı indir</a></p>`,
        ),
      ),
    { auth: 'none', productHeader: false },
  );
  // Reads the same settings as the download page on each request, so both name the same version.
  // The object is sent without the data envelope.
  router.add('GET', '/dosyalar/varelto-android.json', () => ({ status: 200, body: androidManifest() }), {
    auth: 'none',
    productHeader: false,
  });
}
