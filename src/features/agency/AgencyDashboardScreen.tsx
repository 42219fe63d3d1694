/*
 * Shows a signed-in staff member the summary of their agency. The session supplies the names in
 * the top band, while useAgencyDashboard supplies the figures and the loading, refresh and error
 * states. Logout has two ways in: the button here, and the hook when the server refuses the token.
 * The error and the summary are drawn independently, so both can be visible at once.
 */
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { policyTypeShortLabel, safeFormatDate } from '../../data/labels';
import type { AgencyAuthSession } from '../../data/session';
import { Button, Card, CardHeader, ListRow, SectionLabel } from '../../ui/controls';
import { colors, type } from '../../ui/theme';
import { ErrorText } from '../../ui/Field';
import { bandStyles } from './bandStyles';
import { useAgencyDashboard } from './useAgencyDashboard';

export interface AgencyDashboardScreenProps {
  session: AgencyAuthSession;
  /**
   * Called by the button and also by the hook, without any press, when a request fails with
   * AUTH_REQUIRED.
   */
  onLogout(): void;
}

/**
 * Day, month and time in Turkish, in the device's time zone and without the year.
 */
function formatTime(timestamp: string): string {
  const date = new Date(timestamp);
  // An unreadable timestamp gives a Date whose time is NaN; without this check the row would show
  // the text "Invalid Date".
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleString('tr-TR', { day: 'numeric', month: 'long', hour: '2-digit', minute: '2-digit' });
}

/**
 * Typed by plain string because the status comes from the server: 'viewed' reads "Görüldü", and a
 * status not listed here is shown as it arrived.
 */
const DOCUMENT_STATUS: Record<string, string> = {
  pending: 'Bekliyor',
  delivered: 'İletildi',
  viewed: 'Görüldü',
  claimed: 'Eşleşti',
  rejected: 'Reddedildi',
};

/** The staff summary: customer count, latest documents and coming renewals. */
export function AgencyDashboardScreen({ session, onLogout }: AgencyDashboardScreenProps) {
  // loading covers the first request and refreshing the later pulls, so the large spinner does not
  // return on a refresh. A failed refresh sets error but leaves dashboard as it was, so the
  // earlier summary stays on screen below the message.
  const { dashboard, loading, refreshing, error, refresh } = useAgencyDashboard(onLogout);

  // The logout button stands outside the dashboard condition and can therefore be reached while
  // loading and after a failure. The list keys end in the index because the other parts can
  // repeat, for example when one customer has two documents of the same name. An absent plate is
  // filtered out of a renewal's subtitle before joining, so no stray separator appears.
  return (
    <View style={bandStyles.page}>
      <StatusBar style="light" />
      <View style={bandStyles.band}>
        <Text style={styles.caption}>Acente paneli</Text>
        <Text style={bandStyles.title} accessibilityRole="header">
          {session.agency.name}
        </Text>
        {session.subject.displayName ? <Text style={styles.caption}>{session.subject.displayName}</Text> : null}
      </View>
      <ScrollView
        testID="agency-dashboard"
        contentContainerStyle={[bandStyles.content, styles.content]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        {loading ? <ActivityIndicator size="large" color={colors.blue} accessibilityLabel="Yükleniyor" /> : null}
        <ErrorText message={error} />
        {dashboard ? (
          <>
            <Card>
              <CardHeader icon="user" title={`${dashboard.customerCount} müşteri`} description="Acentenize kayıtlı müşteriler" />
            </Card>
            <SectionLabel title="Son belgeler" count={dashboard.latestDocuments.length} />
            <Card>
              {dashboard.latestDocuments.length === 0 ? (
                <Text style={styles.empty}>Henüz belge yok.</Text>
              ) : (
                dashboard.latestDocuments.map((document, index) => (
                  <ListRow
                    key={`${document.customerName}-${document.documentName}-${index}`}
                    icon="document"
                    title={document.documentName}
                    subtitle={`${document.customerName} · ${DOCUMENT_STATUS[document.status] ?? document.status} · ${formatTime(document.createdAt)}`}
                    last={index === dashboard.latestDocuments.length - 1}
                  />
                ))
              )}
            </Card>
            <SectionLabel title="Yaklaşan yenilemeler" count={dashboard.upcomingRenewals.length} />
            <Card>
              {dashboard.upcomingRenewals.length === 0 ? (
                <Text style={styles.empty}>Yaklaşan yenileme yok.</Text>
              ) : (
                dashboard.upcomingRenewals.map((renewal, index) => (
                  <ListRow
                    key={`${renewal.customerName}-${renewal.expiryDate}-${index}`}
                    icon="policy"
                    title={renewal.customerName}
                    subtitle={[policyTypeShortLabel(renewal.policyType), renewal.plate, safeFormatDate(renewal.expiryDate)]
                      .filter(Boolean)
                      .join(' · ')}
                    last={index === dashboard.upcomingRenewals.length - 1}
                  />
                ))
              )}
            </Card>
          </>
        ) : null}
        <Button label="Çıkış yap" icon="logout" variant="danger" onPress={onLogout} />
      </ScrollView>
    </View>
  );
}

/**
 * The caption colour is meant for the blue band at the top; the empty texts use the muted colour
 * because they sit on cards.
 */
const styles = StyleSheet.create({
  caption: { ...type.caption, color: colors.navyText },
  content: { paddingBottom: 40 },
  empty: { ...type.body, color: colors.muted },
});
