import { isRecord, optionalString, request, requiredString, responseData } from './client';

export type RequestStatus = 'open' | 'done';

export interface FeedbackRequest {
  id: string;
  kind: 'feedback';
  topic: 'request' | 'problem' | 'suggestion';
  target: 'agency' | 'varelto';
  message: string;
  /** The answer of the agency or the app team. */
  reply?: string;
  status: RequestStatus;
  createdAt: string;
  handledAt?: string;
}

export interface PolicyRequest {
  id: string;
  kind: 'policy_missing' | 'renewal_quote';
  policyId?: string;
  policyType?: string;
  plate?: string;
  status: RequestStatus;
  createdAt: string;
  handledAt?: string;
}

export type CustomerRequest = FeedbackRequest | PolicyRequest;

export interface RenewalQuoteRequestBody {
  kind: 'renewal_quote';
  policyId: string;
  /** Only when a game discount above 0 is applied. */
  gameDiscountTl?: number;
}

export interface PolicyMissingRequestBody {
  kind: 'policy_missing';
  policyType: string;
  plate?: string;
}

export type CustomerRequestBody = RenewalQuoteRequestBody | PolicyMissingRequestBody;

export interface FeedbackFields {
  topic: 'request' | 'problem' | 'suggestion';
  message: string;
  target: 'agency' | 'varelto';
  /** One line naming the device, its system and the app version, for problem reports. */
  clientInfo?: string;
}

/** Drops an absent field, so a read record carries only what the server gave. */
function withOptional<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) if (record[key] === undefined) delete record[key];
  return record;
}

/**
 * Reads one request element: null for a kind the app does not know (skipped), otherwise
 * strictly, a bad field failing the whole reply.
 */
export function parseCustomerRequest(record: Record<string, unknown>): CustomerRequest | null {
  const kind = record.kind;
  if (kind === 'feedback') {
    const id = requiredString(record, 'id');
    const topic = record.topic === 'request' || record.topic === 'problem' ? record.topic : 'suggestion';
    const target = record.target === 'agency' ? 'agency' : 'varelto';
    return withOptional<FeedbackRequest>({
      id,
      kind,
      topic,
      target,
      message: optionalString(record, 'message') ?? '',
      reply: optionalString(record, 'reply'),
      status: record.status === 'done' ? 'done' : 'open',
      createdAt: requiredString(record, 'createdAt'),
      handledAt: optionalString(record, 'handledAt'),
    });
  }
  if (kind === 'policy_missing' || kind === 'renewal_quote') {
    return withOptional<PolicyRequest>({
      id: requiredString(record, 'id'),
      kind,
      policyId: optionalString(record, 'policyId'),
      policyType: optionalString(record, 'policyType'),
      plate: optionalString(record, 'plate'),
      status: record.status === 'done' ? 'done' : 'open',
      createdAt: requiredString(record, 'createdAt'),
      handledAt: optionalString(record, 'handledAt'),
    });
  }
  return null;
}

export async function getCustomerRequests(): Promise<CustomerRequest[]> {
  const list = responseData(await request('/v1/me/requests'));
  return list
    .filter(isRecord)
    .map(parseCustomerRequest)
    .filter((item): item is CustomerRequest => item !== null);
}

/** Sends a renewal-quote or missing-policy request with the body exactly as given. */
export async function sendCustomerRequest(body: CustomerRequestBody): Promise<void> {
  await request('/v1/me/requests', { method: 'POST', body });
}

export async function sendFeedback(fields: FeedbackFields): Promise<void> {
  await request('/v1/me/requests', { method: 'POST', body: { kind: 'feedback', ...fields } });
}
