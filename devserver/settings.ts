/** Run-time settings of the double; test mode may change them through /__test/settings. */
export interface DevSettings {
  port: number;
  host: string;
  testMode: boolean;
  staticDir: string;
  tokenTtlSeconds: number;
  /** Whether development-only reply fields (such as e-mail codes) are sent. */
  developmentReplies: boolean;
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
};

export const DEFAULT_SETTINGS: Readonly<DevSettings> = { ...settings };
