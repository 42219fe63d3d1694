/**
 * The root's state, in one store. Handlers read `store.getState()` after every await, so they
 * always build on the latest values; components select from it with `useAppState`.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { AgencyBranding, AgencySummary } from '../api/agencies';
import type { RemoteDocument } from '../api/documents';
import type { GameState } from '../api/game';
import type { CustomerMessage } from '../api/messages';
import type { CustomerProfile } from '../api/profile';
import type { CustomerRequest } from '../api/requests';
import type { AppData, PermitRecord, PolicyRecord, VehicleRecord } from '../data/appData';
import type { AuthSession, CustomerAuthSession } from '../data/session';
import type { RecordFormKind } from '../features/recordForm/recordFormModel';
import type { ViewedDocument } from '../features/viewer/DocumentViewerScreen';
import type { ActionSheetOption } from '../ui';
import { createScreenHistory, START_PARAMS, type ScreenHistory, type ScreenName, type ScreenParams } from './screens';

/** A choice the root asks for over the screens: the kit's action sheet with these options. */
export interface ActionSheetRequest {
  title: string;
  subtitle?: string;
  options: ActionSheetOption[];
}

export interface AppState {
  /** The start-up has not finished. */
  loading: boolean;
  introShown: boolean;

  session: AuthSession | null;
  /**
   * A stored customer session whose password is still to be set: the sign-in screens show the
   * password step for it, and it becomes the session once the password is set.
   */
  passwordSetupSession: CustomerAuthSession | null;
  recordSet: AppData | null;
  /** True once a commit wrote the set held here: it is then newer than or equal to the stored one. */
  recordSetCommitted: boolean;
  branding: AgencyBranding | null;
  agencies: AgencySummary[];
  selectedAgency: AgencySummary | null;
  agencyChoiceOpen: boolean;
  /** The screen to open once an agency is chosen. */
  returnScreen: ScreenName | null;
  documents: RemoteDocument[];
  isRefreshing: boolean;
  profile: CustomerProfile | null;
  requests: CustomerRequest[];
  gameState: GameState | null;
  messages: CustomerMessage[];
  unreadCount: number;

  screen: ScreenName;
  params: ScreenParams;
  history: ScreenHistory;
  menuOpen: boolean;
  /** A reminder preference change is running: the switch and the chips wait for it. */
  isSaving: boolean;
  policyAddOpen: boolean;

  /** The record form: open for this kind, on the record being edited (none for a new one). */
  recordFormKind: RecordFormKind | null;
  editingVehicle: VehicleRecord | null;
  editingPolicy: PolicyRecord | null;
  permitFormOpen: boolean;
  editingPermit: PermitRecord | null;
  /** The downloaded document the viewer shows. */
  documentView: ViewedDocument | null;
  /** A document is being downloaded to be opened or shared. */
  documentBusy: boolean;
  /** The root's action sheet while it is shown. */
  actionSheet: ActionSheetRequest | null;
}

export type AppStore = StoreApi<AppState>;

export const START_STATE: AppState = {
  loading: true,
  introShown: false,
  session: null,
  passwordSetupSession: null,
  recordSet: null,
  recordSetCommitted: false,
  branding: null,
  agencies: [],
  selectedAgency: null,
  agencyChoiceOpen: false,
  returnScreen: null,
  documents: [],
  isRefreshing: false,
  profile: null,
  requests: [],
  gameState: null,
  messages: [],
  unreadCount: 0,
  screen: 'home',
  params: START_PARAMS,
  history: createScreenHistory(),
  menuOpen: false,
  isSaving: false,
  policyAddOpen: false,
  recordFormKind: null,
  editingVehicle: null,
  editingPolicy: null,
  permitFormOpen: false,
  editingPermit: null,
  documentView: null,
  documentBusy: false,
  actionSheet: null,
};

export function createAppStore(): AppStore {
  return createStore<AppState>()(() => ({ ...START_STATE }));
}

/** Nothing of the account stays: every field but the start-up's own goes back to its start. */
export function clearAccount(store: AppStore): void {
  const { loading, introShown } = store.getState();
  store.setState({ ...START_STATE, loading, introShown }, true);
}
