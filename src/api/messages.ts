/*
 * Reads the customer's messages with their unread count and marks messages as read.
 */
import { isRecord, optionalString, request, requiredString, responseData } from './client';

export interface CustomerMessage {
  id: string;
  kind: string;
  sender: string;
  title: string;
  body: string;
  createdAt: string;
  read: boolean;
}

export interface CustomerMessages {
  messages: CustomerMessage[];
  unread: number;
}

/** Which messages to mark read: all of them, or those identifiers. */
export type MessageReadSelection = { all: true } | { ids: string[] };

/** Reads one kept message strictly: a bad field fails the whole reply. */
export function parseCustomerMessage(record: Record<string, unknown>): CustomerMessage {
  return {
    id: requiredString(record, 'id'),
    kind: optionalString(record, 'kind') ?? 'campaign',
    sender: optionalString(record, 'sender') ?? 'Varelto',
    title: requiredString(record, 'title'),
    body: optionalString(record, 'body') ?? '',
    createdAt: requiredString(record, 'createdAt'),
    read: record.read === true,
  };
}

export async function getCustomerMessages(): Promise<CustomerMessages> {
  const reply = await request('/v1/me/messages');
  // Elements that are not objects are dropped before parsing, while an object with a bad field
  // throws and no list is returned.
  const messages = responseData(reply).filter(isRecord).map(parseCustomerMessage);
  const meta = isRecord(reply) && isRecord(reply.meta) ? reply.meta : null;
  // Tests the type and not the truth of the value, so a count of 0 from the server is kept.
  // Without a number, the unread messages in this list are counted.
  const unread = meta && typeof meta.unread === 'number' ? meta.unread : messages.filter((message) => !message.read).length;
  return { messages, unread };
}

export async function markCustomerMessagesRead(selection: MessageReadSelection): Promise<void> {
  // The body is rebuilt so that it holds one key. A selection without a true all and without ids
  // sends an empty list, never all.
  const body = 'all' in selection && selection.all ? { all: true } : { ids: 'ids' in selection ? (selection.ids ?? []) : [] };
  await request('/v1/me/messages/read', { method: 'POST', body });
}
