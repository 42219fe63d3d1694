/*
 * Builds one store with its handlers, shares them through context and lets the store's state
 * decide what is on screen. Mount effects begin the start-up, the back button and the claim links;
 * from then on handlers change the store, and the components here follow it through `useAppState`.
 * `RootSwitch` tests the state in a fixed order and returns at the first match. A customer whose
 * record set is held gets `SignedInFrame`, which looks the current screen up in `SCREEN_TABLE`.
 */
import { StatusBar } from 'expo-status-bar';
import { Suspense, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getConfiguredBaseUrl } from '../api/client';
import { isAgencySession } from '../data/session';
import { AgencyDashboardScreen } from '../features/agency/AgencyDashboardScreen';
import { AgencySelectScreen } from '../features/agency/AgencySelectScreen';
import { IntroScreens } from '../features/intro/IntroScreens';
import { LoginScreen } from '../features/login/LoginScreen';
import { BottomNav, BrandingContext, colors, HeaderBackContext } from '../ui';
import { AppProvider, useAppState, useHandlers } from './AppContext';
import type { AppEnvironment } from './environment';
import { createHandlers, type AppHandlers } from './handlers';
import { OVERLAYS } from './overlays';
import { SCREEN_TABLE } from './screenTable';
import { createAppStore, type AppStore } from './store';

export interface AppRootProps {
  environment: AppEnvironment;
  /** Tests only: a store and handlers made beforehand, to drive and read the root from outside. */
  root?: { store: AppStore; handlers: AppHandlers };
}

function Loader() {
  return (
    <View style={styles.loader}>
      <StatusBar style="dark" />
      <ActivityIndicator size="large" color="#0f172a" aria-label="Yükleniyor" />
    </View>
  );
}

/** Holds the app's store and handlers, runs the start-up and shows what the state calls for. */
export function AppRoot({ environment, root: given }: AppRootProps) {
  // The initialiser runs at mount, so a later change of `environment` or `root` does not swap the
  // store. That keeps `handlers` the same object and the effects below from running again because
  // of it.
  const [root] = useState(() => {
    if (given) return given;
    const store = createAppStore();
    return { store, handlers: createHandlers(environment, store) };
  });
  const { handlers } = root;

  useEffect(() => {
    // In braces with `void`, because React takes an effect's return value for its cleanup and a
    // promise is not one.
    void handlers.session.startUp();
  }, [handlers]);

  // What `addBackListener` returns becomes the effect's cleanup, so the listener goes when the
  // root unmounts.
  useEffect(() => environment.device.backButton.addBackListener(handlers.navigation.back), [environment, handlers]);

  // Claim links, the one that opened the app among them, from the first render on.
  useEffect(() => handlers.claims.listenForLinks(), [handlers]);

  // `UpdateCheck` sits beside `RootSwitch`, so moving between login, loader and screens does not
  // unmount it. An empty version string is passed on as undefined.
  return (
    <AppProvider store={root.store} handlers={handlers}>
      <RootSwitch appVersion={environment.device.appConstants.appVersion || undefined} />
      <UpdateCheck />
    </AppProvider>
  );
}

/** Once loading has ended, the update check of side-loaded builds; abandoned with the root. */
function UpdateCheck() {
  const { update } = useHandlers();
  const loading = useAppState((state) => state.loading);
  // With `loading` on there is nothing to clean up. Once it turns off, the returned cleanup ends
  // the scheduled check at unmount, or if loading starts again.
  useEffect(() => (loading ? undefined : update.scheduleUpdateCheck()), [loading, update]);
  return null;
}

function RootSwitch({ appVersion }: { appVersion?: string }) {
  const { session: actions } = useHandlers();
  const loading = useAppState((state) => state.loading);
  const introShown = useAppState((state) => state.introShown);
  const session = useAppState((state) => state.session);
  const passwordSetupSession = useAppState((state) => state.passwordSetupSession);
  const agencyChoiceOpen = useAppState((state) => state.agencyChoiceOpen);
  const agencies = useAppState((state) => state.agencies);
  const selectedAgencyId = useAppState((state) => state.selectedAgency?.id ?? null);
  const hasRecordSet = useAppState((state) => state.recordSet !== null);

  // Comes first: while loading is on, a null session must not bring up the intro or the login.
  if (loading) return <Loader />;

  // True `introShown` means the intro is to be on screen now, not that it has been seen.
  if (!session && introShown) return <IntroScreens onDone={actions.introDone} onOpenPrivacy={actions.openPrivacyNotice} />;

  if (!session) {
    return (
      <LoginScreen
        passwordSetup={passwordSetupSession}
        onCustomerSignedIn={actions.customerSignedIn}
        onAgencySignedIn={actions.agencySignedIn}
        onOpenPrivacy={actions.openPrivacyNotice}
        appVersion={appVersion}
      />
    );
  }

  // Must stay above the record-set check: the account refresh returns at once for a session that
  // is not a customer's, so it would not end that loader.
  if (isAgencySession(session)) return <AgencyDashboardScreen session={session} onLogout={actions.agencyLogout} />;

  if (agencyChoiceOpen) {
    return (
      <AgencySelectScreen
        agencies={agencies}
        selectedAgencyId={selectedAgencyId}
        onChoose={actions.chooseAgency}
        onCancel={actions.cancelAgencyChoice}
      />
    );
  }

  // Null means no set is held yet; an empty set passes and shows the screens.
  if (!hasRecordSet) return <Loader />;

  // Keyed by the customer: nothing a screen kept for itself outlives the account.
  return <SignedInFrame key={session.subject.id} />;
}

/** The current screen of the table inside its frame: branding, header back, bottom bar, overlays. */
function SignedInFrame() {
  const { navigation, reminders } = useHandlers();
  const screen = useAppState((state) => state.screen);
  const title = useAppState((state) => state.branding?.title);
  const logoUrl = useAppState((state) => state.branding?.logoUrl);
  const entry = SCREEN_TABLE[screen];
  // The capital matters: JSX reads a lowercase tag as a built-in element, not as this variable.
  const Screen = entry.component;
  const headerBack = entry.headerBack ? navigation.headerBack : null;

  // While the records are shown: the permission, the taps and the pushes.
  useEffect(() => reminders.startFollowing(), [reminders]);

  // `Suspense` wraps the screen alone, so the bottom bar stays while a screen loads. Index keys
  // for the overlays hold as long as the list keeps its order.
  return (
    <BrandingContext.Provider value={{ title, logoUrl, serviceBaseUrl: getConfiguredBaseUrl() }}>
      <StatusBar style="light" />
      <View style={styles.main}>
        <HeaderBackContext.Provider value={headerBack}>
          <View style={styles.screen}>
            <Suspense fallback={<Loader />}>
              <Screen />
            </Suspense>
          </View>
        </HeaderBackContext.Provider>
        <BottomNav active={entry.tab} onChange={navigation.selectTab} />
      </View>
      {OVERLAYS.map((Overlay, index) => (
        <Overlay key={index} />
      ))}
    </BrandingContext.Provider>
  );
}

const styles = StyleSheet.create({
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  main: { flex: 1, backgroundColor: colors.bluePale },
  screen: { flex: 1 },
});
