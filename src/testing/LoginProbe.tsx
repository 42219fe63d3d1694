/*
 * Mounts the sign-in screen or the intro by itself and turns their callbacks into visible results.
 * A customer sign-in is replaced by a text with the subject's id, and a staff sign-in by the
 * agency dashboard.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { IntroScreens } from '../features/intro/IntroScreens';
import { AgencyDashboardScreen } from '../features/agency/AgencyDashboardScreen';
import { LoginScreen } from '../features/login/LoginScreen';
import type { AgencyAuthSession } from '../data/session';

/** The sign-in screen alone, reporting who signed in; staff land on their dashboard. */
export function LoginProbe() {
  const [signedIn, setSignedIn] = useState<string | null>(null);
  const [staff, setStaff] = useState<AgencyAuthSession | null>(null);
  const [privacyOpened, setPrivacyOpened] = useState(0);
  // Logging out clears `staff`, which brings the sign-in screen back. The early returns come after
  // the hooks, since React needs the same hook order on each render.
  if (staff) return <AgencyDashboardScreen session={staff} onLogout={() => setStaff(null)} />;
  if (signedIn)
    return (
      <View style={{ padding: 24 }}>
        <Text>Giriş tamam: {signedIn}</Text>
      </View>
    );
  return (
    <View style={{ flex: 1 }}>
      <LoginScreen
        onCustomerSignedIn={async (session) => setSignedIn(session.subject.id)}
        onAgencySignedIn={setStaff}
        onOpenPrivacy={() => setPrivacyOpened((count) => count + 1)}
      />
      {privacyOpened ? <Text>Aydınlatma metni açıldı</Text> : null}
    </View>
  );
}

/**
 * `done` is never reset, so the closing text stays until the component is mounted again.
 */
export function IntroProbe() {
  const [done, setDone] = useState(false);
  if (done) return <Text>Tanıtım bitti</Text>;
  return <IntroScreens onDone={() => setDone(true)} onOpenPrivacy={() => undefined} />;
}
