/*
 * Connects the accident help screen to the shared handlers and keeps no state; the support
 * callback is wrapped so that arguments passed by the screen do not reach `openSupport`.
 */
import { AccidentHelpScreen } from '../../features/support/AccidentHelpScreen';
import { useHandlers } from '../AppContext';

// The claim area's handler of the report upload goes here: uploadAccidentReport.
const uploadAccidentReport = () => undefined;

export function AccidentRoute() {
  const { session, navigation, support } = useHandlers();
  return (
    <AccidentHelpScreen
      onMenu={navigation.openMenu}
      onCallEmergency={session.callEmergency}
      onOpenOfficialForm={support.openOfficialForm}
      onSupport={() => support.openSupport()}
      onUploadReport={uploadAccidentReport}
    />
  );
}
