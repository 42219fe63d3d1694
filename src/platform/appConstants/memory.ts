import type { AppConstants } from './types';

/** App constants for tests; every field may be changed. */
export class MemoryAppConstants implements AppConstants {
  appVersion = '1.0.0';
  androidVersionCode: number | null = 1;
  inGenericDevelopmentHost = false;
  deviceMaker: string | null = 'samsung';
  deviceModel: string | null = 'SM-A536B';
  systemVersion: string | null = '14';
  accidentReportFormUrl: string | null = 'https://kaza-formu.example/tutanak.pdf';
}
