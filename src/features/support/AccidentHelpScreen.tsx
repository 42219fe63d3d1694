/*
 * Shows fixed guidance for the minutes after a road accident and keeps no state. The page runs in
 * order of urgency: the emergency card, the numbered steps, the official form, then sending the
 * finished report. Each button only calls its prop, so dialling, opening the form and uploading
 * are the caller's work.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  BrandHeader,
  Button,
  Card,
  CardHeader,
  Icon,
  SectionLabel,
  StepNumber,
  TopCard,
  colors,
  screenStyles,
  space,
  type,
  uiStyles,
  type IconName,
} from '../../ui';

export interface AccidentHelpScreenProps {
  onMenu: () => void;
  /**
   * The button's accessibility hint promises that the phone's dialling screen opens with 112, so
   * the handler and the hint have to change together.
   */
  onCallEmergency: () => void;
  onOpenOfficialForm: () => void;
  /**
   * This screen receives no support link and shows the button regardless, so the handler has to
   * deal with an agency that has none.
   */
  onSupport: () => void;
  onUploadReport: () => void;
}

/**
 * The order matters, because the number shown is the index plus one: the camera step at index 0
 * reads 1. The icon is also the React key, so two steps must not share one. The last text sends
 * the reader "below", which holds only while the upload card stays under the steps.
 */
const STEPS: readonly { icon: IconName; text: string }[] = [
  { icon: 'camera', text: 'Güvenli bir yerde durun, araçların ve çevrenin fotoğraflarını çekin.' },
  { icon: 'document', text: 'Taraflar anlaşabiliyorsa resmî kaza tespit tutanağını birlikte doldurun.' },
  { icon: 'upload', text: 'Tamamlanan tutanağı aşağıdan acentenize gönderin.' },
];

/** What to do right after a road accident: the emergency call first, then the report. */
export function AccidentHelpScreen({ onMenu, onCallEmergency, onOpenOfficialForm, onSupport, onUploadReport }: AccidentHelpScreenProps) {
  // The call button has its own label for screen readers, which stands in for the shorter text
  // drawn inside it. The tests find the button by that label and check the hint word for word, so
  // rewording either breaks them.
  return (
    <View style={screenStyles.screen}>
      <BrandHeader title="Kaza anında yardım" subtitle="Önce güvenlik" onMenu={onMenu} />
      <ScrollView contentContainerStyle={screenStyles.contentUnderHeader}>
        <TopCard style={styles.emergency}>
          <Text style={styles.emergencyTitle}>Yaralanma veya tehlike varsa önce 112’yi arayın</Text>
          <Text style={styles.emergencyText}>
            Can güvenliği her şeyden önce gelir. Araçları yalnızca güvenliyse ve trafiği engellemeyecekse kenara alın.
          </Text>
          <Pressable
            role="button"
            aria-label="112 Acil Çağrı Merkezi'ni ara"
            accessibilityHint="Telefonun arama ekranını 112 numarasıyla açar"
            onPress={onCallEmergency}
            style={({ pressed }) => [screenStyles.emergencyCall, pressed && uiStyles.pressed]}
          >
            <Icon name="phone" size={20} color={colors.white} />
            <Text style={screenStyles.emergencyCallText}>112 Acil’i ara</Text>
          </Pressable>
        </TopCard>

        <SectionLabel title="Maddi hasarlı kazada adımlar" />
        <Card style={styles.steps}>
          {STEPS.map((step, index) => (
            <View key={step.icon} style={styles.step}>
              <StepNumber value={index + 1} />
              <Icon name={step.icon} size={20} color={colors.blue} />
              <Text style={styles.stepText}>{step.text}</Text>
            </View>
          ))}
          <Text style={styles.finePrint}>
            Bu ekran resmî işlem yerine geçmez. Yaralanmalı, anlaşmazlıklı veya özel durumlarda yetkili birimlerin
            yönlendirmesini izleyin.
          </Text>
        </Card>

        <Card style={styles.card}>
          <CardHeader
            icon="document"
            title="Resmî tutanak formu"
            description="Formu indirin veya yazdırın. Önceden indirip araçta bulundurmanız iyi olur."
          />
          <Button label="Resmî formu aç / indir" icon="download" onPress={onOpenOfficialForm} />
        </Card>

        <Card style={styles.card}>
          <CardHeader
            icon="upload"
            title="Acenteme tutanak gönder"
            description="İmzalı tutanağı PDF ya da net bir JPG/PNG fotoğraf olarak yükleyin. Belge acentenizin inceleme listesine düşer."
          />
          <Button label="Tamamlanan tutanağı yükle" icon="upload" variant="primary" onPress={onUploadReport} />
          <Button label="Acenteme şimdi ulaş" icon="whatsapp" variant="ghost" onPress={onSupport} />
        </Card>
      </ScrollView>
    </View>
  );
}

/**
 * The emergency style takes just two colours from the shared emergency card, leaving that style's
 * other properties out of the top card. In a step, flex 1 gives the text the width left beside the
 * number and icon, so long sentences wrap inside the row.
 */
const styles = StyleSheet.create({
  emergency: { backgroundColor: screenStyles.emergencyCard.backgroundColor, borderColor: screenStyles.emergencyCard.borderColor },
  emergencyTitle: { ...type.heading, color: colors.red },
  emergencyText: { ...type.body, color: colors.ink },
  steps: { gap: space.md },
  step: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  stepText: { ...type.body, color: colors.ink, flex: 1 },
  finePrint: { ...type.caption, color: colors.muted },
  card: { gap: space.md },
});
