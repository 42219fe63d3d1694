/*
 * Offers the ways to reach the agency: a chat button, three tiles for common requests and a
 * feedback row. It holds no state and hands presses to its props; the support link decides only
 * whether the chat button or a short explanation is drawn.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BrandHeader, Button, Card, CardHeader, ListRow, SectionLabel, TopCard, colors, screenStyles, space, type } from '../../ui';
import { QuickTile } from '../home/QuickTile';

export interface SupportScreenProps {
  onMenu: () => void;
  /** Opens the agency's support chat. */
  onSupport: () => void;
  /**
   * The hint below the tiles promises a prepared message about the policy that ends soonest. No
   * policy is chosen here, so the handler has to keep that promise.
   */
  onRenewal: () => void;
  /**
   * The same hint says the accident steps come first, so this should lead there and not straight
   * into a chat.
   */
  onAccident: () => void;
  /** Asks the agency for a copy of a policy document. */
  onDocument: () => void;
  onFeedback: () => void;
  /** The agency's support link; without one there is nothing to write to. */
  supportUrl?: string | null;
}

/** The support tab: the ways to reach the agency, and the accident help. */
export function SupportScreen({ onMenu, onSupport, onRenewal, onAccident, onDocument, onFeedback, supportUrl }: SupportScreenProps) {
  // A null, undefined or empty link all lead to the explanation instead of the button. The chat
  // handler is wrapped in an arrow function so the press event is not passed to it as an argument;
  // a test checks that it gets none.
  return (
    <View style={screenStyles.screen}>
      <BrandHeader title="Destek ve yardım" subtitle="İhtiyacınız olduğunda yanınızdayız" onMenu={onMenu} />
      <ScrollView contentContainerStyle={screenStyles.contentUnderHeader}>
        <TopCard>
          <CardHeader
            icon="chat"
            title="Acentenize ulaşın"
            description="Yenileme, hasar ya da belge için acenteniz bir mesaj uzağınızda."
          />
          {supportUrl ? (
            <Button label="Acenteme yaz" icon="whatsapp" variant="primary" onPress={() => onSupport()} />
          ) : (
            <Text style={styles.hint}>Acenteniz destek bağlantısını henüz tanımlamadı.</Text>
          )}
        </TopCard>

        <SectionLabel title="Ne için yazıyorsunuz?" />
        <View style={styles.tiles}>
          <QuickTile icon="policy" label={'Yenileme\nteklifi'} tone="blue" onPress={onRenewal} />
          <QuickTile icon="accident" label={'Hasar ve\nkaza'} tone="red" onPress={onAccident} />
          <QuickTile icon="document" label={'Belge\niste'} tone="teal" onPress={onDocument} />
        </View>
        <Text style={styles.hint}>
          Yenileme teklifi en yakın bitiş tarihli poliçeniz için hazır mesajla açılır; hasar için önce kaza anında adımları
          gösteririz.
        </Text>

        <Card style={styles.list}>
          <ListRow
            icon="idea"
            title="Öneri ve istekler"
            subtitle="Acentenize ya da Varelto'e yazın, yanıtı burada görün"
            onPress={onFeedback}
            last
          />
        </Card>
      </ScrollView>
    </View>
  );
}

/**
 * The hint style serves both the missing-link text and the note under the tiles, so a change to it
 * shows in both.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: space.sm },
  hint: { ...type.caption, color: colors.muted },
  list: { paddingVertical: space.xs },
});
