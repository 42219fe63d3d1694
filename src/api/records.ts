/*
 * Lists, creates, updates and deletes the customer's vehicles, policies and permits on the server.
 * A generic factory builds the same three operations for each collection from its path, its parser
 * and its delete message, and the exported functions are thin typed wrappers around them. Outgoing
 * fields are stripped of absent values before they are sent; incoming data stays `unknown` until a
 * parser has checked it, and the first bad field rejects the whole call. Nothing is cached, so
 * every call makes its own request or fails before it.
 */
import {
  ApiRequestError,
  isRecord,
  malformedResponse,
  optionalString,
  pathSegment,
  request,
  requiredIsoDate,
  requiredString,
  requiredTimestamp,
  responseData,
  singleData,
} from './client';

import { isPolicyType, type PermitRecord, type PolicyType, type RecordSource } from '../data/appData';

export type { RecordSource };

export interface RemoteVehicle {
  id: string;
  plate: string;
  makeModel?: string;
  inspectionDueDate: string;
  updatedAt: string;
  source: RecordSource;
}

export interface RemotePolicy {
  id: string;
  type: PolicyType;
  insurer?: string;
  policyNumberMasked?: string;
  vehicleId?: string;
  /**
   * Taken over as any text, unlike expiryDate, which must be a real ISO date; check it before
   * doing date arithmetic.
   */
  startDate?: string;
  expiryDate: string;
  updatedAt: string;
  label?: string;
  plate?: string;
  source: RecordSource;
  sharedWithAgency: boolean;
}

/** A permit as the server sends it: the phone's record without its reminders. */
export type RemotePermit = Omit<PermitRecord, 'notificationIds'>;

/**
 * All fields are optional because one shape serves both creating and partial updating. An
 * undefined or null field is left out of the request, so neither can be used to clear a stored
 * value; an empty string is sent.
 */
export interface VehicleFields {
  plate?: string;
  makeModel?: string;
  inspectionDueDate?: string;
  shareWithAgency?: boolean;
}

export interface PolicyFields {
  type?: string;
  insurer?: string;
  /**
   * The full number exists only on the way out; records read back carry policyNumberMasked
   * instead.
   */
  policyNumber?: string;
  vehicleId?: string;
  expiryDate?: string;
  shareWithAgency?: boolean;
}

export interface PermitFields {
  type?: string;
  number?: string;
  plates?: string[];
  issueDate?: string;
  expiryDate?: string;
}

// ---------------------------------------------------------------------------------------------
// Parsers: one bad field fails the whole reply

const sourceOf = (record: Record<string, unknown>): RecordSource => (record.source === 'customer' ? 'customer' : 'agency');

function asRecord(value: unknown): Record<string, unknown> {
  if (!isRecord(value)) throw malformedResponse();
  return value;
}

export function parseRemoteVehicle(value: unknown): RemoteVehicle {
  const record = asRecord(value);
  return {
    id: requiredString(record, 'id'),
    plate: requiredString(record, 'plate'),
    makeModel: optionalString(record, 'makeModel'),
    inspectionDueDate: requiredIsoDate(record, 'inspectionDueDate'),
    updatedAt: requiredTimestamp(record, 'updatedAt'),
    source: sourceOf(record),
  };
}

export function parseRemotePolicy(value: unknown): RemotePolicy {
  const record = asRecord(value);
  // Read strictly before it is mapped: a missing or blank type fails the reply, whereas an unknown
  // one such as 'motor' becomes 'other'.
  const type = requiredString(record, 'type');
  return {
    id: requiredString(record, 'id'),
    type: isPolicyType(type) ? type : 'other',
    insurer: optionalString(record, 'insurer'),
    policyNumberMasked: optionalString(record, 'policyNumberMasked'),
    vehicleId: optionalString(record, 'vehicleId'),
    startDate: optionalString(record, 'startDate'),
    expiryDate: requiredIsoDate(record, 'expiryDate'),
    updatedAt: requiredTimestamp(record, 'updatedAt'),
    label: optionalString(record, 'label'),
    plate: optionalString(record, 'plate'),
    source: sourceOf(record),
    sharedWithAgency: record.sharedWithAgency !== false,
  };
}

