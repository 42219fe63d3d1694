import { setServiceOriginForTesting } from '../api/client';
import { openablePrivacyNotice, safeServerLink, withChatText } from './links';

describe('links from the server', () => {
  beforeEach(() => setServiceOriginForTesting('http://localhost:8787'));
  afterEach(() => setServiceOriginForTesting(undefined));

  it.each([
    ['https://wa.me/905321112233', 'https://wa.me/905321112233'],
    [' HTTPS://acente.example/destek ', 'HTTPS://acente.example/destek'],
    ['/privacy', 'http://localhost:8787/privacy'],
    ['http://localhost:8787/kvkk', 'http://localhost:8787/kvkk'],
  ])('%s opens as %s', (link, expected) => {
    expect(safeServerLink(link)).toBe(expected);
  });

  it.each([
    ['plain HTTP elsewhere', 'http://acente.example/destek'],
    ['a script', 'javascript:alert(1)'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a file', 'file:///data/data/app/secure.xml'],
    ['a telephone', 'tel:112'],
    ['a host-relative address', '//evil.example/x'],
    ['credentials before the host', 'http://localhost:8787@evil.example/'],
    ['a blank inside', 'https://wa.me/90 532'],
    ['nothing', ''],
    ['absent', undefined],
  ])('%s is refused', (_label, link) => {
    expect(safeServerLink(link)).toBeNull();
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
