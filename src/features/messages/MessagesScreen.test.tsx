/*
 * Runs the inbox screen against a signed-in test double of the service, which can delay or drop
 * chosen requests. Inbox plays the owner: it keeps the list in state, passes it down and records
 * each change the screen reports. The tests compare three views of the same fact, namely the text
 * on screen, the recorded changes and the service's own unread count. Several of them depend on
 * real time, so their waits must fit the delays they set.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { getCustomerMessages, type CustomerMessage } from '../../api/messages';
import { signedInDouble } from '../../api/testDouble';
import { MessageEntry } from './MessageEntry';
import { LOAD_FAILED_MESSAGE } from './messagesModel';
import { MessagesScreen } from './MessagesScreen';

const double = signedInDouble();

interface Changes {
  /**
   * One entry per onChange: the ids still unread in the new list, and the unread count the screen
   * passed along.
   */
  calls: { ids: string[]; unread: number }[];
}

/** Holds the list as the root does and records every change the screen reports. */
function Inbox({ start, openMessageId, changes }: { start: CustomerMessage[]; openMessageId?: string; changes: Changes }) {
  const [messages, setMessages] = useState(start);
  return (
    <MessagesScreen
      messages={messages}
      openMessageId={openMessageId}
      onMenu={() => undefined}
      onChange={(next, unread) => {
        changes.calls.push({ ids: next.filter((message) => !message.read).map((message) => message.id), unread });
        // Feeding the list back is what makes the change visible, because the screen renders the
        // messages it is given.
        setMessages(next);
      }}
    />
  );
}

/**
 * Returns the recorder itself, so calls made after this point still show up in changes.calls.
 */
async function renderInbox(options: { start?: CustomerMessage[]; openMessageId?: string } = {}) {
  const changes: Changes = { calls: [] };
  await render(<Inbox start={options.start ?? []} openMessageId={options.openMessageId} changes={changes} />);
  return changes;
}

/**
 * Waits 150 ms of real time inside act: enough for undelayed answers, yet well short of the 600
 * and 800 ms delays used below.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

/**
 * Returns the parsed bodies of the requests that mark messages read. Loads of the list go through
 * the same spied fetch and are filtered out by path and method.
 */
function posts(spy: jest.SpyInstance): unknown[] {
  return spy.mock.calls
    .filter(([url, init]) => String(url).endsWith('/v1/me/messages/read') && init?.method === 'POST')
    .map(([, init]) => JSON.parse(String(init?.body)));
}

