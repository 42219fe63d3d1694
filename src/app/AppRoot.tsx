import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getConfiguredBaseUrl } from '../api/client';
import type { AppData } from '../data/appData';
import { isAgencySession, type AuthSession } from '../data/session';
import type { CustomerMessage } from '../api/messages';
import { IntroScreens } from '../features/intro/IntroScreens';
import { AgencyDashboardScreen } from '../features/agency/AgencyDashboardScreen';
import { AgencySelectScreen } from '../features/agency/AgencySelectScreen';
import { HomeScreen } from '../features/home/HomeScreen';
import { LoginScreen } from '../features/login/LoginScreen';
import { PolicyAddSheet } from '../features/home/PolicyAddSheet';
import { activeTabForScreen, BottomNav, BrandingContext, colors, HeaderBackContext, SCREENS_WITH_HEADER_BACK } from '../ui';
import type {
  AgencyBranding,
  AgencySummary,
  AppEnvironment,
  CustomerProfile,
  CustomerRequest,
  GameState,
  RemoteDocument,
} from './environment';
import { handledMissingRequest, quoteRequestedIds, remindersOff, vehiclePlates } from '../features/home/homeInputs';
import { createRootActions, type RootState } from './rootActions';
import { createScreenHistory, noteScreenChange, resolveBack, type ScreenHistory, type ScreenName } from './screens';
import { buildUpcomingItems } from '../data/upcoming';

interface Live {
  session: AuthSession | null;
  recordSet: { data: AppData; committed: boolean } | null;
  branding: AgencyBranding | null;
  selectedAgency: AgencySummary | null;
  agencyChoiceOpen: boolean;
  screen: ScreenName;
  menuOpen: boolean;
  history: ScreenHistory;
}

export interface AppRootProps {
  environment: AppEnvironment;
}

function Loader() {
  return (
    <View style={styles.loader} accessibilityLabel="Yükleniyor">
      <StatusBar style="dark" />
      <ActivityIndicator size="large" color="#0f172a" />
    </View>
  );
}

