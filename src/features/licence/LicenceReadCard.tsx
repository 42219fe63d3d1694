/*
 * Shows the card that starts a licence reading and reports how the last one ended. It keeps no
 * state: the parent passes in the status and the running flags, and presses go back through
 * callbacks, so no photo is read and nothing is saved here. While a reading runs, a bar appears
 * once a fraction is known. The result block is chosen by status alone, so an earlier result stays
 * on screen during a new reading unless the parent resets the status.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button, CardHeader, colors, radius, screenStyles, space, TopCard, type } from '../../ui';
import type { LicenceReadStatus } from './licenceModel';

export interface LicenceReadCardProps {
  /**
   * With 'none' no result block matches, and the card ends at the gallery button.
   */
  status: LicenceReadStatus;
  reading: boolean;
  /** The share of the reading done, where the recognizer tells; null before it does. */
  progress: number | null;
  saving: boolean;
  /**
   * Matters only in the 'failed' block: when false, the text says the phone cannot read
   * automatically and the retry button is left out, so manual entry is the one action offered
   * there.
   */
  recognitionAvailable: boolean;
  onTakePhoto(): void;
  onPickImage(): void;
  onManualEntry(): void;
}

/**
 * Each text doubles as its React key, so two equal tips would clash.
 */
const TIPS = [
  '• Ehliyetin arka yüzünü (sınıf tablosu olan yüz) çekin.',
  '• Kartı düz bir zemine koyun, telefonu tam üstüne tutun.',
  '• Işık yansımasın; tablo fotoğrafı doldursun.',
];

/** "Ehliyetten oku": the photo buttons and what the last reading gave. */
export function LicenceReadCard(props: LicenceReadCardProps) {
  const { status, reading, progress, saving, recognitionAvailable } = props;
  // Used for the secondary buttons. The main photo button takes the two flags apart, so it shows
  // as busy for a reading but only as disabled for a save.
  const busy = reading || saving;
  return (
    <TopCard>
      <CardHeader
        icon="scan"
        title="Ehliyetten oku"
        description="Kartın arka yüzünün fotoğrafını çekin; okunan sınıf ve tarihleri kaydetmeden önce mutlaka kontrol edin."
      />
      <View style={styles.tips}>
        <Text style={styles.tipsTitle}>İyi bir fotoğraf için</Text>
        {TIPS.map((tip) => (
          <Text key={tip} style={styles.tip}>
            {tip}
          </Text>
        ))}
      </View>
      <Button
        label={reading ? 'Okunuyor…' : 'Arka yüzün fotoğrafını çek'}
        icon="camera"
        variant="primary"
        busy={reading}
        disabled={saving}
        onPress={props.onTakePhoto}
      />
      {reading && progress !== null ? <ReadProgress fraction={progress} /> : null}
      <Button label="Galeriden fotoğraf seç" icon="upload" disabled={busy} onPress={props.onPickImage} />
      {status === 'failed' ? (
        <View style={screenStyles.warningStrip}>
          <Text role="heading" style={screenStyles.warningTitle}>
            Tarihleri okuyamadık
          </Text>
          <Text style={screenStyles.warningText}>
            {recognitionAvailable
              ? 'Daha aydınlık bir yerde, kartı düz tutarak yeniden çekin ya da sınıf ve tarihleri aşağıya elle yazın. Hiçbir bilgi kaydedilmedi.'
              : 'Bu telefonda otomatik okuma yapılamıyor. Sınıf ve tarihleri aşağıya elle yazın.'}
          </Text>
          {recognitionAvailable ? <Button label="Yeniden çek" icon="camera" disabled={busy} onPress={props.onTakePhoto} /> : null}
          <Button label="Elle gir" variant="primary" disabled={busy} onPress={props.onManualEntry} />
        </View>
      ) : null}
      {status === 'partial' ? (
        <View style={screenStyles.warningStrip}>
          <Text role="heading" style={screenStyles.warningTitle}>
            Bazı alanlar okunamadı
          </Text>
          <Text style={screenStyles.warningText}>Sarı çerçeveli alanları ehliyetinize bakarak doldurun. Okunan tarihleri de kontrol edin.</Text>
        </View>
      ) : null}
      {status === 'ok' ? (
        <Text style={styles.ok}>Bilgiler okundu. Aşağıdaki sınıf ve tarihleri ehliyetinizle karşılaştırın.</Text>
      ) : null}
    </TopCard>
  );
}

function ReadProgress({ fraction }: { fraction: number }) {
  // Clamped before rounding, so the announced value and the bar width stay within 0 to 100: 0.376
  // gives 38, and 1.2 gives 100 instead of a fill wider than its track.
  const percent = Math.round(Math.min(1, Math.max(0, fraction)) * 100);
  return (
    <View
      accessible
      role="progressbar"
      aria-label="Okuma ilerlemesi"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={styles.track}
    >
      <View style={[styles.fill, { width: `${percent}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  tips: { backgroundColor: colors.bluePale, borderRadius: radius.control, padding: space.md, gap: 2 },
  tipsTitle: { ...type.label, color: colors.ink, marginBottom: 2 },
  tip: { ...type.caption, color: colors.muted, lineHeight: 18 },
  ok: { ...type.body, color: colors.green },
  track: { height: 6, borderRadius: radius.pill, backgroundColor: colors.lineSoft, overflow: 'hidden' },
  fill: { height: 6, backgroundColor: colors.blue },
});
