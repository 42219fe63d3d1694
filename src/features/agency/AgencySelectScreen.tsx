/*
 * Lets the customer pick the agency their account is connected to. The list and the current
 * selection come from the parent; the screen itself keeps just the running choice and the last
 * error. A tap hands the agency to onChoose and waits for its promise, and the mark moves once the
 * parent passes a new selectedAgencyId.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AgencySummary } from '../../api/agencies';
import { errorMessage } from '../../api/client';
import { Button, Card, ListRow } from '../../ui/controls';
import { Icon } from '../../ui/Icon';
import { colors, type } from '../../ui/theme';
import { ErrorText } from '../../ui/Field';
import { bandStyles } from './bandStyles';

/**
 * Stands in the band in place of an agency name; exported so other screens can use the same
 * wording.
 */
export const AGENCY_NOT_SELECTED_TEXT = 'Seçilmedi · bağlanmak için dokunun';

export interface AgencySelectScreenProps {
  agencies: AgencySummary[];
  /**
   * Null when nothing is selected. An id that is not among the agencies is treated the same way in
   * the band.
   */
  selectedAgencyId: string | null;
  /** Selects on the server and refreshes; failures come back here. */
  onChoose(agency: AgencySummary): Promise<void>;
  onCancel(): void;
}

/** The customer's agencies, the selected one marked; choosing one connects the account to it. */
export function AgencySelectScreen({ agencies, selectedAgencyId, onChoose, onCancel }: AgencySelectScreenProps) {
  // Id of the agency being connected, null when idle. Keeping the id and not a flag lets just that
  // row read "Bağlanıyor…".
  const [busyId, setBusyId] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const selected = agencies.find((agency) => agency.id === selectedAgencyId);

  // Runs one choice from tap to result. A rejection from onChoose ends here as a message on the
  // screen, so the row's press handler need not deal with it.
  const choose = async (agency: AgencySummary) => {
    // While one choice is running, taps on any row are ignored, so a second agency cannot overtake
    // the first.
    if (busyId) return;
    setBusyId(agency.id);
    // Removes the message of an earlier attempt, so an error on screen belongs to the latest one.
    setError(null);
    try {
      await onChoose(agency);
    } catch (failure) {
      setError(errorMessage(failure));
    } finally {
      // Runs after success and failure alike; without it a failed choice would leave the rows and
      // the cancel button blocked.
      setBusyId(null);
    }
  };

  // In the right slot the busy text is tested before the check mark, so choosing the already
  // selected agency again shows progress too. Cancel is disabled during a choice, which keeps the
  // customer here until its result is known.
  return (
    <View style={bandStyles.page}>
      <StatusBar style="light" />
      <View style={bandStyles.band}>
        <Text style={bandStyles.title} accessibilityRole="header">
          Acentenizi seçin
        </Text>
        <Text style={styles.subtitle}>Şu anki acente: {selected ? selected.name : AGENCY_NOT_SELECTED_TEXT}</Text>
      </View>
      <ScrollView contentContainerStyle={bandStyles.content}>
        <Card>
          {agencies.length === 0 ? (
            <Text style={styles.empty}>Hesabınıza bağlı bir acente bulunamadı. Acentenizden aldığınız kodla kayıt olabilirsiniz.</Text>
          ) : (
            agencies.map((agency, index) => (
              <ListRow
                key={agency.id}
                icon="agency"
                title={agency.name}
                subtitle={agency.id === selectedAgencyId ? 'Seçili acente' : agency.slug}
                onPress={() => choose(agency)}
                last={index === agencies.length - 1}
                right={
                  busyId === agency.id ? (
                    <Text style={styles.busy}>Bağlanıyor…</Text>
                  ) : agency.id === selectedAgencyId ? (
                    <Icon name="checkCircle" color={colors.green} size={22} />
                  ) : undefined
                }
              />
            ))
          )}
        </Card>
        <ErrorText message={error} />
        <Button label="Vazgeç" onPress={onCancel} disabled={busyId !== null} />
      </ScrollView>
    </View>
  );
}

/**
 * The subtitle is coloured for the blue band, the other two for the card.
 */
const styles = StyleSheet.create({
  subtitle: { ...type.body, color: colors.navyText },
  empty: { ...type.body, color: colors.muted, lineHeight: 20 },
  busy: { ...type.caption, color: colors.muted },
});
