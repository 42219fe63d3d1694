import { AccidentHelpScreen } from '../../features/support/AccidentHelpScreen';
import { useHandlers } from '../AppContext';

export function AccidentRoute() {
  const { session, navigation, support, claims } = useHandlers();
  return (
    <AccidentHelpScreen
      onMenu={navigation.openMenu}
      onCallEmergency={session.callEmergency}
      onOpenOfficialForm={support.openOfficialForm}
      onSupport={() => support.openSupport()}
      onUploadReport={() => void claims.uploadAccidentReport()}
    />
  );
}
