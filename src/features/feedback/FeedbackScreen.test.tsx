/*
 * Runs the feedback screen against a signed-in API double, from typing a message to the request
 * body, the alert and the list below the form. A small wrapper component plays the parent: it owns
 * the request list and reloads it after a send. Tests read the sent bodies from a spy on fetch and
 * the alerts from the double's platform, so the spy has to be set before the message is written.
 * The last tests skip sending and check how given requests are listed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { getCustomerRequests, type CustomerRequest } from '../../api/requests';
import { signedInDouble } from '../../api/testDouble';
import { upperTr } from '../../ui';
import { FeedbackScreen } from './FeedbackScreen';

/**
 * Shared by the tests in this file: they read its alerts, change its device constants and plan
 * faults through it.
 */
const double = signedInDouble();

/** Holds the requests as the root does; after a send it fetches them again unless told to fail. */
function Feedback({ start, agencyName, failReload }: { start: CustomerRequest[]; agencyName?: string; failReload?: boolean }) {
  const [requests, setRequests] = useState(start);
  return (
    <FeedbackScreen
      requests={requests}
      agencyName={agencyName}
      onMenu={() => undefined}
      onSent={async () => {
        // Thrown before the fetch, so the message has been sent but the list on screen stays old.
        if (failReload) throw new Error('reload failed');
        setRequests(await getCustomerRequests());
      }}
    />
  );
}

/**
 * Waits 150 ms of real time inside act, so the send, the reload and the renders they cause are
 * done before a test goes on. Fake timers would leave it hanging.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

/**
 * Picks the bodies of POST calls to the requests path out of everything the spy saw. The reload
 * uses the same path but is not a POST, so it does not count. The order is that of sending.
 */
function sentBodies(spy: jest.SpyInstance): Record<string, unknown>[] {
  return spy.mock.calls
    .filter(([url, init]) => String(url).endsWith('/v1/me/requests') && init?.method === 'POST')
    .map(([, init]) => JSON.parse(String(init?.body)));
}

/**
 * Types, sends and waits, so expectations after it see the final state. It does not look at the
 * outcome and therefore suits refused and failed sends too.
 */
async function write(text: string) {
  await fireEvent.changeText(screen.getByLabelText('Mesajınız'), text);
  await fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
  await settle();
}

