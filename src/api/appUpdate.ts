/** The update manifest of side-loaded builds: a JSON page on the service's own origin. */
import { appDownloadUrls } from './client';

/** What the manifest address answered: its status and, when it is JSON, its body. */
export interface AppManifestReply {
  ok: boolean;
  body: unknown;
}

/**
 * The manifest, fetched past every cache; null when there is no usable server address. A
 * network failure or an abort through `signal` throws.
 */
export async function fetchAppManifest(signal: AbortSignal): Promise<AppManifestReply | null> {
  const urls = appDownloadUrls();
  if (!urls) return null;
  const res = await fetch(urls.manifest, {
    headers: { Accept: 'application/json', 'Cache-Control': 'no-cache' },
    signal,
  });
  let body: unknown = null;
  try {
    body = await res.json();
  } catch {
    body = null;
  }
  return { ok: res.ok, body };
}

/** The download page the update prompt opens. */
export function appDownloadPage(): string | null {
  return appDownloadUrls()?.page ?? null;
}
