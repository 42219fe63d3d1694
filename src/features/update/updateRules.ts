/** Rules of the update check of side-loaded builds: which version is installed, what to offer, how often. */

export const UPDATE_PROMPT_KEY = 'varelto.appUpdatePrompt.v1';
/** A version is offered at most once in this long. */
export const UPDATE_PROMPT_INTERVAL_MS = 86_400_000;
export const UPDATE_CHECK_TIMEOUT_MS = 8_000;
export const UPDATE_CHECK_DELAY_MS = 2_500;

export interface AvailableUpdate {
  version: string;
  versionCode: number;
  pageUrl: string;
}

const VERSION_TEXT = /^1\.7\.(\d+)$/;

/** The Android version code, else the N of a "1.7.N" version text, else none. */
export function installedVersionCode(versionCode: number | null | undefined, versionText: string | null | undefined): number | null {
  if (typeof versionCode === 'number' && Number.isFinite(versionCode)) return versionCode;
  const match = VERSION_TEXT.exec(versionText ?? '');
  return match ? Number(match[1]) : null;
}

/** The update a manifest offers over the installed code, or null. */
export function updateFromManifest(reply: { ok: boolean; body: unknown } | null, installed: number, pageUrl: string): AvailableUpdate | null {
  if (!reply || !reply.ok) return null;
  const body = reply.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const { version, versionCode } = body as Record<string, unknown>;
  if (typeof versionCode !== 'number' || !Number.isFinite(versionCode) || versionCode <= installed) return null;
  const text = typeof version === 'string' ? version.trim() : '';
  return { version: text || String(versionCode), versionCode, pageUrl };
}

/** Whether to offer `update`, given what the last offer stored. */
export function promptDue(update: AvailableUpdate, stored: string | null, now: number): boolean {
  if (stored === null) return true;
  let record: unknown;
  try {
    record = JSON.parse(stored);
  } catch {
    return true;
  }
  if (typeof record !== 'object' || record === null) return true;
  const { versionCode, at } = record as Record<string, unknown>;
  if (versionCode !== update.versionCode) return true;
  if (typeof at !== 'number' || Number.isNaN(at)) return true;
  return now - at >= UPDATE_PROMPT_INTERVAL_MS;
}

export function promptRecord(update: AvailableUpdate, now: number): string {
  return JSON.stringify({ versionCode: update.versionCode, at: now });
}

export const UPDATE_TITLE = 'Yeni sürüm hazır';
export const PAGE_FAILED_TITLE = 'Sayfa açılamadı';

export function updateMessage(update: AvailableUpdate, installedVersion: string | null | undefined): string {
  const installed = installedVersion?.trim() || 'eski sürüm';
  return `Varelto ${update.version} yayımlandı. Telefonunuzda ${installed} var. İndirip kurduğunuzda kayıtlarınız silinmez.`;
}

export function pageFailedMessage(pageUrl: string): string {
  return `Tarayıcınızda ${pageUrl} adresini açabilirsiniz.`;
}
