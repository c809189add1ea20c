// The open lesson's part. The piano generator writes most of a part alone; a left hand that plays a bass role needs
// the bass-line generator too, which comes on demand the first time such a lesson opens, so that the trainer's screen
// and first key do not wait for it. Until it is in, the part shows without that left hand, and a start waits for it.
import { useEffect, useMemo, useState } from 'react';
import { composePianoPart } from '../../piano/composePianoPart';
import { leftHandNeedsBassLine, type BassLineWriter } from '../../piano/leftHand';
import type { PianoParams, PianoPart } from '../../piano/pianoPartTypes';

let loaded: BassLineWriter | null = null;
let arriving: Promise<BassLineWriter> | null = null;

/** The bass-line generator, asked for once; a failure is asked again on the next call. */
export function loadBassLineWriter(): Promise<BassLineWriter> {
  if (loaded) return Promise.resolve(loaded);
  arriving ??= import('../../bass/generateBassLine').then(
    ({ generateBassNotesOnce }) => (loaded = generateBassNotesOnce),
    (error: unknown) => {
      arriving = null;
      throw error;
    },
  );
  return arriving;
}

/** The whole part of `params`, once the code it needs is in. */
export async function wholePianoPart(params: PianoParams): Promise<PianoPart> {
  return composePianoPart(params, leftHandNeedsBassLine(params) ? await loadBassLineWriter() : undefined);
}

/** The part of `params` as it can be written now, and whether it is whole. */
export function usePianoPart(params: PianoParams | null): { part: PianoPart | null; whole: boolean } {
  const needsBassLine = !!params && leftHandNeedsBassLine(params);
  const [writer, setWriter] = useState<BassLineWriter | null>(() => loaded);
  useEffect(() => {
    if (!needsBassLine || writer) return;
    let gone = false;
    // A failure leaves the part as it is; the start asks again and says so.
    loadBassLineWriter().then((found) => { if (!gone) setWriter(() => found); }, () => undefined);
    return () => { gone = true; };
  }, [params, needsBassLine, writer]);
  const part = useMemo(() => (params ? composePianoPart(params, needsBassLine ? writer ?? undefined : undefined) : null), [params, needsBassLine, writer]);
  return { part, whole: !needsBassLine || !!writer };
}
