import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getAgencyDashboard, type AgencyDashboard } from '../../api/agencies';
import { errorCode, errorMessage } from '../../api/client';
import { policyTypeShortLabel, safeFormatDate } from '../../data/labels';
import type { AgencyAuthSession } from '../../data/session';
import { Button, Card, CardHeader, ListRow, SectionLabel } from '../../ui/controls';
import { colors, type } from '../../ui/theme';
import { bandStyles } from './bandStyles';
import { ErrorText } from '../../ui/Field';

export interface AgencyDashboardScreenProps {
  session: AgencyAuthSession;
  onLogout(): void;
}

function formatTime(timestamp: string): string {
  const date = new Date(timestamp);
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleString('tr-TR', { day: 'numeric', month: 'long', hour: '2-digit', minute: '2-digit' });
}

const DOCUMENT_STATUS: Record<string, string> = {
  pending: 'Bekliyor',
  delivered: 'İletildi',
  viewed: 'Görüldü',
  claimed: 'Eşleşti',
  rejected: 'Reddedildi',
};

/** The staff summary: customer count, latest documents and coming renewals. */
export function AgencyDashboardScreen({ session, onLogout }: AgencyDashboardScreenProps) {
  const [dashboard, setDashboard] = useState<AgencyDashboard | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // The latest callback, without making the first load depend on the parent's renders.
  const logout = useRef(onLogout);
  useEffect(() => {
    logout.current = onLogout;
  }, [onLogout]);

  const apply = useCallback((outcome: Promise<AgencyDashboard>) => {
    return outcome.then(
      (next) => {
        setDashboard(next);
        setError(null);
      },
      (failure) => {
        // A rejected staff token is already forgotten by the client; go back to the sign-in.
        if (errorCode(failure) === 'AUTH_REQUIRED') logout.current();
        else setError(errorMessage(failure));
      },
    );
  }, []);

  useEffect(() => {
    apply(getAgencyDashboard()).finally(() => setLoading(false));
  }, [apply]);

  const refresh = async () => {
    setRefreshing(true);
    await apply(getAgencyDashboard());
    setRefreshing(false);
  };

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

const styles = StyleSheet.create({
  caption: { ...type.caption, color: colors.navyText },
  content: { paddingBottom: 40 },
  empty: { ...type.body, color: colors.muted },
});
