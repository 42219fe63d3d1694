/*
 * Lays out the page around the claim card: a header, numbered instructions, the card itself, a PDF
 * upload for policies the agency does not have, and a link to the agency's chat. It holds no
 * state; presses go to callbacks from the parent, and the claim card's props pass through
 * untouched.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BrandHeader, Button, Card, CardHeader, colors, screenStyles, space, StepNumber, type, uiStyles } from '../../ui';
import { PolicyClaimCard, type PolicyClaimCardProps } from './PolicyClaimCard';

/**
 * Extends the card's props, so a prop added to the card becomes part of this screen's contract
 * without a change here.
 */
export interface PolicyClaimScreenProps extends PolicyClaimCardProps {
  agencyName: string;
  onMenu: () => void;
  /** The agency's chat: "Poliçem bulunamadı, acenteme yaz". */
  onOpenChat: () => void;
}

/**
 * Shown in this order and numbered from the index, the first as 1. Each text is also its React
 * key, so no two may be equal.
 */
const STEPS = [
  'Acenteniz poliçenizi sisteme yükler.',
  'Poliçedeki QR kodu okutursunuz ya da branşı seçip T.C. kimlik no / VKN yazarsınız (araç poliçelerinde plaka da).',
  'Poliçe belgesi ve bitiş tarihi hesabınıza eklenir; yaklaşınca hatırlatırız.',
];

/** "Acentemdeki poliçemi ekle": the ways to link a policy the agency holds to the account. */
export function PolicyClaimScreen({ agencyName, onMenu, onOpenChat, ...card }: PolicyClaimScreenProps) {
  // The rest object "card" holds what the screen does not use itself. Its onUploadPdf serves two
  // places: the not-found card and the button further down. An empty agencyName becomes undefined,
  // so the header gets no subtitle rather than a blank one. With taps set to "handled", a button
  // press works at once while the keyboard is open, instead of just closing it.
  return (
    <View style={screenStyles.screen}>
      <BrandHeader title="Acentemdeki poliçemi ekle" subtitle={agencyName || undefined} onMenu={onMenu} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Card style={styles.steps}>
          <Text role="heading" style={styles.stepsTitle}>
            Nasıl çalışır?
          </Text>
          {STEPS.map((step, index) => (
            <View key={step} style={styles.step}>
              <StepNumber value={index + 1} />
              <Text style={styles.stepText}>{step}</Text>
            </View>
          ))}
        </Card>
        <PolicyClaimCard {...card} />
        <Card style={styles.steps}>
          <CardHeader
            icon="document"
            title="Poliçem acentede yok"
            description="Poliçenizin PDF'ini yükleyin; bilgileri belgeden okuruz, siz kontrol edip eklersiniz. Belge acentenize de iletilir."
          />
          <Button label="PDF'ten poliçe ekle" icon="upload" onPress={card.onUploadPdf} />
        </Card>
        <Pressable role="link" onPress={onOpenChat} style={({ pressed }) => [styles.link, pressed && uiStyles.pressed]}>
          <Text style={styles.linkText}>Poliçem bulunamadı, acenteme yaz</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The flex on stepText makes a long step wrap beside its number instead of running off the row.
 */
const styles = StyleSheet.create({
  content: { padding: space.lg, paddingBottom: 104, gap: space.md },
  steps: { gap: space.md },
  stepsTitle: { ...type.heading, color: colors.ink },
  step: { flexDirection: 'row', gap: space.md, alignItems: 'flex-start' },
  stepText: { ...type.body, color: colors.ink, flex: 1, lineHeight: 20 },
  link: { alignSelf: 'center', paddingVertical: space.md, paddingHorizontal: space.lg, minHeight: 44, justifyContent: 'center' },
  linkText: { ...type.label, color: colors.blue, textDecorationLine: 'underline' },
});
