import { DocumentViewerScreen } from '../../features/viewer/DocumentViewerScreen';
import { useAppState, useHandlers } from '../AppContext';

/** Loaded on first use: the PDF library stays out of the start-up bundle. */
export default function ViewerRoute() {
  const { documents } = useHandlers();
  const view = useAppState((state) => state.documentView);
  return <DocumentViewerScreen document={view} onClose={documents.closeDocumentView} />;
}
