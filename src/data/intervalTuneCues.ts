// Tune cues for the intervals, one per size in semitones: each names the character of a tune that opens with the
// interval, so it holds for any repertoire the student knows. Rising cues for every size, falling ones for the sizes
// the intervals quiz also plays downwards.
type Cue = { fr: string; en: string };

export const risingTuneCues = {
  1: { fr: 'le frottement qui rôde, comme une musique de suspense qui approche', en: 'a lurking rub, like suspense music creeping closer' },
  2: { fr: 'le premier pas d’une gamme, comme une chanson de fête qui démarre', en: 'the first step of a scale, like a party song setting off' },
  3: { fr: 'la berceuse qui balance entre deux notes', en: 'a lullaby rocking between two notes' },
  4: { fr: 'le carillon joyeux d’une sonnette qui monte', en: 'a cheerful doorbell chime going up' },
  5: { fr: 'l’appel solennel d’un hymne ou d’une marche qui s’élance', en: 'the solemn first step of an anthem or a march' },
  6: { fr: 'la sirène inquiète, suspendue entre deux mondes', en: 'an uneasy siren, hanging between two worlds' },
  7: { fr: 'la fanfare héroïque d’un cor qui s’élève', en: 'a heroic fanfare of a rising horn' },
  8: { fr: 'le thème mélancolique qui s’envole d’un coup', en: 'a wistful theme leaping upwards' },
  9: { fr: 'l’élan chaleureux d’une vieille chanson de marin', en: 'the warm swing of an old sailors’ song' },
  10: { fr: 'l’appel lointain d’un générique de voyage spatial', en: 'the distant call of a space-travel opening theme' },
  11: { fr: 'un saut tendu qui s’arrête juste sous l’octave', en: 'a tense leap landing just short of the octave' },
  12: { fr: 'le grand saut d’une ballade qui rêve d’ailleurs', en: 'the wide leap of a ballad dreaming of elsewhere' },
} satisfies Record<number, Cue>;

export const fallingTuneCues = {
  3: { fr: 'la moquerie chantée des cours de récré', en: 'a sung playground tease' },
  4: { fr: 'l’appel du coucou dans la forêt', en: 'a cuckoo calling in the woods' },
  5: { fr: 'le chant de Noël qui descend doucement', en: 'a winter carol settling gently down' },
  7: { fr: 'la comptine qui redescend, comme un berger qui appelle', en: 'a nursery tune stepping back down, like a shepherd calling' },
  9: { fr: 'le blues nonchalant qui retombe', en: 'a laid-back blues falling back' },
  10: { fr: 'la plainte d’un thème de western au crépuscule', en: 'the lament of a western theme at dusk' },
  12: { fr: 'la basse qui plonge d’un coup, comme un riff funk', en: 'a bass line diving at once, like a funk riff' },
} satisfies Record<number, Cue>;
