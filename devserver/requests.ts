/*
 * Takes in customers' requests, which are feedback, renewal quotes and reports of a missing
 * policy, and lists them back newest first. A body is checked and reduced to its known fields, a
 * game discount is reserved if one is named, and then the request is stored as open. The test
 * action 'handle' plays the other side by adding a reply and marking it done. The array stays in
 * creation order, which both the listing and the choice of the newest open request depend on.
 */
import { reserveGameDiscount } from './game';
import { apiError, bodyRecord, data, listData, type RouteContext, type Router } from './http';
import type { DevModule } from './module';
import { DEMO_CUSTOMER_ID } from './seedIds';

const POLICY_TYPES = ['traffic', 'casco', 'imm', 'dask', 'health', 'tss', 'home', 'workplace', 'accident', 'seat', 'travel', 'greencard', 'life', 'other'];

interface StoredRequest {
  id: string;
  customerId: string;
  /**
   * Milliseconds since the epoch, as is handledAt; wire turns both into ISO strings.
   */
  createdAt: number;
  handledAt: number | null;
  status: 'open' | 'done';
  reply: string | null;
  /** The kind and its own fields, as sent. */
  fields: Record<string, unknown>;
}

let requests: StoredRequest[] = [];
let nextId = 1;

const DEFAULT_REPLY = 'Talebinizi aldık ve ilgilendik. Sorunuz olursa bize yazabilirsiniz.';

/**
 * The stored fields are spread between the fixed ones. They can't clash because readBody builds
 * them from known keys only. customerId is left out of the reply.
 */
const wire = (request: StoredRequest) => ({
  id: request.id,
  ...request.fields,
  status: request.status,
  reply: request.reply,
  createdAt: new Date(request.createdAt).toISOString(),
  handledAt: request.handledAt === null ? null : new Date(request.handledAt).toISOString(),
});

/**
 * Trims only for the test; the text is stored with its outer spaces.
 */
const nonBlank = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The stored fields of a well-formed request body, or null. */
function readBody(body: Record<string, unknown>): Record<string, unknown> | null {
  if (body.kind === 'feedback') {
    // A missing or null topic or target gets its default; any other value must be in the lists
    // below.
    const topic = body.topic ?? 'suggestion';
    const target = body.target ?? 'varelto';
    if (!['request', 'problem', 'suggestion'].includes(topic as string) || !['agency', 'varelto'].includes(target as string)) return null;
    if (!nonBlank(body.message) || body.message.length > 4000) return null;
    const clientInfo = body.clientInfo;
    // Only undefined counts as absent here, so null is refused. An empty string passes but is left
    // out of the stored fields.
    if (clientInfo !== undefined && (typeof clientInfo !== 'string' || clientInfo.length > 500)) return null;
    return { kind: 'feedback', topic, target, message: body.message, ...(clientInfo ? { clientInfo } : {}) };
  }
  if (body.kind === 'renewal_quote') {
    const discount = body.gameDiscountTl;
    if (!nonBlank(body.policyId)) return null;
    // Refuses zero, negatives and strings. The finite check matters even for parsed JSON, where
    // 1e999 becomes Infinity.
    if (discount !== undefined && !(typeof discount === 'number' && Number.isFinite(discount) && discount > 0)) return null;
    return { kind: 'renewal_quote', policyId: body.policyId, ...(discount !== undefined ? { gameDiscountTl: discount } : {}) };
  }
  if (body.kind === 'policy_missing') {
    if (!POLICY_TYPES.includes(body.policyType as string)) return null;
    // A plate of the wrong type fails the request, while a blank one is merely dropped.
    if (body.plate !== undefined && typeof body.plate !== 'string') return null;
    return { kind: 'policy_missing', policyType: body.policyType, ...(nonBlank(body.plate) ? { plate: body.plate } : {}) };
  }
  return null;
}

function create(ctx: RouteContext) {
  const fields = readBody(bodyRecord(ctx));
  if (!fields) return apiError(422, 'VALIDATION');
  const customerId = ctx.auth!.subjectId;
  if (typeof fields.gameDiscountTl === 'number') {
    // Runs after validation, so a malformed body never reserves a discount, and before storing, so
    // a refusal leaves no request behind. The returned value doubles as the error code of the 409.
    const refused = reserveGameDiscount(customerId, fields.gameDiscountTl);
    if (refused) return apiError(409, refused);
  }
  const request: StoredRequest = { id: String(nextId++), customerId, createdAt: Date.now(), handledAt: null, status: 'open', reply: null, fields };
  requests.push(request);
  return { status: 201, body: { data: wire(request) } };
}

function seed(scenario: string): void {
  requests = [];
  nextId = 1;
  if (scenario === 'empty') return;
  // Times are relative to the reset, so the samples are always nine and two days old. The older
  // one goes in first to keep creation order.
  const now = Date.now();
  const day = 24 * 60 * 60 * 1000;
  requests.push(
    {
      id: String(nextId++),
      customerId: DEMO_CUSTOMER_ID,
      createdAt: now - 9 * day,
      handledAt: now - 8 * day,
      status: 'done',
      reply: 'Merhaba, kasko yenilemeniz için teklifleri hazırladık; sizi bu hafta arayacağız.',
      fields: { kind: 'feedback', topic: 'request', target: 'agency', message: 'Kasko yenilemem için teklif alabilir miyim?' },
    },
    {
      id: String(nextId++),
      customerId: DEMO_CUSTOMER_ID,
      createdAt: now - 2 * day,
      handledAt: null,
      status: 'open',
      reply: null,
      fields: { kind: 'policy_missing', policyType: 'dask' },
    },
  );
}

export const requestsModule: DevModule = {
  name: 'requests',
  reset: seed,
  register(router: Router) {
    // filter returns a new array, so reversing it leaves the stored order alone.
    router.add('GET', '/v1/me/requests', (ctx) =>
      listData(requests.filter((request) => request.customerId === ctx.auth!.subjectId).reverse().map(wire)),
    );
    router.add('POST', '/v1/me/requests', create);
  },
  testAction(action, body) {
    // Marks a request handled with a reply: the one named by `id`, else the customer's newest open one.
    if (action !== 'handle') return null;
    const customerId = typeof body.customerId === 'string' ? body.customerId : DEMO_CUSTOMER_ID;
    const own = requests.filter((request) => request.customerId === customerId);
    // An id is looked up among this customer's requests only, so another customer's gives 404. A
    // request already done can be handled again by id, which overwrites its reply.
    const request = typeof body.id === 'string' ? own.find((r) => r.id === body.id) : [...own].reverse().find((r) => r.status === 'open');
    if (!request) return apiError(404, 'NOT_FOUND');
    request.status = 'done';
    request.reply = typeof body.reply === 'string' ? body.reply : DEFAULT_REPLY;
    request.handledAt = Date.now();
    return data(wire(request));
  },
};
