/*
 * Connects the support screen's actions to handlers and other screens. Support and renewal are
 * wrapped in arrows so they run without arguments: the renewal quote is asked for without naming
 * an item.
 */
import { SupportScreen } from '../../features/support/SupportScreen';
import { useAppState, useHandlers } from '../AppContext';

export function SupportRoute() {
  const { session, navigation, support } = useHandlers();
  const supportUrl = useAppState((state) => state.branding?.supportUrl);
  return (
    <SupportScreen
      supportUrl={supportUrl}
      onMenu={navigation.openMenu}
      onSupport={() => support.openSupport()}
      onRenewal={() => void support.requestQuote()}
      onAccident={() => navigation.navigate({ name: 'accident' })}
      onDocument={session.requestDocumentCopy}
      onFeedback={() => navigation.navigate({ name: 'feedback' })}
    />
  );
}
