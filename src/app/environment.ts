/**
 * Everything the root reaches outside itself: the service calls and the device. The app wires
 * the real modules (deviceEnvironment.ts); tests wire fakes over the memory platform.
 */
import type { AgencyBranding, AgencySummary, CustomerAgencies } from '../api/agencies';
import type { RemoteDocument } from '../api/documents';
import type { GameState } from '../api/game';
import type { CustomerMessages } from '../api/messages';
import type { CustomerProfile } from '../api/profile';
import type { CustomerRequest } from '../api/requests';
import type { AppData } from '../data/appData';
import type { AuthSession } from '../data/session';
import type { RefreshDevice, RefreshServices } from './accountRefresh';

export interface AppServices extends RefreshServices<CustomerProfile, RemoteDocument, CustomerRequest, GameState> {
  getCustomerAgencies(): Promise<CustomerAgencies>;
  selectCustomerAgency(slug: string): Promise<AgencySummary>;
  getAppSettings(slug: string): Promise<AgencyBranding>;
  getCustomerMessages(): Promise<CustomerMessages>;
  updateCustomerProfile(body: Record<string, unknown>): Promise<CustomerProfile>;
  requestAccountDeletion(): Promise<void>;
}

export interface ConfirmButtons {
  cancel: string;
  confirm: string;
  /** The confirm button does something that cannot be undone. */
  destructive?: boolean;
}

export interface AppDevice extends RefreshDevice {
  getAuthSession(): Promise<AuthSession | null>;
  loadAppData(): Promise<AppData>;
  saveAppData(data: AppData): Promise<void>;
  /** The intro-seen flag's stored text, or null when nothing is stored. */
  readIntroSeen(): Promise<string | null>;
  writeIntroSeen(): Promise<void>;
  confirm(title: string, message: string, buttons: ConfirmButtons): Promise<boolean>;
  openUrl(url: string): Promise<void>;
  /** Calls `handler` on the hardware back button; true means it was handled. */
  onBackPress(handler: () => boolean): () => void;
  privacyNoticeUrl(): string;
}

export interface AppEnvironment {
  services: AppServices;
  device: AppDevice;
}

export type { AgencyBranding, AgencySummary, CustomerMessages, CustomerProfile, CustomerRequest, GameState, RemoteDocument };
