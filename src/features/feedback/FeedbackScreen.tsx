/*
 * Lets a customer write a message, pick its topic and receiver, and look back at the feedback
 * already sent. The draft lives in this screen's state and goes to the form as values and setters.
 * send() checks the draft, posts it, clears the text and then asks the root to reload. The list is
 * not kept here: it is filtered from the requests prop on each render, so a new item shows up once
 * the root passes in fresh requests.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { errorMessage } from '../../api/client';
import { sendFeedback, type CustomerRequest } from '../../api/requests';
import { alerts } from '../../platform/alerts';
import { appConstants } from '../../platform/appConstants';
import { BrandHeader, EmptyState, SectionLabel, TopCard, screenStyles } from '../../ui';
import { FeedbackForm } from './FeedbackForm';
import { FeedbackItem } from './FeedbackItem';
import {
  MIN_MESSAGE_LENGTH,
  clientInfoText,
  feedbackItems,
  sentTarget,
  thanksMessage,
  type FeedbackTarget,
  type FeedbackTopic,
} from './feedbackModel';

export interface FeedbackScreenProps {
  /** The root's customer requests; only feedback is listed here. */
  requests: CustomerRequest[];
  agencyName?: string | null;
  onMenu: () => void;
  /** Called once a message is sent: the root fetches its requests again. */
  onSent: () => Promise<void>;
}

/** "Öneri ve istekler": a suggestion, wish or problem report to the agency or the app team. */
export function FeedbackScreen({ requests, agencyName, onMenu, onSent }: FeedbackScreenProps) {
  const [topic, setTopic] = useState<FeedbackTopic>('suggestion');
  // useState reads this initial value on the first render only, so a later change of agencyName
  // does not move the choice. sentTarget() settles the receiver again when the message goes out.
  const [target, setTarget] = useState<FeedbackTarget>(agencyName ? 'agency' : 'varelto');
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref stands beside busy because state changes with the next render: two quick taps could both
  // still see busy as false, while the ref blocks the second at once.
  const sending = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the effect, its cleanup and the effect once
    // more in development; the cleanup would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = async () => {
    if (sending.current) return;
    // Trimmed before the length check, so padding does not count: "  ok " becomes 2 characters and
    // is refused.
    const text = message.trim();
    if (text.length < MIN_MESSAGE_LENGTH) {
      alerts.alert('Mesajınızı yazın', 'Ne önermek ya da istemek istediğinizi birkaç kelimeyle yazın.');
      return;
    }
    // One value serves both the request and the thanks text, so the two name the same receiver.
    const to = sentTarget(target, agencyName);
    sending.current = true;
    setBusy(true);
    try {
      await sendFeedback({
        topic,
        message: text,
        target: to,
        clientInfo: clientInfoText({
          deviceMaker: appConstants.deviceMaker,
          deviceModel: appConstants.deviceModel,
          systemVersion: appConstants.systemVersion,
          appVersion: appConstants.appVersion || null,
        }),
      });
    } catch (error) {
      alerts.alert('Gönderilemedi', errorMessage(error, 'Lütfen yeniden deneyin.'));
      // The finally block still runs on this return; the draft is left as it was, ready for
      // another try.
      return;
    } finally {
      // Released before the reload, so a slow onSent() does not keep the form busy.
      sending.current = false;
      if (mounted.current) setBusy(false);
    }
    if (mounted.current) setMessage('');
    // The message is with the server now: a failed reload must not report it as unsent.
    await onSent().catch(() => undefined);
    alerts.alert('Teşekkürler', thanksMessage(to, agencyName));
  };

  const items = feedbackItems(requests);

  return (
    <View style={screenStyles.screen}>
      <BrandHeader title="Öneri ve istekler" subtitle="Fikriniz bizim için değerli" onMenu={onMenu} />
      <ScrollView contentContainerStyle={screenStyles.contentUnderHeader} keyboardShouldPersistTaps="handled">
        <TopCard>
          <FeedbackForm
            topic={topic}
            onTopic={setTopic}
            agencyName={agencyName}
            target={target}
            onTarget={setTarget}
            message={message}
            onMessage={setMessage}
            busy={busy}
            onSend={() => void send()}
          />
        </TopCard>
        <SectionLabel title="Gönderdiklerim" count={items.length > 0 ? items.length : undefined} />
        {items.length === 0 ? (
          <EmptyState
            icon="chat"
            title="Henüz mesajınız yok"
            description="Gönderdiğiniz öneri ve istekler ile gelen yanıtlar burada görünür."
          />
        ) : (
          items.map((item) => <FeedbackItem key={item.id} item={item} agencyName={agencyName} />)
        )}
      </ScrollView>
    </View>
  );
}
