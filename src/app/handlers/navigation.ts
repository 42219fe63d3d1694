/** Screens, the side menu, the policy-add sheet and the back button. */
import { isCustomerSession } from '../../data/session';
import { noteScreenChange, resolveBack, type Route } from '../screens';
import type { BottomTab } from '../../ui';
import type { HandlerContext } from './context';

/** The side menu fades out before the policy-add sheet slides in. */
export const MENU_SHEET_DELAY_MS = 300;

export interface NavigationHandlers {
  navigate(route: Route): void;
  selectTab(tab: BottomTab): void;
  openMenu(): void;
  closeMenu(): void;
  openPolicyAdd(): void;
  closePolicyAdd(): void;
  /** A menu row's screen: the menu closes first. */
  navigateFromMenu(route: Route): void;
  /** The menu's "Poliçe ekle": the menu closes, the sheet opens once it has gone. */
  openPolicyAddFromMenu(): void;
  /** Hardware and header back: true when the app took it. */
  back(): boolean;
  /** The header's back action: the same handler, its answer unused. */
  headerBack(): void;
}

export function createNavigationHandlers(ctx: HandlerContext, cancelAgencyChoice: () => void): NavigationHandlers {
  const { store } = ctx;
  const handlers: NavigationHandlers = {
    navigate: ctx.navigate,
    selectTab: (tab) => ctx.navigate({ name: tab }),
    openMenu: () => store.setState({ menuOpen: true }),
    closeMenu: () => store.setState({ menuOpen: false }),
    openPolicyAdd: () => store.setState({ policyAddOpen: true }),
    closePolicyAdd: () => store.setState({ policyAddOpen: false }),
    navigateFromMenu(route) {
      store.setState({ menuOpen: false });
      ctx.navigate(route);
    },
    openPolicyAddFromMenu() {
      store.setState({ menuOpen: false });
      setTimeout(() => {
        // Not for an account that signed out meanwhile.
        if (store.getState().recordSet) store.setState({ policyAddOpen: true });
      }, MENU_SHEET_DELAY_MS);
    },

    back() {
      const { session, agencyChoiceOpen, menuOpen, screen, history, uploadDraft, cameraOpen, scannerOpen } = store.getState();
      const customer = isCustomerSession(session);
      if (customer && agencyChoiceOpen) {
        cancelAgencyChoice();
        return true;
      }
      if (customer && store.getState().recordFormKind) {
        store.setState({ recordFormKind: null, editingVehicle: null, editingPolicy: null });
        return true;
      }
      // An open full-screen overlay takes the back action first, as a modal does on the phone.
      if (customer && uploadDraft) {
        store.setState({ uploadDraft: null });
        return true;
      }
      if (customer && (cameraOpen || scannerOpen)) {
        store.setState({ cameraOpen: false, scannerOpen: false });
        return true;
      }
      const result = resolveBack({ customerSession: customer, menuOpen, screen, history });
      if (result.kind === 'system') {
        store.setState({ history: result.history });
        return false;
      }
      if (result.kind === 'closeMenu') {
        store.setState({ menuOpen: false });
        return true;
      }
      store.setState({
        screen: result.target,
        history: noteScreenChange(result.history, result.target),
        ...(result.clearDocumentView ? { documentView: null } : {}),
      });
      return true;
    },

    headerBack() {
      handlers.back();
    },
  };
  return handlers;
}
