/**
 * One row per screen of the signed-in app: the component that shows it, the bottom-bar tab it
 * lights and whether its header offers the back action. A row may load its component on first
 * use, so libraries only one screen needs stay out of the start-up bundle.
 */
import { lazy, type ComponentType } from 'react';

import type { BottomTab } from '../ui';
import { AccidentRoute } from './routes/AccidentRoute';
import { AccountRoute } from './routes/AccountRoute';
import { FeedbackRoute } from './routes/FeedbackRoute';
import { HomeRoute } from './routes/HomeRoute';
import { MessagesRoute } from './routes/MessagesRoute';
import { ProfileRoute } from './routes/ProfileRoute';
import { RecordsRoute } from './routes/RecordsRoute';
import { SettingsRoute } from './routes/SettingsRoute';
import { SupportRoute } from './routes/SupportRoute';
import type { ScreenName } from './screens';

export interface ScreenEntry {
  tab: BottomTab;
  /** The header's back action goes to the root's back handler. */
  headerBack: boolean;
  component: ComponentType;
}

/** A component loaded on first use; the frame shows a spinner meanwhile. */
export function lazyScreen(load: () => Promise<{ default: ComponentType }>): ComponentType {
  return lazy(load);
}

export const SCREEN_TABLE: Readonly<Record<ScreenName, ScreenEntry>> = {
  home: { tab: 'home', headerBack: false, component: HomeRoute },
  records: { tab: 'records', headerBack: false, component: RecordsRoute },
  support: { tab: 'support', headerBack: false, component: SupportRoute },
  account: { tab: 'account', headerBack: false, component: AccountRoute },
  quote: { tab: 'quote', headerBack: false, component: lazyScreen(() => import('./routes/QuoteRoute')) },
  claim: { tab: 'records', headerBack: true, component: lazyScreen(() => import('./routes/ClaimRoute')) },
  accident: { tab: 'support', headerBack: true, component: AccidentRoute },
  settings: { tab: 'account', headerBack: true, component: SettingsRoute },
  profile: { tab: 'account', headerBack: true, component: ProfileRoute },
  game: { tab: 'account', headerBack: true, component: lazyScreen(() => import('./routes/GameRoute')) },
  feedback: { tab: 'account', headerBack: true, component: FeedbackRoute },
  messages: { tab: 'account', headerBack: true, component: MessagesRoute },
  license: { tab: 'account', headerBack: true, component: lazyScreen(() => import('./routes/LicenseRoute')) },
  pdf: { tab: 'records', headerBack: false, component: lazyScreen(() => import('./routes/ViewerRoute')) },
};
