/** Run-time settings of the double; test mode may change them through /__test/settings. */
export interface DevSettings {
  port: number;
  host: string;
  testMode: boolean;
  staticDir: string;
  tokenTtlSeconds: number;
  /** Whether development-only reply fields (such as e-mail codes) are sent. */
  developmentReplies: boolean;
  /** Code requests, and failed sign-ins, allowed per identifier within the rate-limit window. */
  otpRequestLimit: number;
  loginAttemptLimit: number;
  rateLimitWindowSeconds: number;
  otpTtlSeconds: number;
  /** Switches for the e-mail and SMS code senders (off: "EMAIL_UNAVAILABLE", "SMS_UNAVAILABLE"). */
  emailAvailable: boolean;
  smsAvailable: boolean;
  /** Each step of a quote (waiting to running, then each insurer's answer) takes this long. */
  quoteStepMs: number;
  /** Keeps new quotes in this status for ever (tests of polling); null lets them finish. */
  quoteStallAt: 'waiting' | 'running' | null;
  /** Quote requests a customer may create per day. */
  quoteDailyLimit: number;
  /** Wait after a finished game track before the next one opens. */
  gameCooldownSeconds: number;
  /** Tracks a customer may finish per day. */
  gameDailyLimit: number;
  /** Overrides every track's length (short runs in tests); null keeps the real ones. */
  gameDurationSeconds: number | null;
  /** Whether the seeded agency accepts the game discount. */
  gameDiscountEnabled: boolean;
  /** Gives every new run this course seed (browser walks that drive a known course); null draws one. */
  gameSeed: number | null;
  /** The newest Android build of the download page and its update manifest. */
  androidVersion: string;
  androidVersionCode: number;
  [key: string]: unknown;
}

const env = process.env;

export const settings: DevSettings = {
  port: Number(env.VARELTO_PORT ?? 8787),
  host: env.VARELTO_HOST ?? '127.0.0.1',
  testMode: env.VARELTO_TEST_MODE === '1',
  staticDir: env.VARELTO_STATIC_DIR ?? 'dist',
  tokenTtlSeconds: Number(env.VARELTO_TOKEN_TTL_SECONDS ?? 3600),
  developmentReplies: true,
  otpRequestLimit: 5,
  loginAttemptLimit: 5,
  rateLimitWindowSeconds: 600,
  otpTtlSeconds: 300,
  emailAvailable: true,
  smsAvailable: true,
  quoteStepMs: 2000,
  quoteStallAt: null,
  quoteDailyLimit: 10,
  gameCooldownSeconds: 2 * 60 * 60,
  gameDailyLimit: 3,
  gameDurationSeconds: null,
  gameDiscountEnabled: true,
  gameSeed: null,
  androidVersion: '1.0.0',
  androidVersionCode: 1,
};

export const DEFAULT_SETTINGS: Readonly<DevSettings> = { ...settings };
