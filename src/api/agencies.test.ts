/*
 * Runs the agency client functions against the local service double and checks the parsed results,
 * the requests sent and the error codes. Customer cases sign in through loginCustomer, which
 * stores the session that later requests use; staff cases save theirs themselves, because
 * loginAgency only returns it. Where a case needs a reply the double would not give, fakeTextReply
 * supplies the body, so the parsers' refusals can be reached.
 */
import { DEMO_CUSTOMER, DEMO_CUSTOMER_PASSWORD, DEMO_STAFF, DEMO_STAFF_PASSWORD } from '../../devserver/auth/accounts';
import { AUTH_SESSION_KEY, saveAuthSession } from '../data/session';
import { getAgencyDashboard, getAppSettings, getCustomerAgencies, selectCustomerAgency } from './agencies';
import { loginAgency, loginCustomer } from './auth';
import { getRemotePolicies, saveRemotePolicy } from './records';
import { ApiRequestError, isIsoDate } from './client';
import { fakeTextReply, rejection, signedOutDouble } from './testDouble';

const double = signedOutDouble();
const signedIn = () => loginCustomer(DEMO_CUSTOMER.phoneE164, DEMO_CUSTOMER_PASSWORD);
/**
 * The raw stored text, or undefined once the session has been removed.
 */
const storedSession = () => double.platform.secureStore.entries.get(AUTH_SESSION_KEY);

describe('customer agencies', () => {
  it('lists the agencies with the chosen one and changes the choice', async () => {
    await signedIn();
    expect(await getCustomerAgencies()).toEqual({
      agencies: [
        { id: '1', slug: 'demo-sigorta', name: 'Demo Sigorta Aracılık' },
        { id: '2', slug: 'anadolu-acente', name: 'Anadolu Acente' },
      ],
      selectedAgencyId: '1',
    });
    expect(await selectCustomerAgency('anadolu-acente')).toEqual({ id: '2', slug: 'anadolu-acente', name: 'Anadolu Acente' });
    // Reads the list again, so the new id shows that the service kept the choice and did not just
    // echo it in the POST reply.
    expect((await getCustomerAgencies()).selectedAgencyId).toBe('2');
  });

  it('reports an unknown agency code', async () => {
    await signedIn();
    await expect(selectCustomerAgency('yok')).rejects.toMatchObject({ status: 404, code: 'AGENCY_NOT_FOUND' });
  });

  it('fails the whole list when one agency lacks its name', async () => {
    await signedIn();
    // The second name is a single space. The reply itself is a 200; the 502 is the client's own
    // status for a body it cannot accept, and the valid first agency is not returned alone.
    fakeTextReply(200, JSON.stringify({ data: { agencies: [{ id: '1', slug: 'a', name: 'A' }, { id: '2', slug: 'b', name: ' ' }], selectedAgencyId: null } }));
    await expect(getCustomerAgencies()).rejects.toMatchObject({ status: 502, code: 'MALFORMED_RESPONSE' });
  });

  it('accepts a customer without a chosen agency', async () => {
    await signedIn();
    fakeTextReply(200, JSON.stringify({ data: { agencies: [], selectedAgencyId: null } }));
    expect(await getCustomerAgencies()).toEqual({ agencies: [], selectedAgencyId: null });
  });
});

describe('app settings', () => {
  it('gives the demo agency its logo, chat link and privacy page, without token or product header', async () => {
    await signedIn();
    // The spy starts after sign-in, so its first call is the settings request and not the login.
    const spy = jest.spyOn(globalThis, 'fetch');
    const branding = await getAppSettings('demo-sigorta');
    expect(branding).toEqual({
      title: 'Demo Sigorta',
      logoUrl: `${double.url}/dosyalar/acente/demo-sigorta/logo.png`,
      supportUrl: 'https://wa.me/905321112233',
      privacyUrl: `${double.url}/privacy`,
    });
    const headers = (spy.mock.calls[0][1] as RequestInit).headers as Record<string, string>;
    // A session is stored at this point, so Accept standing alone shows that the token is left out
    // even when there is one.
    expect(Object.keys(headers)).toEqual(['Accept']);
    const logo = await fetch(branding.logoUrl!);
    expect(logo.headers.get('content-type')).toBe('image/png');
  });

  it('gives the second agency only its title', async () => {
    // No sign-in comes first, since branding is public. toEqual ignores keys whose value is
    // undefined, so the absent logo and links match an object with a title only.
    expect(await getAppSettings('anadolu-acente')).toEqual({ title: 'Anadolu Acente' });
  });

  it('encodes the agency code as a query value', async () => {
    const spy = jest.spyOn(globalThis, 'fetch');
    const error = await rejection<ApiRequestError>(getAppSettings('demo-sigorta&agency=x y'));
    // Encoding turns & into %26, = into %3D and the space into %20. The whole text stays one
    // agency value, which matches no agency, instead of adding a second parameter.
    expect(String(spy.mock.calls[0][0])).toBe(`${double.url}/v1/app-settings?agency=demo-sigorta%26agency%3Dx%20y`);
    expect(error).toMatchObject({ status: 404, code: 'AGENCY_NOT_FOUND' });
  });

  it('has its own text for a network failure', async () => {
    // Status 0 marks a request that got no answer at all, as opposed to an error reply from the
    // service.
    await double.faults([{ path: '/v1/app-settings', drop: true }]);
    await expect(getAppSettings('demo-sigorta')).rejects.toMatchObject({ status: 0, message: 'Acente ayarları şu anda alınamadı.' });
  });

  it('refuses a logo address that is not text', async () => {
    // An optional field may be absent, but one of the wrong type fails the reply instead of being
    // dropped.
    fakeTextReply(200, JSON.stringify({ data: { title: 'X', logoUrl: 5 } }));
    await expect(getAppSettings('demo-sigorta')).rejects.toMatchObject({ code: 'MALFORMED_RESPONSE' });
  });
});