/**
 * Unlike a policy, a permit keeps a type the app does not know, for example 'C2'. Plates are
 * lenient too: ['34 ABC 12', 7, null] gives ['34 ABC 12'], and a value that is no array gives [].
 */
export function parseRemotePermit(value: unknown): RemotePermit {
  const record = asRecord(value);
  return {
    id: requiredString(record, 'id'),
    type: requiredString(record, 'type'),
    number: optionalString(record, 'number'),
    plates: Array.isArray(record.plates) ? record.plates.filter((plate): plate is string => typeof plate === 'string') : [],
    issueDate: optionalString(record, 'issueDate'),
    expiryDate: requiredIsoDate(record, 'expiryDate'),
    source: sourceOf(record),
  };
}

// ---------------------------------------------------------------------------------------------
// Calls

/** The fields that carry a value; `id` never goes into the body. */
function bodyOf(fields: Record<string, unknown>): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  // Tests for undefined and null rather than falsiness, so false, '' and [] are sent. For example
  // { id: '7', plate: 'X', makeModel: undefined, shareWithAgency: false } becomes { plate: 'X',
  // shareWithAgency: false }.
  for (const [key, value] of Object.entries(fields)) if (key !== 'id' && value !== undefined && value !== null) body[key] = value;
  return body;
}

/**
 * Matches a whole decimal number without a leading zero: '31' passes, while '', '0', '012' and '31
 * ' do not.
 */
const SERVER_ID = /^[1-9][0-9]*$/;

function group<Remote, Fields extends object>(path: string, parse: (value: unknown) => Remote, deleteFailure: string) {
  return {
    async list(): Promise<Remote[]> {
      // A parser that throws on one element rejects the entire list, so callers never get a
      // partial one.
      return responseData(await request(path)).map(parse);
    },
    async save(input: Fields & { id?: string }): Promise<Remote> {
      const { id } = input;
      const body = bodyOf(input as Record<string, unknown>);
      // An empty id counts as no id and creates a record. The id is encoded as a single path
      // segment, so slashes or question marks in it cannot change which address is called.
      const reply = id
        ? await request(`${path}/${pathSegment(id)}`, { method: 'PATCH', body })
        : await request(path, { method: 'POST', body });
      // The reply goes through the same parser as list elements. A rejection at this point says
      // the reply was unreadable, not that the server left the record unchanged.
      return parse(singleData(reply));
    },
    async remove(id: string): Promise<void> {
      // Phone-only identifiers never reached the server: refuse them before any request.
      if (!SERVER_ID.test(id)) throw new ApiRequestError(deleteFailure, 400);
      await request(`${path}/${pathSegment(id)}`, { method: 'DELETE' });
    },
  };
}

/**
 * The type arguments are spelled out because `Fields` appears in none of the factory's parameters
 * and so cannot be inferred.
 */
const vehicles = group<RemoteVehicle, VehicleFields>('/v1/me/vehicles', parseRemoteVehicle, 'Araç kaydı silinemedi.');
const policies = group<RemotePolicy, PolicyFields>('/v1/me/policies', parseRemotePolicy, 'Poliçe kaydı silinemedi.');
const permits = group<RemotePermit, PermitFields>('/v1/me/permits', parseRemotePermit, 'K belgesi silinemedi.');

export const getRemoteVehicles = (): Promise<RemoteVehicle[]> => vehicles.list();
export const saveRemoteVehicle = (input: VehicleFields & { id?: string }): Promise<RemoteVehicle> => vehicles.save(input);
export const deleteRemoteVehicle = (id: string): Promise<void> => vehicles.remove(id);

export const getRemotePolicies = (): Promise<RemotePolicy[]> => policies.list();
export const saveRemotePolicy = (input: PolicyFields & { id?: string }): Promise<RemotePolicy> => policies.save(input);
export const deleteRemotePolicy = (id: string): Promise<void> => policies.remove(id);

export const getRemotePermits = (): Promise<RemotePermit[]> => permits.list();
export const saveRemotePermit = (input: PermitFields & { id?: string }): Promise<RemotePermit> => permits.save(input);
export const deleteRemotePermit = (id: string): Promise<void> => permits.remove(id);
