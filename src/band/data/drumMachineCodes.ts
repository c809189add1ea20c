// The drum-machine grooves: a compact code text each, or a 12/8 or 6/8 pattern written as step numbers.

export interface TernaryGroove {
  /**
   * A number of its own, from 60 to 110 in the patterns below, because a step list says where the
   * hits fall but not how fast they pass.
   */
  bpm: number;
  /**
   * Left out means not swung. `blues128-shuffle` leaves it out and has its lilt in the steps: the
   * ride plays 0, 2, 3, 5 and so skips 1 and 4, the middle step of each three.
   */
  swing?: boolean;
  /**
   * A plain string and not a `DrumKitId`, so a misspelt kit compiles. `rock128-power` is the one
   * pattern that sets it, to `powerful`, which is in the kit list.
   */
  kit?: string;
  /** Piece → 0-based steps, in the order the steps list their sounds. */
  tracks: Readonly<Record<string, readonly number[]>>;
}

/**
 * Exactly one of the three sources is present. The other two are declared as optional `undefined`,
 * so a reader can test all three names on any groove without a type error, and comparing one with
 * `undefined` narrows the type to the matching form.
 */
export type DrumCode = { id: string; name: string; category: string } & (
  | { data: string; douzeHuit?: undefined; sixHuit?: undefined }
  | { douzeHuit: TernaryGroove; data?: undefined; sixHuit?: undefined }
  | { sixHuit: TernaryGroove; data?: undefined; douzeHuit?: undefined }
);

/**
 * In the step patterns a beat is three steps, so a 12/8 bar has beats at 0, 3, 6 and 9: kick [0,
 * 6] falls on beats one and three, snare [3, 9] on two and four. A 6/8 bar stops at step 5. The
 * test finds a groove's grid by an id ending in a hyphen plus this id, so no id may equal the
 * hyphenated tail of another. A category's entries aren't all side by side: Pop Rock and Jazz come
 * back after Blues.
 */
export const drumMachineCodes: readonly DrumCode[] = [
  { id: 'poprock1', name: 'Pop rock 1', category: 'Pop Rock', data: '90-n-44-a--5acegikmo6em7ai-' },
  { id: 'poprock2', name: 'Pop rock 2', category: 'Pop Rock', data: '90-n-44-a--5acegikmo6em7aik-' },
  { id: 'poprock3', name: 'Pop rock 3', category: 'Pop Rock', data: '90-n-44-a--5acegikmo6em7agi-' },
  { id: 'poprock4', name: 'Pop rock 4', category: 'Pop Rock', data: '90-n-44-a--5acegikmo6em7agk-' },
  { id: 'poprock5', name: 'Pop rock 5', category: 'Pop Rock', data: '90-n-44-a--5acegikmo6em7ahk-' },
  { id: 'poprock6', name: 'Pop rock 6', category: 'Pop Rock', data: '90-n-44-a--5acegikmo6em7ci-' },
  { id: 'poprock34', name: 'Pop rock 3/4', category: 'Pop Rock', data: '110-n-34-a--5acegik6i7ag-' },
  { id: 'poprock68', name: 'Pop rock 6/8', category: 'Pop Rock', data: '180-n-68-a--5acegik6g7a-' },
  { id: 'jazz1', name: 'Jazz 1', category: 'Jazz', data: '110-y-44-a--1em4aegimo-' },
  { id: 'jazz2', name: 'Jazz 2', category: 'Jazz', data: '110-y-44-a--1em4aegimo6m7a-' },
  { id: 'jazz3', name: 'Jazz 3', category: 'Jazz', data: '110-y-44-a--1em4aegimo6k7g-' },
  { id: 'jazz4', name: 'Jazz 4', category: 'Jazz', data: '110-y-44-a--1em4acegikmo7ai-6sc' },
  { id: 'funk1', name: 'Funk 1', category: 'Funk', data: '110-n-44-a--5acegikmo6ehjmn7akp-' },
  { id: 'funk2', name: 'Funk 2', category: 'Funk', data: '90-n-44-a--5abcdefhijklmnp6ehjlm7acikn-5we' },
  { id: 'disco1', name: 'Disco 1', category: 'Disco', data: '90-n-44-a--5aeim6em7aeim-5swae' },
  { id: 'disco2', name: 'Disco 2', category: 'Disco', data: '110-n-44-a--5aeghimop6em7aeim-5sa' },
  { id: 'hiphop1', name: 'Hip-hop 1', category: 'Hip-hop', data: '80-n-44-a--5bcegikmo6em7acgj-' },
  { id: 'hiphop2', name: 'Hip-hop 2', category: 'Hip-hop', data: '90-n-44-a--5acegikm6em7acdfgjk-5e' },
  { id: 'metal1', name: 'Heavy metal 1', category: 'Heavy metal', data: '90-n-44-a--6emo7acdghijp-5qsuwyace' },
  { id: 'metal2', name: 'Heavy metal 2', category: 'Heavy metal', data: '90-n-44-a--6em7abcghilop-5qsuwyace' },
  { id: 'blues128-slow', name: 'Blues 12/8 lent', category: 'Blues', douzeHuit: { bpm: 60, tracks: { hihat: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], kick: [0, 6], snare: [3, 9] } } },
  { id: 'blues128-shuffle', name: 'Blues 12/8 shuffle', category: 'Blues', douzeHuit: { bpm: 75, tracks: { ride: [0, 2, 3, 5, 6, 8, 9, 11], hihatFoot: [3, 9], kick: [0, 6], snare: [3, 9] } } },
  { id: 'blues128-straight', name: 'Blues 12/8 straight', category: 'Blues', douzeHuit: { bpm: 80, tracks: { ride: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], kick: [0, 6], snare: [3, 9] } } },
  { id: 'rock68-ballad', name: 'Rock 6/8 ballade', category: 'Pop Rock', sixHuit: { bpm: 75, tracks: { hihat: [0, 1, 2, 3, 4, 5], kick: [0], snare: [3] } } },
  { id: 'rock128-power', name: 'Rock 12/8 power', category: 'Pop Rock', douzeHuit: { bpm: 70, kit: 'powerful', tracks: { ride: [0, 2, 3, 5, 6, 8, 9, 11], kick: [0, 6], snare: [3, 9] } } },
  { id: 'jazz68-waltz', name: 'Jazz waltz 6/8', category: 'Jazz', sixHuit: { bpm: 110, swing: true, tracks: { ride: [0, 3, 4], hihatFoot: [3], snareStick: [3] } } },
  { id: 'jazz128-slow', name: 'Jazz 12/8 slow swing', category: 'Jazz', douzeHuit: { bpm: 90, swing: true, tracks: { ride: [0, 2, 3, 5, 6, 8, 9, 11], hihatFoot: [3, 9], snareStick: [9] } } },
];
