// Whether a blues band of these settings can be built as they ask: at once for the blues members, once the jazz and
// latin band's code is in for a jazz or latin style (asked for as such settings first come).
import { useEffect, useState } from 'react';
import { jazzLatinBandIn, loadJazzLatinBand, wantsJazzLatinBand } from '../../band/blues';
import type { BandSettings } from '../../band/settings/bandSettings';

export function useJazzLatinBand(settings: BandSettings): boolean {
  const wanted = wantsJazzLatinBand(settings);
  const [isIn, setIn] = useState(jazzLatinBandIn);
  useEffect(() => {
    if (!wanted || isIn) return;
    let gone = false;
    // Code that did not come is asked again by the next settings that want it.
    void loadJazzLatinBand().then((loaded) => { if (loaded && !gone) setIn(true); });
    return () => { gone = true; };
  }, [wanted, isIn, settings]);
  return !wanted || isIn;
}
