// Small checks for values read from outside (the device, the server, shared songs): each returns the value or nothing.
import { beatsPerBar } from '../../theory';
import { isRecord } from '../../shared/isRecord';

export type Json = Record<string, unknown>;

/** A finite number inside [min, max], else undefined. */
export function numberIn(value: unknown, min: number, max: number): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max ? value : undefined;
}

/** A whole number inside [min, max] (a fraction rounded down), else undefined. */
export function wholeIn(value: unknown, min: number, max: number): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  const whole = Math.floor(value);
  return whole >= min && whole <= max ? whole : undefined;
}

export const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
export const flag = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);
export const oneOf = <T extends string>(value: unknown, allowed: readonly T[]): T | undefined =>
  typeof value === 'string' && (allowed as readonly string[]).includes(value) ? (value as T) : undefined;

/** The record without its undefined fields, so that readers see absent fields and apply their defaults. */
export function compact<T extends Json>(record: T): T {
  for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
  return record;
}

/** A list's items that the reader accepts; anything but a list gives an empty list. */
export function listOf<T>(value: unknown, read: (item: unknown, index: number) => T | undefined, max = Infinity): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (let i = 0; i < value.length && out.length < max; i++) {
    const item = read(value[i], i);
    if (item !== undefined) out.push(item);
  }
  return out;
}

/** An object map of checked values, without prototype so that stored keys such as "__proto__" stay plain keys. */
export function mapOf<T>(value: unknown, read: (item: unknown) => T | undefined): Record<string, T> | undefined {
  if (!isRecord(value)) return undefined;
  const out = Object.create(null) as Record<string, T>;
  for (const [key, item] of Object.entries(value)) {
    const checked = read(item);
    if (checked !== undefined) out[key] = checked;
  }
  return out;
}

const meterPattern = /^\s*(\d{1,2})\s*\/\s*(\d{1,2})\s*$/;
const meterDenominators = [1, 2, 4, 8, 16];

/** A metre the Jam can play: 1 to 16 beats over a power of two; anything else is dropped so readers take 4/4. */
export function meterText(value: unknown): string | undefined {
  const match = typeof value === 'string' ? meterPattern.exec(value) : null;
  if (!match) return undefined;
  const top = Number(match[1]);
  const bottom = Number(match[2]);
  const beats = beatsPerBar(`${top}/${bottom}`);
  return top >= 1 && beats <= 16 && meterDenominators.includes(bottom) ? `${top}/${bottom}` : undefined;
}
