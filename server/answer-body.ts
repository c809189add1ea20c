// The bytes of a large answer, written out and compressed by a worker thread of the large answers, so that the event
// loop only hands them on. Pure: each thread holds its own copy of the module.
import { compressNow, type Encoding } from './compress';
import { lockerJson, type LockerRows, type LockerView } from './db/lockers';

/** A text to send, or a locker's rows to write out (see `lockerJson`). */
export type AnswerSource = { text: string } | { locker: LockerRows; view: LockerView; check: boolean };

/** The bytes, and for a locker whether every row read. */
export interface AnswerBody { body: Uint8Array; sound: boolean }

export function answerBody(source: AnswerSource, encoding: Encoding | null): AnswerBody {
  const { text, sound } = 'text' in source ? { text: source.text, sound: true } : lockerJson(source.locker, source.view, source.check);
  const bytes = Buffer.from(text);
  const body = encoding ? compressNow(bytes, encoding) : bytes;
  // Bytes of their own, which move to the other thread whole instead of being copied with what they share memory with.
  return { body: body.byteOffset === 0 && body.byteLength === body.buffer.byteLength ? body : new Uint8Array(body), sound };
}
