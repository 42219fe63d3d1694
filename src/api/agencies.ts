/*
 * Reads a customer's agencies, an agency's branding and the staff dashboard from the service and
 * turns the untyped replies into checked objects. Signed-in calls go through request; singleData
 * then unwraps the body and the parsers read it field by field. A bad entry throws and fails the
 * whole reply, so callers get a complete result or an error. Branding calls fetch directly and
 * does the status and parsing steps itself with the same client helpers.
 */
import {
  errorForReply,
  isRecord,
  malformedResponse,
  networkFailure,
  optionalString,
  parseReplyText,
  request,
  requiredNumber,
  requiredIsoDate,
  requiredString,
  requiredTimestamp,
  requireBaseUrl,
  singleData,
} from './client';

export interface AgencySummary {
  id: string;
  slug: string;
  name: string;
}

/** An agency's app settings: header title and logo, support and privacy links. */
export interface AgencyBranding {
  title?: string;
  logoUrl?: string;
  supportUrl?: string;
  privacyUrl?: string;
}

export interface CustomerAgencies {
  agencies: AgencySummary[];
  /**
   * Null when the customer has not chosen an agency yet.
   */
  selectedAgencyId: string | null;
}

export interface AgencyDashboardDocument {
  customerName: string;
  documentName: string;
  status: string;
  createdAt: string;
}

export interface AgencyDashboardRenewal {
  customerName: string;
  policyType: string;
  plate?: string;
  /**
   * A calendar day such as 2026-03-12, unlike a document's createdAt, which is a point in time.
   */
  expiryDate: string;
}

export interface AgencyDashboard {
  customerCount: number;
  latestDocuments: AgencyDashboardDocument[];
  upcomingRenewals: AgencyDashboardRenewal[];
}

export const APP_SETTINGS_UNREACHABLE_MESSAGE = 'Acente ayarları şu anda alınamadı.';

/**
 * Serves both the entries of the agency list and the single agency returned by a selection.
 */
export function parseAgencySummary(value: unknown): AgencySummary {
  if (!isRecord(value)) throw malformedResponse();
  return { id: requiredString(value, 'id'), slug: requiredString(value, 'slug'), name: requiredString(value, 'name') };
}

export async function getCustomerAgencies(): Promise<CustomerAgencies> {
  const data = singleData(await request('/v1/me/agencies'));
  if (!Array.isArray(data.agencies)) throw malformedResponse();
  const agencies = data.agencies.map(parseAgencySummary);
  const selected = data.selectedAgencyId;
  // Null and a missing field both mean no choice and end up as null. A number such as 1 or a blank
  // text is refused, so it cannot pass for an id.
  if (selected !== null && selected !== undefined && (typeof selected !== 'string' || selected.trim() === '')) {
    throw malformedResponse();
  }
  return { agencies, selectedAgencyId: selected ?? null };
}

export async function selectCustomerAgency(slug: string): Promise<AgencySummary> {
  const body = await request('/v1/me/agency-selection', { method: 'POST', body: { agencySlug: slug } });
  return parseAgencySummary(singleData(body));
}

/** Sent without token or product header: branding is public and read before sign-in too. */
export async function getAppSettings(slug: string): Promise<AgencyBranding> {
  // Built before the try, so whatever requireBaseUrl throws reaches the caller as it is and is not
  // reported as a network failure.
  const url = `${requireBaseUrl()}/v1/app-settings?agency=${encodeURIComponent(slug)}`;
  let status: number;
  let text: string;
  try {
    const response = await fetch(url, { method: 'GET', headers: { Accept: 'application/json' } });
    status = response.status;
    // Reading the body can fail as well; inside the try, a connection lost halfway gives the same
    // error as one never made.
    text = await response.text();
  } catch {
    throw networkFailure(APP_SETTINGS_UNREACHABLE_MESSAGE);
  }
  const parsed = parseReplyText(text);
  // The body is parsed before this check because errorForReply takes it, which lets a code such as
  // AGENCY_NOT_FOUND reach the caller.
  if (status < 200 || status > 299) throw await errorForReply(status, parsed, false);
  const data = singleData(parsed);
  return {
    title: optionalString(data, 'title'),
    logoUrl: optionalString(data, 'logoUrl'),
    supportUrl: optionalString(data, 'supportUrl'),
    privacyUrl: optionalString(data, 'privacyUrl'),
  };
}

function parseDashboardDocument(value: unknown): AgencyDashboardDocument {
  if (!isRecord(value)) throw malformedResponse();
  const createdAt = requiredTimestamp(value, 'createdAt');
  return {
    customerName: requiredString(value, 'customerName'),
    documentName: requiredString(value, 'documentName'),
    status: requiredString(value, 'status'),
    createdAt,
  };
}

/**
 * requiredIsoDate also refuses impossible days such as 2026-02-30. The plate may be missing, as
 * for a policy on a home.
 */
function parseDashboardRenewal(value: unknown): AgencyDashboardRenewal {
  if (!isRecord(value)) throw malformedResponse();
  const expiryDate = requiredIsoDate(value, 'expiryDate');
  return {
    customerName: requiredString(value, 'customerName'),
    policyType: requiredString(value, 'policyType'),
    plate: optionalString(value, 'plate'),
    expiryDate,
  };
}

export async function getAgencyDashboard(): Promise<AgencyDashboard> {
  const data = singleData(await request('/v1/agency/dashboard'));
  // Both lists must be present; empty arrays pass and give an empty dashboard.
  if (!Array.isArray(data.latestDocuments) || !Array.isArray(data.upcomingRenewals)) throw malformedResponse();
  return {
    customerCount: requiredNumber(data, 'customerCount'),
    latestDocuments: data.latestDocuments.map(parseDashboardDocument),
    upcomingRenewals: data.upcomingRenewals.map(parseDashboardRenewal),
  };
}
