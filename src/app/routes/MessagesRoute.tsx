/*
 * Shows the stored messages. The id to open is a screen parameter that outlasts the visit, so
 * callers pass null to open the plain list.
 */
import { MessagesScreen } from '../../features/messages/MessagesScreen';
import { useAppState, useHandlers } from '../AppContext';

export function MessagesRoute() {
  const { navigation, support } = useHandlers();
  const messages = useAppState((state) => state.messages);
  const openMessageId = useAppState((state) => state.params.messages.openMessageId);
  return (
    <MessagesScreen
      messages={messages}
      openMessageId={openMessageId}
      onMenu={navigation.openMenu}
      onChange={support.messagesChanged}
    />
  );
}
