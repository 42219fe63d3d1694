/**
 * The claim code an agency prints on a policy PDF as a QR code, or sends as an app link: the
 * plain form "VARELTO:CLAIM:<token>" or a "varelto:" link to claim with a `token` parameter.
 */
const CLAIM_TOKEN = /^[A-Za-z0-9_-]{43}$/;
const PLAIN_CODE = /^VARELTO:CLAIM:([A-Za-z0-9_-]{43})$/i;
// Scheme, optional authority, path, query and fragment of an address. React Native's URL only
// reads the host of http(s) addresses, so links are taken apart here, the same on every platform.
const ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

function hostOf(authority: string): string {
  const afterUser = authority.slice(authority.lastIndexOf('@') + 1);
  return afterUser.replace(/:\d*$/, '');
}

/** The first value of a query parameter, decoded as forms are ("+" is a blank); null when absent. */
function queryValue(query: string, name: string): string | null {
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const key = equals < 0 ? pair : pair.slice(0, equals);
    const value = equals < 0 ? '' : pair.slice(equals + 1);
    try {
      if (decodeURIComponent(key.replace(/\+/g, ' ')) === name) return decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      return null;
    }
  }
  return null;
}

/** The claim token of a scanned text or an incoming link, or null when it is neither. */
export function parsePolicyClaimQr(text: string): string | null {
  const trimmed = text.trim();
  const plain = PLAIN_CODE.exec(trimmed);
  if (plain) return plain[1];
  const address = ADDRESS.exec(trimmed);
  if (!address) return null;
  const [, scheme, authority, path, query] = address;
  if (scheme.toLowerCase() !== 'varelto') return null;
  const host = authority === undefined ? null : hostOf(authority).toLowerCase();
  if (host !== 'claim' && path !== '/claim') return null;
  const token = queryValue(query ?? '', 'token');
  return token !== null && CLAIM_TOKEN.test(token) ? token : null;
}
