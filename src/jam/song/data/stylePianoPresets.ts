// The piano track preset a new song starts with, by the piano style its Jam style maps to.
export const pianoPresetOfPianoStyle: Readonly<Record<string, string>> = {
  pop: 'pop-arp', rock: 'pop-anthem', country: 'pop-anthem', reggae: 'pop-anthem', ballad: 'pop-ballad', soul: 'soul-plindar',
  funk: 'funk', blues: 'blues-shuffle', jazz: 'jazz-standard', bossa: 'bossa-nova', latin: 'latin-tumbao',
};

export const fallbackPianoPreset = 'pop-arp';
