// The rhythm box's built-in one-bar grooves: [id, name, beats per bar, steps per beat, steps], each step its pieces
// joined by "+" (· for none) and its strum arrow (D down, U up, – none).

type PresetRow = readonly [id: string, name: string, beats: number, subdivision: number, steps: string];

/**
 * Each row must hold exactly beats × subdivision steps, separated by commas: Basic Rock has 4 × 2
 * = 8, Shuffle 4 × 3 = 12, Valse Jazz 3 × 3 = 9 and Ballade 6/8 6 × 2 = 12. Changing either number
 * means rewriting the step string to match. A silent step still needs its own entry, "· –", or
 * everything after it moves one step earlier. The pieces and the arrow are independent: "· U"
 * strums with no drum, and "hihat –" plays a drum with no strum. The ids differ from row to row
 * and should stay that way.
 */
export const rhythmBoxPresetRows: readonly PresetRow[] = [
  ['basic-rock', 'Basic Rock', 4, 2, 'kick+hihat D, hihat U, snare+hihat D, hihat U, kick+hihat D, hihat U, snare+hihat D, hihat U'],
  ['hard-rock', 'Hard Rock', 4, 2, 'kick+hihat D, kick+hihat U, snare+hihat D, hihat U, kick+hihat D, hihat U, snare+hihat D, hihat U'],
  ['reggae-one-drop', 'Reggae One Drop', 4, 2, 'hihat D, · U, crash D, hihat U, kick+snare+hihat D, hihat U, crash D, hihat U'],
  ['afrobeat', 'Afrobeat', 4, 2, 'kick+hihat D, hihat U, snare+hihat D, kick+hihat U, tom1+hihat D, hihat U, snare+hihat D, hihat U'],
  ['country', 'Country Boom-Chuck', 4, 2, 'kick+hihat D, · U, snare+hihat D, · U, kick+hihat D, kick U, snare+hihat D, · U'],
  ['shuffle', 'Shuffle', 4, 3, 'kick+hihat D, · –, hihat U, snare+hihat D, · –, hihat U, kick+hihat D, · –, hihat U, snare+hihat D, · –, hihat U'],
  ['ballade-12-8', 'Ballade 12/8', 4, 3, 'kick+hihat D, hihat –, hihat U, snare+hihat D, hihat –, hihat U, kick+hihat D, hihat –, hihat U, snare+hihat D, hihat –, hihat U'],
  ['blues-rock', 'Blues Rock', 4, 3, 'kick+hihat D, · –, hihat U, snare+hihat D, · –, kick+hihat U, kick+hihat D, kick –, hihat U, snare+hihat D, · –, hihat U'],
  ['jazz-swing', 'Jazz Swing', 4, 3, 'kick+crash D, · –, crash U, hihat+crash D, · –, crash U, crash D, · –, crash U, hihat+crash D, · –, crash U'],
  ['pop-funk', 'Pop Funk', 4, 4, 'kick+hihat D, hihat –, hihat D, hihat –, snare+hihat D, hihat –, kick+hihat D, hihat –, kick+hihat D, hihat –, hihat D, hihat –, snare+hihat D, hihat –, kick+hihat D, hihat –'],
  ['disco', 'Disco', 4, 4, 'kick+hihat D, · –, hihat D, · –, kick+snare+hihat D, · –, hihat D, · –, kick+hihat D, · –, hihat D, · –, kick+snare+hihat D, · –, hihat D, · –'],
  ['hip-hop', 'Hip Hop', 4, 4, 'kick+hihat D, · –, hihat D, · –, snare+hihat D, · –, kick+hihat D, · –, kick+hihat D, · –, hihat D, · –, snare+hihat D, · –, hihat D, · –'],
  ['funk-16', 'Funk 16', 4, 4, 'kick+hihat D, hihat –, hihat D, hihat –, snare+hihat D, kick+hihat –, hihat D, hihat –, kick+hihat D, hihat –, snare+hihat D, hihat –, snare+hihat D, kick+hihat –, hihat D, kick+hihat –'],
  ['metal', 'Metal', 4, 4, 'kick+hihat D, kick+hihat –, hihat D, kick+hihat –, kick+snare+hihat D, kick+hihat –, hihat D, kick+hihat –, kick+hihat D, kick+hihat –, hihat D, kick+hihat –, kick+snare+hihat D, kick+hihat –, hihat D, kick+hihat –'],
  ['bossa-nova', 'Bossa Nova', 4, 4, 'kick+hihat D, hihat –, hihat D, snare –, hihat D, kick –, hihat D, snare –, kick+hihat D, hihat –, hihat D, snare –, hihat D, kick –, hihat D, snare –'],
  ['samba', 'Samba', 4, 4, 'snare+hihat D, hihat –, tom1+hihat D, hihat –, kick+hihat D, hihat –, kick+hihat D, hihat –, snare+hihat D, hihat –, tom1+hihat D, hihat –, kick+hihat D, hihat –, kick+hihat D, hihat –'],
  ['valse', 'Valse (3/4)', 3, 2, 'kick+hihat D, · –, snare+hihat D, · –, snare+hihat D, · –'],
  ['valse-jazz', 'Valse Jazz (3/4)', 3, 3, 'kick+crash D, · –, crash U, hihat+crash D, · –, crash U, hihat+crash D, · –, crash U'],
  ['ballade-6-8', 'Ballade 6/8', 6, 2, 'kick+hihat D, · –, hihat U, · –, snare+hihat D, · –, kick+hihat U, · –, hihat D, · –, snare+hihat U, · –'],
];
