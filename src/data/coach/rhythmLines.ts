// Orso's and Vela's tips for the fifteen steps of the rhythm trainer's path, in three batches of five steps.
import { studentLine, teacherLine } from '../personas';
import type { CoachRow } from './coachRow';

/**
 * Each step takes two adjacent rows: the bare key "rythme:" plus the French step title holds
 * Orso's tip through teacherLine, and the same key with ":vela" appended holds Vela's through
 * studentLine. Five steps therefore give ten rows here. The title is part of the key, so
 * correcting its spelling changes the key, and both rows of the pair must change together. Accents
 * and the curly apostrophe count too: "s’arrête" typed with a straight apostrophe is a different
 * string. Vela's text often answers Orso's on the same step, such as the strokes that miss the
 * strings, so edit the two side by side.
 */
export const rhythmLinesFirstSteps: readonly CoachRow[] = [
  ['rythme:La pulsation', teacherLine(
    'La pulsation, c’est le battement régulier sous la musique, celui sur lequel tout le monde tape du pied. Laisse ton pied la tenir pendant que tes mains jouent. Si tu la perds, ne panique pas : attends le prochain premier temps et rentre dessus.',
    'The pulse is the steady beat under the music, the one everybody taps their foot to. Let your foot hold it while your hands play. If you lose it, don’t panic: wait for the next beat one and come back in on it.',
  )],
  ['rythme:La pulsation:vela', studentLine(
    'Au début, j’étais toujours en avance sur le clic, comme si j’avais peur de rater le coup. Orso m’a dit d’attendre le bip au lieu de le deviner. J’ai fermé les yeux et j’ai laissé le clic venir à moi. Le jour où mon pied et le clic sont tombés ensemble, j’ai compris. Toi aussi, attends-le.',
    'At first I was always ahead of the click, as if I was afraid of missing the beat. Orso told me to wait for the beep instead of guessing it. I closed my eyes and let the click come to me. The day my foot and the click landed together, I got it. You too: wait for it.',
  )],
  ['rythme:Noires et croches', teacherLine(
    'La main qui gratte descend sur chaque temps, puis remonte entre les temps : voilà les croches. Le mouvement part du poignet, pas de l’épaule. Et la main gauche peut étouffer les cordes pendant que tu travailles le geste : on entend mieux le rythme.',
    'Your strumming hand goes down on every beat, then up between the beats: those are eighth notes. The motion comes from the wrist, not the shoulder. And your fretting hand can damp the strings while you work on the motion: the rhythm comes through more clearly.',
  )],
  ['rythme:Noires et croches:vela', studentLine(
    'Je n’arrivais pas à sentir le « et » entre les temps. Alors je me suis mise à compter tout haut en marchant dans la rue : un, et, deux, et, un pas sur chaque chiffre. Mes voisins m’ont sûrement prise pour une folle, mais au bout d’une semaine, le « et » était là tout seul. Essaie en marchant, ça marche.',
    'I just couldn’t feel the “and” between the beats. So I started counting out loud as I walked down the street: one, and, two, and, a step on every number. The neighbours must have thought I was mad, but after a week the “and” was there by itself. Try it while you walk; it works.',
  )],
  ['rythme:Les silences', teacherLine(
    'Un silence se joue. Laisse d’abord sonner les cordes à vide, puis étouffe-les avec la main gauche pendant que le bras qui gratte continue de bouger. Le groupe compte sur tes silences autant que sur tes coups : c’est là que la musique respire.',
    'A rest is something you play. First let the open strings ring, then damp them with your fretting hand while your strumming arm keeps moving. The band relies on your silences as much as on your strokes: that’s where the music breathes.',
  )],
  ['rythme:Les silences:vela', studentLine(
    'Après chaque silence, je repartais trop tôt, comme si le vide me gênait. J’ai pris l’habitude de dire un petit « chut » tout bas pendant chaque silence, juste pour l’occuper. Ça paraît bête, mais mon retour tombait enfin au bon moment. Donne un nom à tes silences, tu verras.',
    'After every rest I came back in too early, as if the empty space bothered me. I got into the habit of whispering a little “shh” during each rest, just to fill it. It sounds silly, but at last I came back in at the right moment. Give your rests a name and you’ll see.',
  )],
  ['rythme:La main droite ne s’arrête jamais', teacherLine(
    'Le bras ne s’arrête jamais : un mouvement régulier en croches, en bas sur le temps, en haut entre les temps. Quand tu ne veux pas de son, passe au-dessus des cordes sans les toucher. C’est la base de tous les rythmes folk et pop.',
    'Your arm never stops: a steady eighth-note motion, down on the beat, up between the beats. When you don’t want a sound, pass over the strings without touching them. It’s the basis of every folk and pop strum.',
  )],
  ['rythme:La main droite ne s’arrête jamais:vela', studentLine(
    'J’avais du mal à accepter de faire des gestes dans le vide, ça me semblait du gâchis. Puis j’ai compris que ces coups manqués gardaient mon bras à l’heure. Une fois que j’ai laissé faire, le rythme folk est venu presque tout seul, sans que j’y pense. Fais confiance au geste qui ne touche rien.',
    'I found it hard to accept moving my hand through thin air; it felt like a waste. Then I understood those missed strokes kept my arm on time. Once I let it happen, the folk strum came almost by itself, without me thinking. Trust the stroke that touches nothing.',
  )],
  ['rythme:Les doubles croches', teacherLine(
    'Les doubles croches, c’est le temps coupé en quatre : le même mouvement qu’en croches, deux fois plus vite. Garde le geste petit et détendu, sinon le bras fatigue. Commence lentement : la vitesse viendra quand le geste sera régulier.',
    'Sixteenth notes are the beat cut in four: the same motion as eighths, twice as fast. Keep the motion small and relaxed or your arm will tire. Start slowly: speed will come once the motion is even.',
  )],
  ['rythme:Les doubles croches:vela', studentLine(
    'Quatre coups par temps, ça m’embrouillait complètement. J’ai commencé sans guitare, en tapant sur mes cuisses et en disant « ta-ka-di-mi » à chaque temps. Quand les syllabes sont devenues naturelles, je les ai juste transférées à la main droite. Commence par la voix, la main suivra.',
    'Four strokes per beat completely confused me. I started without the guitar, tapping my thighs and saying “ta-ka-di-mi” on every beat. When the syllables felt natural, I simply moved them to my strumming hand. Start with your voice; your hand will follow.',
  )],
];

