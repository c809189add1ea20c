// Comping patterns by id, the rhythm cells that fit a time signature, and the note order of an arpeggio.
import { cellsForMeter, fallbackCell, isCompoundMeter, ticksPerBar, type MeterClass, type RhythmCell, type TimeSignature } from '../theory';
import { compingCellBankText, compingPatternRows, twoBarCellBankText, type CompingPatternRow } from './data/compingPatterns';

export type CompingPattern = CompingPatternRow;

/** One cell from its written form: "18 18 6 6 a1 s0 ant clave 2-3", n×v for n steps of v ticks. */
export function parseCell(text: string): RhythmCell {
  const cell: RhythmCell = { pas: [], source: 'piano' };
  const tokens = text.trim().split(/\s+/u);
  for (let i = 0; i < tokens.length; i++) {
    const t = tokens[i];
    const repeat = /^(\d+)[×x](\d+)$/u.exec(t);
    if (repeat) cell.pas.push(...Array<number>(Number(repeat[1])).fill(Number(repeat[2])));
    else if (/^\d+$/u.test(t)) cell.pas.push(Number(t));
    else if (t === 'ant') cell.anticipe = true;
    else if (t === 'clave') cell.clave = tokens[++i] as '2-3' | '3-2';
    else if (t[0] === 'a') cell.accents = t.slice(1).split(',').map(Number);
    else if (t[0] === 's') cell.silences = t.slice(1).split(',').map(Number);
  }
  return cell;
}

const parseList = (text: string) => text.split('/').map(parseCell);
const patterns = new Map(compingPatternRows.map((row) => [row.id, row]));
const oneBarBanks = new Map(Object.entries(compingCellBankText).map(([id, bank]) =>
  [id, Object.fromEntries(Object.entries(bank).map(([k, text]) => [k, parseList(text)])) as Record<MeterClass, RhythmCell[]>]));
const twoBarBanks = new Map(Object.entries(twoBarCellBankText).map(([id, list]) =>
  [id, list.map((text) => ({ ...parseCell(text), mesures: 2 }))]));

/** The pattern of that id; `noires` for an unknown id. */
export function compingRecord(id: string): CompingPattern {
  return patterns.get(id) ?? patterns.get('noires')!;
}

/** The metre class of the two-bar banks: c2/c4 in compound metres, b4 for 48-tick bars, b3 for 36, b2 otherwise. */
export function compingMeterClass(signature: TimeSignature): MeterClass {
  const ticks = ticksPerBar(signature);
  if (isCompoundMeter(signature)) return ticks === 36 ? 'c2' : 'c4';
  return ticks === 48 ? 'b4' : ticks === 36 ? 'b3' : 'b2';
}

/** The pattern's one-bar cells that fill a bar of the signature; one quarter per beat when none does. */
export function oneBarCells(id: string, signature: TimeSignature): RhythmCell[] {
  const bank = oneBarBanks.get(id);
  return bank ? cellsForMeter(bank, signature) : [fallbackCell(ticksPerBar(signature))];
}

/** The pattern's two-bar cells that fill two bars of the signature on the asked clave side (auto reads 2-3). */
export function twoBarCells(id: string, signature: TimeSignature, clave: 'auto' | '2-3' | '3-2' = 'auto'): RhythmCell[] {
  if (compingMeterClass(signature) !== 'b4') return [];
  const side = clave === 'auto' ? '2-3' : clave;
  const ticks = 2 * ticksPerBar(signature);
  return (twoBarBanks.get(id) ?? []).filter((c) => c.pas.reduce((a, b) => a + b, 0) === ticks && (!c.clave || c.clave === side));
}

/** The note index at attack x of `arpeggioOrder(count, ordre)` repeated, without building the order. */
export function arpeggioIndex(count: number, ordre: 'allerRetour' | 'montant' | undefined, x: number): number {
  if (ordre === 'montant' || count <= 2) return x % count;
  const at = x % (2 * count - 2);
  return at < count ? at : 2 * count - 2 - at;
}

/** Note indexes an arpeggio walks through: up, then back down without striking either end twice in a row. */
export function arpeggioOrder(count: number, ordre: 'allerRetour' | 'montant' = 'allerRetour'): number[] {
  const up = Array.from({ length: Math.max(0, count) }, (_, i) => i);
  if (ordre === 'montant' || count <= 2) return up;
  return [...up, ...up.slice(1, -1).reverse()];
}

export const compingNamesFr: Readonly<Record<string, string>> = Object.fromEntries(compingPatternRows.map((r) => [r.id, r.nom]));
export const compingNamesEn: Readonly<Record<string, string>> = Object.fromEntries(compingPatternRows.map((r) => [r.id, r.en]));