describe('agency dashboard', () => {
  it('shows the demo agency its customers, documents and renewals', async () => {
    const staff = await loginAgency(DEMO_STAFF.email, DEMO_STAFF_PASSWORD);
    // loginAgency leaves the store alone, so the session is saved here with its kind before the
    // dashboard request can use it.
    await saveAuthSession({ ...staff, kind: 'agency' });
    const dashboard = await getAgencyDashboard();
    expect(dashboard.customerCount).toBe(3);
    expect(dashboard.latestDocuments[0]).toMatchObject({ customerName: 'Ayşe Yılmaz', documentName: 'Trafik Sigortası Poliçesi.pdf' });
    expect(dashboard.upcomingRenewals.every((renewal) => isIsoDate(renewal.expiryDate))).toBe(true);
    // DASK is earthquake cover for a building, so its renewal has no plate.
    expect(dashboard.upcomingRenewals.find((renewal) => renewal.policyType === 'dask' && renewal.customerName === 'Fatma Şahin')?.plate).toBeUndefined();
  });

  it('lists a customer’s renewals with the end dates her own lists show', async () => {
    // A policy of hers ending in ten days, shared with the agency, joins the seeded ones.
    await signedIn();
    // Ten days ahead on the calendar of Turkey, which is UTC+3: the three added hours make the UTC
    // text show the local day. At 22:30 UTC on 1 March it is already 2 March there, and the result
    // is 12 March.
    const inTenDays = new Date(Date.now() + 10 * 86_400_000 + 3 * 3_600_000).toISOString().slice(0, 10);
    await saveRemotePolicy({ type: 'casco', insurer: 'Axa', vehicleId: '11', expiryDate: inTenDays, shareWithAgency: true });
    // Her own list must be read before the staff session below replaces hers in the store.
    const own = (await getRemotePolicies()).map((policy) => `${policy.type} ${policy.plate ?? ''} ${policy.expiryDate}`);

    const staff = await loginAgency(DEMO_STAFF.email, DEMO_STAFF_PASSWORD);
    await saveAuthSession({ ...staff, kind: 'agency' });
    const { upcomingRenewals } = await getAgencyDashboard();
    const hers = upcomingRenewals.filter((renewal) => renewal.customerName === DEMO_CUSTOMER.fullName);
    expect(hers.map((renewal) => `${renewal.policyType} ${renewal.plate ?? ''} ${renewal.expiryDate}`)).toContain(
      `casco 34 ABC 123 ${inTenDays}`,
    );
    // Type, plate and end date are compared as one text, so a date that shifts by a day between
    // the two views fails here.
    for (const renewal of hers) expect(own).toContain(`${renewal.policyType} ${renewal.plate ?? ''} ${renewal.expiryDate}`);
    // Earliest first.
    const dates = upcomingRenewals.map((renewal) => renewal.expiryDate);
    // Dates written as YYYY-MM-DD sort as text in calendar order, so a plain sort is enough.
    expect(dates).toEqual([...dates].sort());
  });

  it('ends a customer session that asks for it', async () => {
    await signedIn();
    // The customer's token is valid but not for the agency dashboard; the 401 also clears the
    // stored session, as the next check shows.
    await expect(getAgencyDashboard()).rejects.toMatchObject({ status: 401, code: 'AUTH_REQUIRED' });
    expect(storedSession()).toBeUndefined();
  });

  it('fails when one renewal has an impossible date', async () => {
    await signedIn();
    // 30 February has the right shape but is no real day. The faked reply takes the place of the
    // service's answer, so a customer session is enough to reach the parser.
    fakeTextReply(
      200,
      JSON.stringify({
        data: {
          customerCount: 1,
          latestDocuments: [],
          upcomingRenewals: [{ customerName: 'A', policyType: 'traffic', expiryDate: '2026-02-30' }],
        },
      }),
    );
    await expect(getAgencyDashboard()).rejects.toMatchObject({ code: 'MALFORMED_RESPONSE' });
  });
});
