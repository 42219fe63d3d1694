/*
 * Keeps the customers' inboxes in memory and serves listing and marking as read. All messages
 * share one array in the order they were added; handlers filter it by the token's subject and mark
 * the stored objects in place. seed and the test action both go through add, which gives out ids
 * and defaults, and wire turns a stored message into its reply form without the customer id.
 */
import { bodyRecord, apiError, data, listData, type Router } from './http';
import type { DevModule } from './module';
import { DEMO_AGENCY, DEMO_CUSTOMER_ID, OTHER_CUSTOMER_ID } from './seedIds';

interface StoredMessage {
  id: string;
  customerId: string;
  kind: string;
  sender: string;
  title: string;
  body: string;
  createdAt: number;
  read: boolean;
}

let messages: StoredMessage[] = [];
let nextId = 1;

const HOUR_MS = 60 * 60 * 1000;

/**
 * The given fields are spread last, so they win over every default, and only title must be
 * supplied.
 */
function add(customerId: string, fields: Partial<StoredMessage> & { title: string }): StoredMessage {
  const message: StoredMessage = {
    id: String(nextId++),
    customerId,
    kind: 'campaign',
    sender: 'Varelto',
    body: '',
    createdAt: Date.now(),
    read: false,
    ...fields,
  };
  messages.push(message);
  return message;
}

const wire = (message: StoredMessage) => ({
  id: message.id,
  kind: message.kind,
  sender: message.sender,
  title: message.title,
  body: message.body,
  createdAt: new Date(message.createdAt).toISOString(),
  read: message.read,
});

function seed(scenario: string): void {
  messages = [];
  // Starting over at 1 gives the same ids after every reset with the same scenario.
  nextId = 1;
  if (scenario === 'empty') return;
  const now = Date.now();
  // Added oldest first, because the list shows the reverse of the adding order and does not sort
  // by createdAt.
  add(DEMO_CUSTOMER_ID, {
    kind: 'system',
    title: "Varelto'ya hoş geldiniz",
    body: 'Poliçe, muayene, ehliyet ve K belgesi tarihlerinizi burada takip edebilir, zamanı gelince hatırlatma alabilirsiniz.',
    createdAt: now - 20 * 24 * HOUR_MS,
    read: true,
  });
  add(DEMO_CUSTOMER_ID, {
    kind: 'campaign',
    title: 'Yol oyunuyla yenilemede indirim',
    body: 'Parkurları kusursuz bitirin, puanlarınız poliçe yenilemesinde indirime dönüşsün.',
    createdAt: now - 5 * 24 * HOUR_MS,
  });
  add(DEMO_CUSTOMER_ID, {
    kind: 'agency',
    sender: DEMO_AGENCY.name,
    title: 'Trafik poliçenizin yenileme zamanı yaklaşıyor',
    body: '34 ABC 123 plakalı aracınızın trafik poliçesi ay sonunda bitiyor. Yenileme fiyatı için bize yazabilirsiniz.',
    createdAt: now - 2 * 24 * HOUR_MS,
  });
  add(DEMO_CUSTOMER_ID, {
    kind: 'agency',
    sender: DEMO_AGENCY.name,
    title: 'Kasko teklifiniz hazır',
    body: 'İstediğiniz kasko teklifini hazırladık. Ayrıntılar için acentemizi arayabilirsiniz.',
    createdAt: now - 3 * HOUR_MS,
  });
  add(OTHER_CUSTOMER_ID, { kind: 'system', title: "Varelto'ya hoş geldiniz", createdAt: now - 24 * HOUR_MS });
}

export const messagesModule: DevModule = {
  name: 'messages',
  reset: seed,
  register(router: Router) {
    router.add('GET', '/v1/me/messages', (ctx) => {
      // filter returns a new array, so reverse leaves the store in order.
      const own = messages.filter((message) => message.customerId === ctx.auth!.subjectId).reverse();
      return listData(own.map(wire), { meta: { unread: own.filter((message) => !message.read).length } });
    });
    router.add('POST', '/v1/me/messages/read', (ctx) => {
      const body = bodyRecord(ctx);
      const ids = body.ids;
      const all = body.all === true;
      // With all set to true, ids is not looked at; otherwise it must be an array of strings, and
      // an empty one passes and changes nothing.
      if (!all && !(Array.isArray(ids) && ids.every((id) => typeof id === 'string'))) return apiError(422, 'VALIDATION');
      const own = messages.filter((message) => message.customerId === ctx.auth!.subjectId);
      // Unknown identifiers are ignored: a message may have been removed since the list was read.
      for (const message of own) if (all || (ids as string[]).includes(message.id)) message.read = true;
      // Counted after the marking, so it is what is still unread, not what changed.
      return data({ unread: own.filter((message) => !message.read).length });
    });
  },
  testAction(action, body) {
    if (action !== 'add') return null;
    const customerId = typeof body.customerId === 'string' ? body.customerId : DEMO_CUSTOMER_ID;
    // A field that is missing or not a string falls back, so an empty request body still adds an
    // agency message for the demo customer.
    const text = (key: string, fallback: string) => (typeof body[key] === 'string' ? (body[key] as string) : fallback);
    const message = add(customerId, {
      kind: text('kind', 'agency'),
      sender: text('sender', DEMO_AGENCY.name),
      title: text('title', 'Acentenizden yeni mesaj'),
      body: text('body', ''),
    });
    return data(wire(message));
  },
};