describe('FeedbackScreen', () => {
  it('without an agency name hides the target choice and sends to "varelto"', async () => {
    const spy = jest.spyOn(globalThis, 'fetch');
    await render(<Feedback start={[]} />);
    expect(screen.queryByText('Kime?')).toBeNull();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);

    // The spaces around the text must be gone from the body, while the topic was never touched and
    // so shows the default, 'suggestion'.
    await write('  Karanlık tema olsun.  ');
    // Compares whole bodies with toEqual, so an extra field or a second send fails the test as
    // well.
    expect(sentBodies(spy)).toEqual([
      { kind: 'feedback', topic: 'suggestion', message: 'Karanlık tema olsun.', target: 'varelto', clientInfo: 'samsung SM-A536B · Android 14 · Varelto 1.0.0' },
    ]);
    expect(double.platform.alerts.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Teşekkürler', "Varelto mesajınızı aldı. Yanıt geldiğinde Bildirimlerim'e düşer."],
    ]);
    expect(screen.getByLabelText('Mesajınız').props.value).toBe('');
    // The sent text is found in the list, as the field was emptied just before; it got there
    // through the reload in the wrapper.
    expect(screen.getByText('Karanlık tema olsun.')).toBeOnTheScreen();
    expect(screen.getByText('Öneri · Varelto')).toBeOnTheScreen();
  });

  it('refuses "ab " and keeps the text', async () => {
    const spy = jest.spyOn(globalThis, 'fetch');
    await render(<Feedback start={[]} agencyName="Demo Sigorta" />);
    // Without its trailing space the text has two characters, which is too short. The check comes
    // before the request, so the spy sees no POST.
    await write('ab ');
    expect(double.platform.alerts.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Mesajınızı yazın', 'Ne önermek ya da istemek istediğinizi birkaç kelimeyle yazın.'],
    ]);
    expect(screen.getByLabelText('Mesajınız').props.value).toBe('ab ');
    expect(sentBodies(spy)).toEqual([]);
  });

  it('sends a problem report to the chosen target with the device line, and thanks the agency by name', async () => {
    const spy = jest.spyOn(globalThis, 'fetch');
    // With maker and model unknown, the device line begins with the plain 'android' instead of
    // 'samsung SM-A536B' as in the first test.
    double.platform.appConstants.deviceMaker = null;
    double.platform.appConstants.deviceModel = null;
    await render(<Feedback start={[]} agencyName="Demo Sigorta" />);
    // Once an agency name is known, the agency is the target chosen at the start. The name is a
    // pattern because the radio's text also holds the detail line.
    expect(screen.getByRole('radio', { name: /Demo Sigorta/, checked: true })).toBeOnTheScreen();
    expect(screen.getByText('Uygulama ya da hizmet nasıl daha iyi olur?')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Sorun bildir' }));
    expect(screen.getByRole('button', { name: 'Sorun bildir', selected: true })).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Hangi ekranda, ne olduğunu yazın…')).toBeOnTheScreen();
    expect(screen.getByText('Telefon modeliniz ve uygulama sürümü sorunu çözmek için kendiliğinden eklenir.')).toBeOnTheScreen();
    await write('Hatırlatma gelmedi.');
    expect(sentBodies(spy)[0]).toMatchObject({ topic: 'problem', target: 'agency', clientInfo: 'android · Android 14 · Varelto 1.0.0' });
    expect(double.platform.alerts.shown.at(-1)?.message).toBe("Demo Sigorta mesajınızı aldı. Yanıt geldiğinde Bildirimlerim'e düşer.");

    // The form stays usable after a send, so a second message can go to another target. Its body
    // is at index 1, since the spy keeps the first.
    await fireEvent.press(screen.getByRole('radio', { name: /Varelto/ }));
    await fireEvent.press(screen.getByRole('button', { name: 'İstek' }));
    await write('Kasko teklifi istiyorum.');
    expect(sentBodies(spy)[1]).toMatchObject({ topic: 'request', target: 'varelto' });
    expect(double.platform.alerts.shown.at(-1)?.message).toBe("Varelto mesajınızı aldı. Yanıt geldiğinde Bildirimlerim'e düşer.");
  });

  it('still thanks when the message went out but the reload after it failed', async () => {
    // The message counts as sent once the POST succeeded. A failing reload must not show an error,
    // or the user would send the same text twice.
    await render(<Feedback start={[]} failReload />);
    await write('Uygulama çok güzel.');
    expect(double.platform.alerts.shown.map(({ title }) => title)).toEqual(['Teşekkürler']);
    expect(screen.getByLabelText('Mesajınız').props.value).toBe('');
    // Asks the API directly, since the list on screen was not reloaded, to prove that the message
    // was stored.
    expect((await getCustomerRequests())[0]).toMatchObject({ kind: 'feedback', message: 'Uygulama çok güzel.' });
  });

  it('reports a failed send with the error text, keeps the text and offers the button again', async () => {
    // Makes one POST fail with 503; the reload and later sends are not affected.
    await double.faults([{ path: '/v1/me/requests', method: 'POST', status: 503, times: 1 }]);
    const onSent = jest.fn(async () => undefined);
    // Renders the screen without the wrapper, so onSent is a mock and the test can show that a
    // failed send does not call it.
    await render(<FeedbackScreen requests={[]} onMenu={() => undefined} onSent={onSent} />);
    await write('Bir öneri');
    expect(double.platform.alerts.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Gönderilemedi', 'İşlem şu anda tamamlanamadı. Lütfen daha sonra tekrar deneyin.'],
    ]);
    expect(onSent).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Mesajınız').props.value).toBe('Bir öneri');
    expect(screen.getByRole('button', { name: 'Gönder' })).toBeEnabled();
  });

  it('lists only feedback, with its status, reply and times', async () => {
    // Months count from 0, so 11 is December. The date is built in local time, so the screen shows
    // 14:30 again in whatever time zone the test runs.
    const at = new Date(2026, 11, 28, 14, 30).toISOString();
    const requests: CustomerRequest[] = [
      { id: '5', kind: 'renewal_quote', policyId: '21', status: 'open', createdAt: at },
      { id: '4', kind: 'feedback', topic: 'problem', target: 'agency', message: 'Belge açılmıyor.', status: 'open', createdAt: at },
      { id: '3', kind: 'feedback', topic: 'request', target: 'agency', message: 'Kasko?', reply: 'Hazırladık.', status: 'done', createdAt: at, handledAt: at },
      { id: '2', kind: 'feedback', topic: 'suggestion', target: 'varelto', message: 'Tema', reply: 'Teşekkürler', status: 'done', createdAt: 'dün' },
    ];
    await render(<Feedback start={requests} />);
    // Four requests go in and the count says 3, because the renewal quote is not feedback. The
    // pattern allows for varying space around the dot.
    expect(screen.getByText(new RegExp(`^${upperTr('Gönderdiklerim')}\\s+·\\s+3$`))).toBeOnTheScreen();
    expect(screen.getByText('Sorun bildirimi · Acentem')).toBeOnTheScreen();
    expect(screen.getByText('İstek · Acentem')).toBeOnTheScreen();
    expect(screen.getAllByText('Alındı')).toHaveLength(1);
    expect(screen.getAllByText('Yanıtlandı')).toHaveLength(2);
    // The two matches are the sending times of items 4 and 3. The reply title holds the same time
    // but is a longer text, and a string is matched in full. Item 2 has 'dün', which is no date.
    expect(screen.getAllByText('28.12.2026 14:30')).toHaveLength(2);
    expect(screen.getByText('Yanıt · 28.12.2026 14:30')).toBeOnTheScreen();
    // Item 2 is answered but has no handledAt, so its title stands without a time.
    expect(screen.getByText('Yanıt')).toBeOnTheScreen();
    // The policy id of the renewal quote must not turn up anywhere, which shows that the item is
    // left out entirely.
    expect(screen.queryByText(/21/)).toBeNull();
  });

  it('shows the empty state and no count without feedback', async () => {
    // The list is not empty, but its one request is no feedback, so the screen must behave as if
    // there were none.
    await render(<Feedback start={[{ id: '1', kind: 'policy_missing', policyType: 'dask', status: 'open', createdAt: '2026-12-01T10:00:00Z' }]} />);
    // An exact match on the bare heading, which would fail if a count such as 0 were added to it.
    expect(screen.getByText(upperTr('Gönderdiklerim'))).toBeOnTheScreen();
    expect(screen.getByText('Henüz mesajınız yok')).toBeOnTheScreen();
  });
});
