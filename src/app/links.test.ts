import { setServiceOriginForTesting } from '../api/client';
import { openablePrivacyNotice, safeServerLink, withChatText } from './links';

describe('links from the server', () => {
  beforeEach(() => setServiceOriginForTesting('http://localhost:8787'));
  afterEach(() => setServiceOriginForTesting(undefined));

  // What the agency may put in its settings, and what the phone opens for it (null: refused).
  it.each([
    ['a chat link', 'https://wa.me/905321112233', 'https://wa.me/905321112233'],
    ['https in capitals, with blanks around', ' HTTPS://acente.example/destek ', 'HTTPS://acente.example/destek'],
    ['a path on the service', '/privacy', 'http://localhost:8787/privacy'],
    ['plain HTTP on the service', 'http://localhost:8787/kvkk', 'http://localhost:8787/kvkk'],
    ['plain HTTP elsewhere', 'http://acente.example/destek', 'http://acente.example/destek'],
    ['a telephone', 'tel:+902121112233', 'tel:+902121112233'],
    ['a mail', 'mailto:destek@acente.example?subject=Destek', 'mailto:destek@acente.example?subject=Destek'],
    ['a text message', 'SMS:+905321112233', 'SMS:+905321112233'],
    ['a script', 'javascript:alert(1)', null],
    ['a script in capitals', 'JavaScript:alert(1)', null],
    ['inline data', 'data:text/html,<script>alert(1)</script>', null],
    ['a file', 'file:///data/data/app/secure.xml', null],
    ['a content provider', 'content://com.android.contacts/contacts', null],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['a blob', 'blob:https://acente.example/0f1e', null],
    ['a blank page', 'about:blank', null],
    ['a telephone without a number', 'tel:', null],
    ['a telephone written as a path', 'tel://112', null],
    ['a web address without a host', 'https://', null],
    ['a web address without slashes', 'https:wa.me/905321112233', null],
    ['a host-relative address', '//evil.example/x', null],
    ['credentials before the host', 'http://localhost:8787@evil.example/', null],
    ['a blank inside', 'https://wa.me/90 532', null],
    ['a line break inside', 'tel:112\n5', null],
    ['a control character inside', 'https://acente.example/\u0000', null],
    ['plain words', 'acentemizi arayın', null],
    ['nothing', '', null],
    ['absent', undefined, null],
  ])('%s (%s) opens as %s', (_label, link, expected) => {
    expect(safeServerLink(link)).toBe(expected);
  });

  it('refuses a path when no service address is configured', () => {
    setServiceOriginForTesting(null);
    expect(safeServerLink('/privacy')).toBeNull();
  });
});

describe('openablePrivacyNotice', () => {
  it.each([
    ['http://localhost:8787/privacy', true],
    ['HTTPS://varelto.example/privacy', true],
    ['/privacy', false],
    ['javascript:x', false],
  ])('%s opens: %s', (url, opens) => {
    expect(openablePrivacyNotice(url) !== null).toBe(opens);
  });
});

describe('withChatText', () => {
  const text = 'Merhaba, poliçe belgemin (poliçe / zeyilname / makbuz) bir kopyasını rica ediyorum.';

  it('appends the encoded text to a chat link, after its own query when it has one', () => {
    expect(withChatText('https://wa.me/905321112233', text)).toBe(`https://wa.me/905321112233?text=${encodeURIComponent(text)}`);
    expect(withChatText('https://api.whatsapp.com/send?phone=90532', 'a b')).toBe('https://api.whatsapp.com/send?phone=90532&text=a%20b');
  });

  it('leaves other links unchanged', () => {
    expect(withChatText('https://acente.example/destek', text)).toBe('https://acente.example/destek');
    expect(withChatText('https://wa.me.evil.example/x', text)).toBe('https://wa.me.evil.example/x');
  });
});
