import { randomInt } from 'node:crypto';

/** Everything the stand-in can be told from outside. */
export interface ServerSettings {
  /** "production" hides every secret from the console and narrows CORS. */
  production: boolean;
  /** Test-only fault control under /__control; never reachable when false. */
  faults: boolean;
  /** The one-time code every code request "sends" (sign-up, password reset, new customer, mobile money, e-mail). */
  otp: string;
  /** Password of every seeded account. */
  demoPassword: string;
  /** Fixed credentials the app's build sends with the categories and customer-types requests. */
  categoriesToken: string;
  categoriesUserOtp: string;
  categoriesNewPassword: string;
  customerTypesUserName: string;
  /** Mobile money: how many verifications answer "PENDING" before the payment settles. */
  momoPendingPolls: number;
  /** Mobile money: how long a "PENDING" verification takes to answer, so a client that asks again at once is paced. */
  momoPollDelayMs: number;
  /** Extra origins allowed by CORS (comma separated in the environment), beyond localhost in development. */
  allowedOrigins: string[];
  /** Public base address of picture links; by default the address the request came to. */
  publicUrl?: string;
  /** How many times the seeded products are repeated (with codes of their own), for long-list figures. */
  catalogueCopies: number;
}

const randomDigits = (n: number) => Array.from({ length: n }, () => String(randomInt(10))).join('');
const randomWord = () => `Zx${randomDigits(6)}${randomInt(1e9).toString(36)}`;

function intFrom(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  return Number.isSafeInteger(n) && n >= 0 ? n : fallback;
}

/**
 * Reads the settings from environment variables. Development has fixed, printable defaults; production
 * without explicit values gets random ones that are never printed.
 */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const production = env.NODE_ENV === 'production';
  const pick = (name: string, devDefault: string, prodDefault: () => string) => {
    const value = env[name];
    if (value !== undefined && value !== '') return value;
    return production ? prodDefault() : devDefault;
  };
  return {
    production,
    faults: env.STANDIN_FAULTS === '1' || env.STANDIN_FAULTS === 'true',
    otp: pick('STANDIN_OTP', '1234', () => randomDigits(4)),
    demoPassword: pick('STANDIN_DEMO_PASSWORD', 'Zandori@123', randomWord),
    categoriesToken: pick('STANDIN_CATEGORIES_TOKEN', 'dev-token', randomWord),
    categoriesUserOtp: pick('STANDIN_CATEGORIES_USER_OTP', '0000', () => randomDigits(4)),
    categoriesNewPassword: pick('STANDIN_CATEGORIES_NEW_PASSWORD', 'dev-password', randomWord),
    customerTypesUserName: pick('STANDIN_CUSTOMER_TYPES_USER_NAME', 'dev-user', randomWord),
    momoPendingPolls: intFrom(env.STANDIN_MOMO_PENDING_POLLS, 2),
    momoPollDelayMs: intFrom(env.STANDIN_MOMO_POLL_DELAY_MS, 400),
    allowedOrigins: (env.STANDIN_ALLOWED_ORIGINS ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
    catalogueCopies: Math.max(1, intFrom(env.STANDIN_CATALOGUE_COPIES, 1)),
    publicUrl: env.STANDIN_PUBLIC_URL ? env.STANDIN_PUBLIC_URL.replace(/\/+$/, '') : undefined,
  };
}

/** Development settings, for tests: fixed codes, no pacing of mobile-money checks. */
export function testSettings(overrides: Partial<ServerSettings> = {}): ServerSettings {
  return { ...settingsFromEnv({ NODE_ENV: 'test' }), momoPollDelayMs: 0, ...overrides };
}
