import type { ComponentType } from 'react';

import { HomePreview, HomePreviewEmpty } from './HomePreview';
import { CaptureProbe } from './CaptureProbe';
import { ClientProbe } from './ClientProbe';
import { NotificationsProbe } from './NotificationsProbe';
import { RemindersBench } from './RemindersBench';
import { DocumentDownloadProbe } from './DocumentDownloadProbe';
import { IntroProbe, LoginProbe } from './LoginProbe';
import { PlatformProbe } from './PlatformProbe';
import { RaceBench } from './RaceBench';
import { SecureStoreProbe } from './SecureStoreProbe';
import { EmptyRootProbe, StartupBenchProbe } from './StartupBenchProbe';
import { TextRecognitionProbe } from './TextRecognitionProbe';
import { UiGallery } from './UiGallery';
import { RecordsBench } from './RecordsBench';
import { ViewerProbe } from './ViewerProbe';

/** Test-only pages by name; each feature adds its own. */
export const TEST_ENTRIES: Record<string, ComponentType> = {
  capture: CaptureProbe,
  client: ClientProbe,
  notifications: NotificationsProbe,
  remindersBench: RemindersBench,
  documentDownload: DocumentDownloadProbe,
  intro: IntroProbe,
  login: LoginProbe,
  platformProbe: PlatformProbe,
  secureStore: SecureStoreProbe,
  textRecognition: TextRecognitionProbe,
  uiGallery: UiGallery,
  home: HomePreview,
  homeEmpty: HomePreviewEmpty,
  viewer: ViewerProbe,
  recordsBench: RecordsBench,
  startupBench: StartupBenchProbe,
  emptyRoot: EmptyRootProbe,
  raceBench: RaceBench,
};