/**
 * Keys follow the same pairing as the first batch, with a comma inside "Accents, tchak et
 * backbeat", so punctuation belongs to the key. The counts in the texts have to survive rewording
 * and translation. A shuffle drops the second of three triplet notes, so the strokes fall at 0 and
 * 2/3 of the beat, which gives the long-short pattern and matches Vela's "pa… ti". Six-eight puts
 * taps on one and four, so each big beat lasts three eighths and a bar has two sways; twelve-eight
 * has four such beats, 4 × 3 = 12.
 */
export const rhythmLinesMiddleSteps: readonly CoachRow[] = [
  ['rythme:Contretemps et syncope', teacherLine(
    'Jouer à contretemps : le bras passe au-dessus des cordes sur le temps et ne frappe qu’en remontant. L’accent se déplace, et la musique se met à danser. C’est là que commencent le reggae, le ska et le funk.',
    'Playing off the beat: your arm passes over the strings on the beat and only strikes on the way up. The accent moves and the music starts to dance. That’s where reggae, ska and funk begin.',
  )],
  ['rythme:Contretemps et syncope:vela', studentLine(
    'Dès que je jouais à contretemps, mon pied se mettait à suivre mes mains et je perdais tout. J’ai dû réapprendre à garder le pied sur le temps, bien lourd, pendant que seules les mains jouaient entre les deux. Le jour où les deux se sont séparés, j’ai enfin senti le balancement.',
    'As soon as I played off the beat, my foot started following my hands and I lost everything. I had to relearn keeping my foot on the beat, nice and heavy, while only my hands played in between. The day the two came apart, I finally felt the swing.',
  )],
  ['rythme:Accents, tchak et backbeat', teacherLine(
    'Un accent, c’est un coup plus fort. Le tchak, c’est un coup étouffé : tu relâches la pression de la main gauche sans lâcher l’accord. Place le tchak sur le deux et le quatre, et tu as le backbeat du rock et de la pop.',
    'An accent is a stronger stroke. The chuck is a muted stroke: you ease the pressure of your fretting hand without letting go of the chord. Put the chuck on two and four and you’ve got the backbeat of rock and pop.',
  )],
  ['rythme:Accents, tchak et backbeat:vela', studentLine(
    'Je croyais que le tchak venait du bras qui frappe plus fort, alors je tapais comme une sourde. En fait, tout se passe dans la main gauche : les doigts restent posés sur l’accord et relâchent juste la pression. Le son est devenu sec et propre d’un coup. Laisse ta main gauche faire le travail.',
    'I thought the chuck came from the arm hitting harder, so I was banging away. Actually it all happens in the fretting hand: the fingers stay on the chord and just ease the pressure. Suddenly the sound was dry and clean. Let your fretting hand do the work.',
  )],
  ['rythme:Le palm mute', teacherLine(
    'Le palm mute : pose le tranchant de la main qui gratte sur les cordes, juste devant le chevalet. Trop loin, le son meurt ; trop près, il sonne normalement. Trouve l’endroit entre les deux : c’est le son de base du rock.',
    'Palm muting: rest the edge of your strumming hand on the strings just in front of the bridge. Too far in and the sound dies; too close to the bridge and it rings normally. Find the spot in between: it’s the basic sound of rock.',
  )],
  ['rythme:Le palm mute:vela', studentLine(
    'Je cherchais le bon endroit en grattant en même temps, et je n’y arrivais jamais. Alors j’ai inversé : d’abord poser la main, bouger de quelques millimètres, écouter une note, puis seulement gratter. Une fois la place trouvée, je l’ai marquée dans ma tête. Pose d’abord, gratte ensuite.',
    'I was looking for the right spot while strumming at the same time, and never found it. So I turned it around: first rest my hand, move it a few millimetres, listen to one note, and only then strum. Once I’d found the place, I fixed it in my mind. Rest first, strum after.',
  )],
  ['rythme:Le triolet et le shuffle', teacherLine(
    'Le triolet, c’est le temps coupé en trois. Enlève la note du milieu, et tu as le shuffle : long, court, long, court. Le bras descend sur le temps et remonte sur la troisième note. C’est le cœur du blues, du boogie et du rock des années cinquante.',
    'The triplet is the beat cut in three. Take out the middle note and you have the shuffle: long, short, long, short. Your arm goes down on the beat and up on the third note. It’s the heart of the blues, boogie and fifties rock.',
  )],
  ['rythme:Le triolet et le shuffle:vela', studentLine(
    'Le shuffle ne rentrait pas, mes croches restaient toutes droites. J’ai d’abord dit le triolet en syllabes, « pa-ta-ti », puis je me suis mise à taire le « ta » du milieu. Il restait « pa… ti, pa… ti », et mon corps a compris avant ma tête. Dis-le avant de le jouer.',
    'The shuffle wouldn’t sink in; my eighths stayed perfectly straight. First I said the triplet in syllables, “pa-ta-ti”, then I started leaving out the middle “ta”. What was left was “pa… ti, pa… ti”, and my body understood before my head did. Say it before you play it.',
  )],
  ['rythme:Le six-huit et le douze-huit', teacherLine(
    'Le six-huit se compte en six croches, avec deux appuis du pied, sur le un et sur le quatre. Gratte chaque grand temps vers le bas. Le douze-huit, c’est quatre grands temps de trois : le slow blues et les ballades des années cinquante.',
    'Six-eight is counted in six eighths, with two foot taps, on one and on four. Strum each big beat downwards. Twelve-eight is four big beats of three: the slow blues and fifties ballads.',
  )],
  ['rythme:Le six-huit et le douze-huit:vela', studentLine(
    'Compter jusqu’à six me rendait toute raide, je jouais comme un robot. J’ai fini par me balancer d’un pied sur l’autre, un balancement par grand temps, deux par mesure, comme pour bercer un bébé. Le six-huit est devenu une danse au lieu d’un calcul. Balance-toi, ne compte pas.',
    'Counting to six made me go stiff; I played like a robot. In the end I rocked from one foot to the other, one sway per big beat, two per bar, as if rocking a baby. Six-eight became a dance instead of a sum. Sway, don’t count.',
  )],
];