describe('MessagesScreen', () => {
  it('opened from a notification shows the message expanded and lowers the count before the server answers', async () => {
    const spy = jest.spyOn(globalThis, 'fetch');
    const { messages } = await getCustomerMessages();
    const target = messages.find((message) => !message.read)!;
    // Set before rendering, because opening with a message id sends the mark without a press.
    await double.faults([{ path: '/v1/me/messages/read', method: 'POST', delayMs: 800 }]);

    const changes = await renderInbox({ start: messages, openMessageId: target.id });
    // The first change already leaves the target out and counts 2 of the 3 unread messages, while
    // the mark is still held back for 800 ms.
    expect(changes.calls[0]).toEqual({ ids: expect.not.arrayContaining([target.id]), unread: 2 });
    expect(screen.getByRole('button', { expanded: true, name: new RegExp(target.title) })).toBeOnTheScreen();
    expect(screen.getByText('2 okunmamış bildirim')).toBeOnTheScreen();

    // The screen's own reload answers before the mark arrives; the message stays read.
    await settle();
    expect(changes.calls.at(-1)).toEqual({ ids: expect.not.arrayContaining([target.id]), unread: 2 });
    expect(screen.getByText('2 okunmamış bildirim')).toBeOnTheScreen();

    // With the 150 ms of settle this makes 1050 ms, past the 800 ms delay, so the service has the
    // mark by the time its count is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    // A single body with a single id: the reload in between must not send the mark again.
    expect(posts(spy)).toEqual([{ ids: [target.id] }]);
    expect((await getCustomerMessages()).unread).toBe(2);
  });

  it('keeps a pressed message read when a pull to refresh answers before the mark arrives', async () => {
    await renderInbox();
    await screen.findByText('3 okunmamış bildirim');
    // Set after the first load and before the press, so it holds back just the mark that the press
    // sends.
    await double.faults([{ path: '/v1/me/messages/read', method: 'POST', delayMs: 600 }]);
    const [first] = (await getCustomerMessages()).messages;
    await fireEvent.press(screen.getByRole('button', { name: new RegExp(first.title) }));
    // Calls the list's refresh handler directly in place of a pull gesture; act waits for the
    // promise it returns.
    await act(() => screen.getByTestId('messages-list').props.refreshControl.props.onRefresh());
    // 3 minus the pressed one. Taking over the reloaded list as it is would bring back 3, since
    // the mark is still on its way.
    expect(screen.getByText('2 okunmamış bildirim')).toBeOnTheScreen();
    // Outlasts the 600 ms delay, so the pending mark finishes within this test and not during the
    // next one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
  });

  it('marks a message read when it arrives in the list after the screen opened', async () => {
    const { messages } = await getCustomerMessages();
    const target = messages.find((message) => !message.read)!;
    // The list starts empty, so the target is unknown at mount and arrives with the screen's own
    // load.
    const changes = await renderInbox({ openMessageId: target.id });
    await waitFor(() => expect(changes.calls.at(-1)?.unread).toBe(2));
    expect(screen.getByRole('button', { expanded: true, name: new RegExp(target.title) })).toBeOnTheScreen();
    await waitFor(async () => expect((await getCustomerMessages()).unread).toBe(2));
  });

  it('expands and marks a pressed message, collapses it again, and sends nothing for a read one', async () => {
    const spy = jest.spyOn(globalThis, 'fetch');
    const changes = await renderInbox();
    await screen.findByText('3 okunmamış bildirim');
    // Takes the third message and relies on the double's data having it unread; otherwise the
    // count below would not drop to 2.
    const [, , unreadMessage] = (await getCustomerMessages()).messages;
    const readMessage = (await getCustomerMessages()).messages.find((message) => message.read)!;

    await fireEvent.press(screen.getByRole('button', { name: new RegExp(unreadMessage.title) }));
    expect(screen.getByRole('button', { expanded: true, name: new RegExp(unreadMessage.title) })).toBeOnTheScreen();
    expect(changes.calls.at(-1)?.unread).toBe(2);
    await fireEvent.press(screen.getByRole('button', { name: new RegExp(unreadMessage.title) }));
    expect(screen.getByRole('button', { expanded: false, name: new RegExp(unreadMessage.title) })).toBeOnTheScreen();

    // Remembers how many changes were reported, to show that pressing a message already read adds
    // none.
    const before = changes.calls.length;
    await fireEvent.press(screen.getByRole('button', { name: new RegExp(readMessage.title) }));
    await settle();
    // Three presses, one request: collapsing the message and opening a read one both send nothing.
    expect(posts(spy)).toEqual([{ ids: [unreadMessage.id] }]);
    expect(changes.calls).toHaveLength(before);
  });

  it('offers "Tümünü okundu say" for more than one unread message only', async () => {
    const spy = jest.spyOn(globalThis, 'fetch');
    const changes = await renderInbox();
    await screen.findByText('3 okunmamış bildirim');
    await fireEvent.press(screen.getByRole('button', { name: 'Tümünü okundu say' }));
    expect(changes.calls.at(-1)).toEqual({ ids: [], unread: 0 });
    expect(screen.getByText("Acentenizden ve Varelto'ten gelenler")).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Tümünü okundu say' })).toBeNull();
    await settle();
    // arrayContaining needs just one string id to match; the next line pins the number to 3, all
    // in one request.
    expect(posts(spy)).toEqual([{ ids: expect.arrayContaining([expect.any(String)]) }]);
    expect((posts(spy)[0] as { ids: string[] }).ids).toHaveLength(3);
    expect((await getCustomerMessages()).unread).toBe(0);

    // One new message after everything was read gives exactly one unread, the case where the
    // button must stay away.
    await double.testAction('messages/add', { title: 'Tek yeni mesaj' });
    await act(() => screen.getByTestId('messages-list').props.refreshControl.props.onRefresh());
    expect(screen.getByText('1 okunmamış bildirim')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Tümünü okundu say' })).toBeNull();
  });

  it('keeps the list under the error card when a reload fails, and loads again on "Yeniden dene"', async () => {
    const { messages } = await getCustomerMessages();
    // Drops only the next load, which is the screen's own. The list above had to be fetched first,
    // or that call would have used up the fault, and the retry later gets through.
    await double.faults([{ path: '/v1/me/messages', method: 'GET', drop: true, times: 1 }]);
    await renderInbox({ start: messages });
    await settle();
    expect(screen.getByText(LOAD_FAILED_MESSAGE)).toBeOnTheScreen();
    // The messages from start must survive the failed load, with the error card shown in addition.
    for (const message of messages) expect(screen.getByText(message.title)).toBeOnTheScreen();

    // Added while the error is showing, so its title can appear only if the retry really loads the
    // list again.
    await double.testAction('messages/add', { title: 'Yeni kampanya' });
    await fireEvent.press(screen.getByRole('button', { name: 'Yeniden dene' }));
    await settle();
    expect(screen.getByText('Yeni kampanya')).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILED_MESSAGE)).toBeNull();
  });

  it('shows the empty state without messages', async () => {
    await double.testAction('reset', { scenario: 'empty' });
    await double.signInAs('1001');
    await renderInbox();
    expect(await screen.findByText('Henüz bildirim yok')).toBeOnTheScreen();
  });

  it('shows the sender alone when the time cannot be read', async () => {
    // 'dün' is not a timestamp. The entry is rendered directly, as the point is its sender line
    // and not the screen.
    const message: CustomerMessage = { id: '1', kind: 'agency', sender: 'Demo Sigorta', title: 'Merhaba', body: '', createdAt: 'dün', read: true };
    await render(<MessageEntry message={message} expanded={false} onPress={() => undefined} />);
    // The separator is part of the entry's fixed template, so it stays even when the time text is
    // empty.
    expect(screen.getByText('Demo Sigorta · ')).toBeOnTheScreen();
  });
});
