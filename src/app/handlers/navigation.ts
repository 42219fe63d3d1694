/** Screens, the side menu, the policy-add sheet and the back button. */
import { isAgencySession } from '../../data/session';
import { noteScreenChange, resolveBack, type Route } from '../screens';
import type { BottomTab } from '../../ui';
import type { HandlerContext } from './context';

export interface NavigationHandlers {
  navigate(route: Route): void;
  selectTab(tab: BottomTab): void;
  openMenu(): void;
  closeMenu(): void;
  openPolicyAdd(): void;
  closePolicyAdd(): void;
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

    back() {
      const { session, agencyChoiceOpen, menuOpen, screen, history } = store.getState();
      const customer = !!session && !isAgencySession(session);
      if (customer && agencyChoiceOpen) {
        cancelAgencyChoice();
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
      store.setState({ screen: result.target, history: noteScreenChange(result.history, result.target) });
      return true;
    },

    headerBack() {
      handlers.back();
    },
  };
  return handlers;
}