/**
 * One title here contains a colon of its own, "Le funk : accents et coups fantômes", so a key
 * can't be taken apart by splitting on every colon: its Vela key would give four pieces instead of
 * three. Take the prefix up to the first colon and test the end for ":vela". The French quotation
 * marks and curly apostrophes inside the texts don't end the single-quoted strings, whereas a
 * straight apostrophe would need escaping. In the odd-metre tip, the spoken groups "one-two,
 * one-two-three" add up to 2 + 3 = 5, so changing a group changes the metre it illustrates.
 */
export const rhythmLinesLastSteps: readonly CoachRow[] = [
  ['rythme:La bascule', teacherLine(
    'Passer du binaire au ternaire et revenir : le même geste de la main, mais les coups espacés autrement. En studio, c’est une demande courante : « Tu peux le rejouer plus swing ? » Entraîne-toi à basculer sans t’arrêter.',
    'Switching from straight to swung feel and back: the same hand motion, but with the strokes spaced differently. In the studio it’s a common request: “Can you play that again with more swing?” Practise switching without stopping.',
  )],
  ['rythme:La bascule:vela', studentLine(
    'Je mélangeais tout, je swinguais quand il fallait jouer droit et l’inverse. Alors j’ai associé un mouvement du corps à chaque feeling : droit, je hochais la tête ; swing, je balançais les épaules. Mes premières erreurs m’ont appris la différence mieux que n’importe quelle explication. Trompe-toi, c’est comme ça qu’on apprend.',
    'I mixed everything up, swinging when I should have played straight and the other way round. So I tied a body movement to each feel: straight, I nodded my head; swung, I rocked my shoulders. My first mistakes taught me the difference better than any explanation. Get it wrong; that’s how you learn.',
  )],
  ['rythme:Le funk : accents et coups fantômes', teacherLine(
    'Le funk : des doubles croches continues, presque toutes étouffées, des coups fantômes, avec quelques accents courts et ouverts. C’est le contraste entre les deux qui fait le groove. Écoute les grands guitaristes de funk : leur main droite ne s’arrête jamais.',
    'Funk: constant sixteenths, nearly all of them muted ghost strokes, with a few short open accents. The contrast between the two makes the groove. Listen to the great funk guitarists: their strumming hand never stops.',
  )],
  ['rythme:Le funk : accents et coups fantômes:vela', studentLine(
    'Je jouais chaque coup fort, les fantômes comme les accents, et ça sonnait comme une machine à laver. Il a fallu que j’apprenne à presque ne pas toucher les cordes sur les coups étouffés, juste un frottement. D’un coup, les accents ont claqué. Plus tes fantômes sont discrets, plus ton funk sonne.',
    'I played every stroke loud, ghosts and accents alike, and it sounded like a washing machine. I had to learn to barely touch the strings on the muted strokes, just a brush. All at once the accents snapped. The quieter your ghosts, the better your funk.',
  )],
  ['rythme:Trois contre deux', teacherLine(
    'Trois contre deux : au lieu de compter deux couches à la fois, apprends le rythme composé qu’elles forment ensemble, comme une seule petite phrase. On l’entend dans beaucoup de traditions, de l’Afrique de l’Ouest au jazz.',
    'Three against two: instead of counting two layers at once, learn the single composite rhythm they make together, as one short phrase. You hear it in many traditions, from West Africa to jazz.',
  )],
  ['rythme:Trois contre deux:vela', studentLine(
    'J’essayais de compter le pied et la main en même temps et ma tête chauffait. Orso m’a conseillé d’apprendre le dessin complet comme une petite chanson, « pas-si-dif-fi-cile ». Je l’ai fredonné des jours entiers sans forcer, et un matin mes mains l’ont joué toutes seules. Chante-le avant de le jouer.',
    'I tried counting my foot and my hand at the same time and my head overheated. Orso advised me to learn the whole pattern as a little tune, “not-dif-fi-cult”. I hummed it for days without forcing it, and one morning my hands just played it. Sing it before you play it.',
  )],
  ['rythme:Le temps sans filet', teacherLine(
    'Tenir le temps sans clic : réduis-le d’abord au deux et au quatre, puis à un coup par mesure, puis plus rien. Ensuite, essaie de jouer un peu devant le temps, puis un peu derrière. C’est ce qui donne son caractère à un groove.',
    'Keeping time without the click: first thin it out to two and four, then to once a bar, then nothing. Then try playing slightly ahead of the beat, then slightly behind it. That’s what gives a groove its character.',
  )],
  ['rythme:Le temps sans filet:vela', studentLine(
    'Sans clic, j’accélérais dans les passages faciles et je ralentissais dans les difficiles, sans m’en rendre compte. Je ne l’ai su qu’en m’enregistrant : le tempo faisait des vagues. Ici, c’est l’appli qui écoute pour toi et qui te montre où tu pars. Profites-en, c’est un miroir précieux.',
    'Without a click I sped up in the easy passages and slowed down in the hard ones without noticing. I only found out by recording myself: the tempo was making waves. Here the app does the listening for you and shows you where you drift. Make the most of it; it’s a precious mirror.',
  )],
  ['rythme:Les mesures impaires', teacherLine(
    'Les mesures impaires, cinq temps ou sept croches, se pensent en groupes de deux et de trois. Compte par groupes plutôt que jusqu’à sept : « un-deux, un-deux-trois ». Le jazz comme le rock ont leurs morceaux en cinq et en sept.',
    'Odd metres, five beats or seven eighths, are thought of in groups of two and three. Count in groups rather than up to seven: “one-two, one-two-three”. Jazz and rock both have their tunes in five and in seven.',
  )],
  ['rythme:Les mesures impaires:vela', studentLine(
    'Le sept-huit me semblait boiteux, je trébuchais toujours au même endroit. C’est en apprenant des chansons à danser d’Europe de l’Est que j’ai compris : le groupe de trois, c’est juste un pas plus long. Maintenant, je le danse avant de le jouer. Trouve ton pas long.',
    'Seven-eight felt lopsided to me; I always stumbled in the same place. Learning some Eastern European dance songs made me understand: the group of three is just a longer step. Now I dance it before I play it. Find your long step.',
  )],
];
