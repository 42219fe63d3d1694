/** The quote screen's own texts. */

export interface QuoteCheckText {
  /**
   * Heading of the alert that send shows when a check fails.
   */
  title: string;
  /**
   * Body of the same alert, telling the customer what to correct.
   */
  text: string;
}

/**
 * Keyed by check; firstFailedCheck returns one of these entries as it is. With satisfies, each
 * entry must have a title and a text while the exact keys stay known, so a mistyped key fails to
 * compile.
 */
export const QUOTE_CHECK_TEXTS = {
  plate: { title: 'Plaka', text: 'Plakayı 34 ABC 123 biçiminde yazın.' },
  identity: {
    title: 'T.C. kimlik no',
    text: 'T.C. kimlik numarası (11 hane) ya da vergi numarası (10 hane) geçersiz.',
  },
  birthDate: { title: 'Doğum tarihi', text: 'Doğum tarihini GG.AA.YYYY biçiminde yazın.' },
  registration: {
    title: 'Ruhsat belge no',
    text: 'Ruhsattaki belge seri 2 harf, numara 6 rakamdır (ör. AB 123456). En kolayı ruhsatın karekodunu okutmak.',
  },
  consent: { title: 'Onay gerekli', text: 'Fiyat için bilgilerinizin sigorta şirketlerine iletilmesine onay verin.' },
} satisfies Record<string, QuoteCheckText>;

export const QUOTE_TITLE = 'Trafik sigortası fiyatı';
export const QUOTE_SUBTITLE = 'Anlaşmalı şirketlerden anında fiyat';

/**
 * Title for a failed send; the body comes from quoteFailureText.
 */
export const SEND_FAILED_TITLE = 'Fiyat istenemedi';
/**
 * Title for a failed accept, whether it was for a policy or a call back.
 */
export const ACCEPT_FAILED_TITLE = 'Gönderilemedi';
/**
 * Fallback of quoteFailureText, used for unknown errors and for API errors with an empty message.
 */
export const RETRY_TEXT = 'Lütfen yeniden deneyin.';
/**
 * Shown once the accept call has succeeded, even if refreshing the quote afterwards fails.
 */
export const ACCEPTED_TITLE = 'Talebiniz iletildi';
export const ACCEPTED_TEXT = 'Acenteniz en kısa sürede sizinle iletişime geçecek.';
/**
 * Closes the accept question without sending anything.
 */
export const CANCEL_BUTTON = 'Vazgeç';
export const SEND_BUTTON = 'Gönder';

export const SCANNER_TITLE = 'Ruhsat karekodunu okut';
export const SCANNER_SUBTITLE = "Ruhsattaki karekod; plaka, T.C. ve belge no'yu doldurur.";
export const SCANNER_REJECTION = 'Bu karekod araç ruhsatına ait değil. Ruhsatın arka yüzündeki karekodu okutun.';

export const IN_PROGRESS_TEXT =
  'Sigorta şirketlerinden fiyat alınıyor. Bu 1-2 dakika sürebilir; ekrandan çıkarsanız hazır olunca bildirim gelir.';
export const FAILED_TEXT = 'Fiyat otomatik alınamadı.';
export const ACCEPTED_ROW = 'Talebiniz acentenize iletildi.';
export const PRICE_HINT =
  'Fiyatlar sigorta şirketinin bugünkü teklifidir; poliçe düzenlenirken araç ve hasar bilgisine göre değişebilir.';
export const CONSENT_TEXT =
  'Fiyat alınması için plaka, T.C. kimlik no ve doğum tarihimin sigorta şirketlerine iletilmesini kabul ediyorum.';
