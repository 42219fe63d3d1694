/**
 * Upper case by Turkish rules: dotted i becomes İ and dotless ı becomes I, whatever locale
 * data the JavaScript engine carries.
 */
export function upperTr(text: string): string {
  return text.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
}