/** Owns the app's state, runs the start-up and shows the screen that fits it. */
export function AppRoot({ environment }: AppRootProps) {
  const [recordSet, setRecordSet] = useState<AppData | null>(null);
  const [session, setSessionState] = useState<AuthSession | null>(null);
  const [branding, setBrandingState] = useState<AgencyBranding | null>(null);
  const [, setDocuments] = useState<RemoteDocument[]>([]);
  const [loading, setLoading] = useState(true);
  const [, setRefreshing] = useState(false);
  const [screen, setScreen] = useState<ScreenName>('home');
  const [menuOpen, setMenuOpen] = useState(false);
  const [, setQuotePlate] = useState('');
  const [agencies, setAgencies] = useState<AgencySummary[]>([]);
  const [selectedAgency, setSelectedAgencyState] = useState<AgencySummary | null>(null);
  const [agencyChoiceOpen, setAgencyChoiceOpenState] = useState(false);
  const [, setProfile] = useState<CustomerProfile | null>(null);
  const [requests, setRequests] = useState<CustomerRequest[]>([]);
  const [gameState, setGameState] = useState<GameState | null>(null);
  const [, setMessages] = useState<CustomerMessage[]>([]);
  const [unreadCount, setUnreadCount] = useState(0);
  const [introShown, setIntroShown] = useState(false);
  const [policyAddOpen, setPolicyAddOpen] = useState(false);

  // The latest values for handlers that run between renders (the refresh, the back button).
  const [root] = useState(() => {
    const live: Live = {
      session: null,
      recordSet: null,
      branding: null,
      selectedAgency: null,
      agencyChoiceOpen: false,
      screen: 'home',
      menuOpen: false,
      history: createScreenHistory(),
    };
    const state: RootState = {
      getSession: () => live.session,
      setSession: (next) => {
        live.session = next;
        setSessionState(next);
      },
      getRecordSet: () => live.recordSet,
      show: (data) => {
        live.recordSet = data ? { data, committed: false } : null;
        setRecordSet(data);
      },
      commit: async (data) => {
        live.recordSet = { data, committed: true };
        setRecordSet(data);
        await environment.device.saveAppData(data);
      },
      setLoading,
      setIntroShown,
      setRefreshing,
      setAgencies,
      getSelectedAgency: () => live.selectedAgency,
      setSelectedAgency: (agency) => {
        live.selectedAgency = agency;
        setSelectedAgencyState(agency);
      },
      getBranding: () => live.branding,
      setBranding: (next) => {
        live.branding = next;
        setBrandingState(next);
      },
      setAgencyChoiceOpen: (open) => {
        live.agencyChoiceOpen = open;
        setAgencyChoiceOpenState(open);
      },
      setScreen,
      setProfile,
      setDocuments,
      setRequests,
      setGameState,
      setMessages: ({ messages, unread }) => {
        setMessages(messages);
        setUnreadCount(unread);
      },
    };
    const actions = createRootActions(environment, state);

    /** Hardware and header back: true when the app took it. */
    const handleBack = (): boolean => {
      const current = live.session;
      const customer = !!current && !isAgencySession(current);
      if (customer && live.agencyChoiceOpen) {
        actions.cancelAgencyChoice();
        return true;
      }
      const result = resolveBack({ customerSession: customer, menuOpen: live.menuOpen, screen: live.screen, history: live.history });
      if (result.kind === 'system') {
        live.history = result.history;
        return false;
      }
      if (result.kind === 'closeMenu') {
        live.menuOpen = false;
        setMenuOpen(false);
        return true;
      }
      live.history = result.history;
      setScreen(result.target);
      return true;
    };
    const noteScreen = (next: ScreenName) => {
      live.screen = next;
      live.history = noteScreenChange(live.history, next);
    };
    const noteMenu = (open: boolean) => {
      live.menuOpen = open;
    };
    const currentRecordSet = () => live.recordSet;
    return { actions, handleBack, headerBack: () => void handleBack(), noteScreen, noteMenu, currentRecordSet };
  });
  const { actions } = root;

  useEffect(() => {
    void actions.startUp();
  }, [actions]);

  // The back history follows every change of screen.
  useEffect(() => root.noteScreen(screen), [root, screen]);
  useEffect(() => root.noteMenu(menuOpen), [root, menuOpen]);

  useEffect(() => environment.device.onBackPress(root.handleBack), [environment, root]);

  if (loading) return <Loader />;

  if (!session && introShown) return <IntroScreens onDone={actions.introDone} onOpenPrivacy={actions.openPrivacyNotice} />;

  if (!session) {
    return (
      <LoginScreen
        onCustomerSignedIn={actions.customerSignedIn}
        onAgencySignedIn={actions.agencySignedIn}
        onOpenPrivacy={actions.openPrivacyNotice}
        appVersion={environment.device.appVersion() ?? undefined}
      />
    );
  }

  if (isAgencySession(session)) return <AgencyDashboardScreen session={session} onLogout={actions.agencyLogout} />;

  if (agencyChoiceOpen) {
    return (
      <AgencySelectScreen
        agencies={agencies}
        selectedAgencyId={selectedAgency?.id ?? null}
        onChoose={actions.chooseAgency}
        onCancel={actions.cancelAgencyChoice}
      />
    );
  }

  if (!recordSet) return <Loader />;

  const go = (next: ScreenName) => () => setScreen(next);
  // Handlers of the record forms, renewals and support arrive with their screens.
  const later = () => undefined;
  let content: React.ReactNode = null;
  switch (screen) {
    case 'home':
      content = (
        <HomeScreen
          firstName={recordSet.user.firstName}
          upcoming={buildUpcomingItems(recordSet)}
          policies={recordSet.policies}
          policyCount={recordSet.policies.length}
          vehiclePlates={vehiclePlates(recordSet)}
          quoteRequestedIds={quoteRequestedIds(requests)}
          handledMissingRequest={handledMissingRequest(requests)}
          remindersOff={remindersOff(recordSet.preferences)}
          unreadMessages={unreadCount}
          gameBalanceTl={gameState?.balanceTl ?? 0}
          onOpenMenu={() => setMenuOpen(true)}
          onOpenMessages={go('messages')}
          onOpenRecords={go('records')}
          onOpenItem={later}
          onRequestQuote={later}
          onQuickQuote={(plate) => {
            if (plate) setQuotePlate(plate);
            setScreen('quote');
          }}
          onProductQuote={later}
          onOpenPolicyAdd={() => setPolicyAddOpen(true)}
          onOpenClaim={actions.openClaim}
          onAddVehicle={later}
          onAddLicense={go('license')}
          onOpenAccidentHelp={go('accident')}
          onSupport={later}
          onTurnOnReminders={later}
          onDismissReminderBanner={() => {
            const held = root.currentRecordSet();
            if (!held) return;
            const preferences = { ...held.data.preferences, reminderBannerDismissedAt: new Date().toISOString() };
            actions.commit({ ...held.data, preferences }).catch(() => undefined);
          }}
          onOpenGame={go('game')}
        />
      );
      break;
    default:
      // Screens of later releases plug in here.
      content = null;
  }

  const headerBackAction = (SCREENS_WITH_HEADER_BACK as readonly string[]).includes(screen) ? root.headerBack : null;
  return (
    <BrandingContext.Provider value={{ title: branding?.title, logoUrl: branding?.logoUrl, serviceBaseUrl: getConfiguredBaseUrl() }}>
      <StatusBar style="light" />
      <View style={styles.main}>
        <HeaderBackContext.Provider value={headerBackAction}>
          <View style={styles.screen}>{content}</View>
        </HeaderBackContext.Provider>
        <BottomNav active={activeTabForScreen(screen)} onChange={(tab) => setScreen(tab)} />
      </View>
      <PolicyAddSheet
        visible={policyAddOpen}
        onClose={() => setPolicyAddOpen(false)}
        onClaim={actions.openClaim}
        onUploadPdf={() => setPolicyAddOpen(false)}
        onManual={() => setPolicyAddOpen(false)}
      />
    </BrandingContext.Provider>
  );
}

const styles = StyleSheet.create({
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  main: { flex: 1, backgroundColor: colors.bluePale },
  screen: { flex: 1 },
});
