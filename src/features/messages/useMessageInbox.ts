import { useCallback, useEffect, useRef, useState } from 'react';

import { getCustomerMessages, markCustomerMessagesRead, type CustomerMessage } from '../../api/messages';
import { LOAD_FAILED_MESSAGE, markedRead } from './messagesModel';

export interface MessageInbox {
  loading: boolean;
  error: string | null;
  expandedId: string | null;
  load(): Promise<void>;
  toggle(id: string): void;
  markRead(ids: readonly string[]): void;
}

/**
 * The inbox's own work: loading the list, marking messages read and the one expanded message.
 * The list itself belongs to the root; every change goes back through `onChange`.
 */
export function useMessageInbox(
  messages: CustomerMessage[],
  openMessageId: string | null | undefined,
  onChange: (messages: CustomerMessage[], unread: number) => void,
): MessageInbox {
  // The screen loads the list as soon as it opens.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [expandedId, setExpandedId] = useState<string | null>(openMessageId ?? null);

  // A message to open (from a tapped notification) is expanded once it is given or the list grows.
  const count = messages.length;
  const [opened, setOpened] = useState({ id: openMessageId, count });
  if (opened.id !== openMessageId || opened.count !== count) {
    setOpened({ id: openMessageId, count });
    if (openMessageId) setExpandedId(openMessageId);
  }

  // The latest list and callback, for work that finishes after later renders.
  const latest = useRef({ messages, onChange });
  useEffect(() => {
    latest.current = { messages, onChange };
  }, [messages, onChange]);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loads = useRef(0);
  // Messages marked read while a load is on its way, or whose mark is still on its way: the
  // load's answer may predate the mark.
  const readDuringLoad = useRef(new Set<string>());
  const marking = useRef(new Set<string>());

  const markRead = useCallback((ids: readonly string[]) => {
    const change = markedRead(latest.current.messages, ids);
    if (!change) return;
    latest.current = { ...latest.current, messages: change.messages };
    for (const id of change.ids) {
      readDuringLoad.current.add(id);
      marking.current.add(id);
    }
    latest.current.onChange(change.messages, change.messages.filter((message) => !message.read).length);
    // The list stays read on the phone until the next load even when this fails.
    markCustomerMessagesRead({ ids: change.ids })
      .catch(() => undefined)
      .finally(() => {
        for (const id of change.ids) marking.current.delete(id);
      });
  }, []);

  const fetchList = useCallback(async () => {
    const run = ++loads.current;
    readDuringLoad.current = new Set();
    try {
      const reply = await getCustomerMessages();
      if (run !== loads.current) return;
      const readHere = new Set([...readDuringLoad.current, ...marking.current]);
      const stale = reply.messages.filter((message) => !message.read && readHere.has(message.id)).length;
      const list = stale ? reply.messages.map((message) => (readHere.has(message.id) ? { ...message, read: true } : message)) : reply.messages;
      latest.current = { ...latest.current, messages: list };
      latest.current.onChange(list, Math.max(0, reply.unread - stale));
    } catch {
      if (run === loads.current && mounted.current) setError(LOAD_FAILED_MESSAGE);
    } finally {
      if (run === loads.current && mounted.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    void fetchList();
  }, [fetchList]);

  const load = useCallback(() => {
    setLoading(true);
    setError(null);
    return fetchList();
  }, [fetchList]);

  // The message to open is marked read whenever it is in the list unread, also after a reload
  // whose answer predates the mark.
  const openUnread = openMessageId ? messages.some((message) => message.id === openMessageId && !message.read) : false;
  useEffect(() => {
    if (openMessageId && openUnread) markRead([openMessageId]);
  }, [openMessageId, openUnread, count, markRead]);

  const toggle = useCallback(
    (id: string) => {
      setExpandedId((current) => (current === id ? null : id));
      markRead([id]);
    },
    [markRead],
  );

  return { loading, error, expandedId, load, toggle, markRead };
}
