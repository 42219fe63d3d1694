/**
 * What the quote screen remembers in secure storage: the last person who asked, and each
 * plate's registration serial and number. Storage failures never reach the customer.
 */
import { secureStore } from '../../platform/secureStore';
import { compactPlate } from './quoteRules';

export const QUOTE_PERSON_KEY = 'varelto_quote_person_v1';
export const QUOTE_RUHSAT_KEY = 'varelto_quote_ruhsat_v1';
/** Both belong to the signed-in customer: they leave the phone with the account. */
export const QUOTE_MEMORY_KEYS: readonly string[] = [QUOTE_PERSON_KEY, QUOTE_RUHSAT_KEY];

export interface QuotePersonMemory {
  identity: string;
  birthDate: string;
}

/** Plate (compact capitals) -> serial and number without a separator ("AB123456"). */
export type QuoteRuhsatMemory = Record<string, string>;

const REGISTRATION = /^([A-ZÇĞİÖŞÜ]{2})(\d{6})$/;

function parseObject(text: string | null): Record<string, unknown> | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The remembered person, or null when nothing usable is stored or it cannot be read. */
export async function readPersonMemory(): Promise<QuotePersonMemory | null> {
  let stored: Record<string, unknown> | null;
  try {
    stored = parseObject(await secureStore.getItem(QUOTE_PERSON_KEY));
  } catch {
    return null;
  }
  if (!stored) return null;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { identity: text(stored.identity), birthDate: text(stored.birthDate) };
}

export async function writePersonMemory(person: QuotePersonMemory): Promise<void> {
  try {
    await secureStore.setItem(QUOTE_PERSON_KEY, JSON.stringify(person));
  } catch {
    // Without memory the customer types it again next time.
  }
}

/**
 * The stored registrations: {} when none or unreadable JSON (nothing there to keep);
 * null when storage itself failed, so a caller knows it must not overwrite what it could not see.
 */
export async function readRuhsatMemory(): Promise<QuoteRuhsatMemory | null> {
  let text: string | null;
  try {
    text = await secureStore.getItem(QUOTE_RUHSAT_KEY);
  } catch {
    return null;
  }
  const stored = parseObject(text) ?? {};
  const memory: QuoteRuhsatMemory = {};
  for (const [plate, value] of Object.entries(stored)) if (typeof value === 'string') memory[plate] = value;
  return memory;
}

/** The serial and number remembered for a plate, when the stored value has their form. */
export function registrationFor(memory: QuoteRuhsatMemory, plate: string): { serial: string; serialNo: string } | null {
  const key = compactPlate(plate);
  const match = Object.prototype.hasOwnProperty.call(memory, key) ? REGISTRATION.exec(memory[key]) : null;
  return match ? { serial: match[1], serialNo: match[2] } : null;
}

/**
 * The screen's copy of the registrations. Each send writes the whole set, so a copy that was
 * never read (the read at mount failed or is still running) is read again and merged first:
 * one send must not erase the other plates.
 */
export class RuhsatMemory {
  private entries: QuoteRuhsatMemory = {};
  private loaded = false;

  /** Reads the stored set and merges it under what this screen has learnt since; false when storage failed. */
  async load(): Promise<boolean> {
    const stored = await readRuhsatMemory();
    if (!stored) return false;
    this.entries = { ...stored, ...this.entries };
    this.loaded = true;
    return true;
  }

  lookup(plate: string): { serial: string; serialNo: string } | null {
    return registrationFor(this.entries, plate);
  }

  /** Remembers this plate's registration and writes the set; a failure is silent. */
  async remember(plate: string, serial: string, serialNo: string): Promise<void> {
    this.entries = { ...this.entries, [compactPlate(plate)]: `${serial}${serialNo}` };
    if (!this.loaded && !(await this.load())) return;
    try {
      await secureStore.setItem(QUOTE_RUHSAT_KEY, JSON.stringify(this.entries));
    } catch {
      // Kept in memory; the next send writes it again.
    }
  }
}
