/*
 * Draws the editable form for the licence classes, with a class field and two date fields per row.
 * It is fully controlled: the row texts come from the parent, and an edit goes back as row id,
 * field name and raw text, to be shown only once the parent passes new rows. Nothing is checked or
 * reformatted here; dates stay as typed until the parent prepares them for saving. The row id ties
 * together the React key, the marking and the callbacks, so ids must be unique within the list.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button, Card, CardHeader, colors, Icon, radius, screenStyles, space, type, uiStyles } from '../../ui';
import type { LicenceRow } from './licenceModel';

export interface LicenceRowsCardProps {
  rows: LicenceRow[];
  /** Rows filled from a photo whose empty fields are framed in "partial" status. */
  markedIds: ReadonlySet<string>;
  /**
   * Disables saving as well as adding and removing rows, so a half-finished reading cannot be
   * saved from this card.
   */
  reading: boolean;
  saving: boolean;
  /**
   * Gets the text exactly as typed, including partial dates such as "14.0", so the receiver must
   * accept values that are not dates yet.
   */
  onChange(id: string, field: 'licenceClass' | 'issueDate' | 'expiryDate', text: string): void;
  onRemove(id: string): void;
  onAdd(): void;
  onSave(): void;
}

const PLACEHOLDER = '#9AA9B8';

/** "Sınıflar ve tarihler": one block per class, typed or read. */
export function LicenceRowsCard({ rows, markedIds, reading, saving, onChange, onRemove, onAdd, onSave }: LicenceRowsCardProps) {
  const busy = reading || saving;
  return (
    <Card style={styles.card}>
      <CardHeader icon="license" title="Sınıflar ve tarihler" description="Her satır için bitiş tarihinden önce ayrı hatırlatma oluşturulur." />
      {rows.map((row, index) => {
        // Counted from the current order, so removing row 1 turns the old "Sınıf 2" into "Sınıf
        // 1"; use the id, not this number, to identify a row.
        const position = index + 1;
        const marked = markedIds.has(row.id);
        // Frames a field only while it is blank in a marked row. Spaces count as blank, and the
        // frame goes away with the first real character because the text is tested again on each
        // render.
        const field = (name: 'licenceClass' | 'issueDate' | 'expiryDate') => (marked && !row[name].trim() ? screenStyles.needsCheckInput : screenStyles.input);
        return (
          <View key={row.id} style={styles.row} accessibilityLabel={`Sınıf ${position}`}>
            <View style={styles.rowHead}>
              <Text style={styles.rowTitle}>{`Sınıf ${position}`}</Text>
              {rows.length > 1 ? (
                <Pressable
                  role="button"
                  aria-label={`Sınıf ${position} satırını sil`}
                  hitSlop={8}
                  disabled={busy}
                  onPress={() => onRemove(row.id)}
                  style={({ pressed }) => [styles.remove, pressed && uiStyles.pressed]}
                >
                  <Icon name="trash" size={18} color={colors.red} />
                </Pressable>
              ) : null}
            </View>
            <Text style={styles.label}>Sınıf</Text>
            <TextInput
              accessibilityLabel={`Sınıf ${position} sınıf`}
              value={row.licenceClass}
              onChangeText={(text) => onChange(row.id, 'licenceClass', text)}
              placeholder="B"
              placeholderTextColor={PLACEHOLDER}
              autoCapitalize="characters"
              autoCorrect={false}
              maxLength={4}
              style={field('licenceClass')}
            />
            <View style={styles.dates}>
              {(['issueDate', 'expiryDate'] as const).map((name) => {
                // The same literal picks the label, the row's text and the field name sent to
                // onChange, which keeps the two date inputs from being mixed up.
                const label = name === 'issueDate' ? 'Veriliş' : 'Bitiş';
                return (
                  <View key={name} style={styles.date}>
                    <Text style={styles.label}>{label}</Text>
                    <TextInput
                      accessibilityLabel={`Sınıf ${position} ${label.toLowerCase()}`}
                      value={row[name]}
                      onChangeText={(text) => onChange(row.id, name, text)}
                      placeholder="GG.AA.YYYY"
                      placeholderTextColor={PLACEHOLDER}
                      inputMode="numeric"
                      autoCorrect={false}
                      maxLength={10}
                      style={field(name)}
                    />
                  </View>
                );
              })}
            </View>
          </View>
        );
      })}
      <Button label="Başka sınıf ekle" icon="add" disabled={busy} onPress={onAdd} />
      <Button label={saving ? 'Kaydediliyor…' : 'Ehliyet bilgisini kaydet'} variant="primary" busy={saving} disabled={reading} onPress={onSave} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
  row: { borderTopWidth: 1, borderTopColor: colors.lineSoft, paddingTop: space.md, gap: space.xs },
  rowHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 32 },
  rowTitle: { ...type.label, color: colors.ink },
  remove: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', borderRadius: radius.control },
  label: { ...type.caption, color: colors.muted },
  dates: { flexDirection: 'row', gap: space.sm, marginTop: space.xs },
  date: { flex: 1, gap: space.xs },
});
