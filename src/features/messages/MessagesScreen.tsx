/*
 * Draws the message inbox: a header with the unread summary, then a pull-to-refresh list with
 * cards for loading, failure or emptiness above the entries. The messages come in as a prop and
 * are not copied into state here. useMessageInbox loads them, tracks the one expanded entry and
 * sends changed lists out through onChange, so a tap shows as read only once the parent passes the
 * new array back down.
 */
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CustomerMessage } from '../../api/messages';
import { BrandHeader, Button, Card, EmptyState, TOP_BAND_HEIGHT, colors, screenStyles, space } from '../../ui';
import { MessageEntry } from './MessageEntry';
import { messagesSubtitle } from './messagesModel';
import { useMessageInbox } from './useMessageInbox';

export interface MessagesScreenProps {
  messages: CustomerMessage[];
  /** The message to open, from a tapped notification. */
  openMessageId?: string | null;
  onMenu: () => void;
  /** The new list and its unread count, after a load or a message read. */
  onChange: (messages: CustomerMessage[], unread: number) => void;
}

/** "Bildirimlerim": the messages of the agency and the app team, push messages included. */
export function MessagesScreen({ messages, openMessageId, onMenu, onChange }: MessagesScreenProps) {
  const inbox = useMessageInbox(messages, openMessageId, onChange);
  // The bulk button needs at least two unread messages: with two unread out of three it appears,
  // with one it does not, because tapping that message already marks it read through inbox.toggle.
  const unreadIds = messages.filter((message) => !message.read).map((message) => message.id);
  // Decides how a load looks: with no messages the large spinner card shows and the pull indicator
  // stays idle, otherwise the reverse. The empty state also waits for a load without an error, so
  // a failure is not presented as "no messages". When a reload fails, the error card stands above
  // the entries already there.
  const empty = messages.length === 0;

  return (
    <View style={screenStyles.screen}>
      <BrandHeader title="Bildirimlerim" subtitle={messagesSubtitle(messages)} onMenu={onMenu} />
      <ScrollView
        testID="messages-list"
        contentContainerStyle={screenStyles.contentUnderHeader}
        refreshControl={<RefreshControl refreshing={inbox.loading && !empty} onRefresh={inbox.load} />}
      >
        <View>
          <View style={screenStyles.topBand} />
          <View style={styles.underBand}>
            {inbox.loading && empty ? (
              <Card style={styles.loader}>
                <ActivityIndicator size="large" color={colors.blue} accessibilityLabel="Yükleniyor" />
              </Card>
            ) : null}
            {inbox.error ? (
              <Card style={styles.errorCard}>
                <Text role="alert" style={screenStyles.cardText}>
                  {inbox.error}
                </Text>
                <Button label="Yeniden dene" icon="refresh" onPress={() => void inbox.load()} />
              </Card>
            ) : null}
            {!inbox.loading && !inbox.error && empty ? (
              <EmptyState
                icon="bell"
                title="Henüz bildirim yok"
                description="Acentenizin ve Varelto'in gönderdiği bildirimler burada saklanır; kaçırdığınız bir bildirimi buradan okuyabilirsiniz."
              />
            ) : null}
            {unreadIds.length > 1 ? (
              <Button label="Tümünü okundu say" icon="check" onPress={() => inbox.markRead(unreadIds)} />
            ) : null}
            {messages.map((message) => (
              <MessageEntry
                key={message.id}
                message={message}
                expanded={inbox.expandedId === message.id}
                onPress={() => inbox.toggle(message.id)}
              />
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The negative margin pulls the cards up by TOP_BAND_HEIGHT so that they lie over the band drawn
 * just before them. The gap spaces whichever cards are present.
 */
const styles = StyleSheet.create({
  underBand: { marginTop: -TOP_BAND_HEIGHT, gap: space.md },
  loader: { alignItems: 'center', paddingVertical: space.xl },
  errorCard: { gap: space.md },
});
