// What the jazz pianist plays per style: voicing families, tensions, comping rhythms by chorus, and the style's manner.
import type { JazzStyleId } from '../../data/bandSettingsTables';

/**
 * The literal unions here make a misspelt tensions, anticipation or feel value fail to compile.
 * The voicings, comping and base fields take plain strings, so a wrong id there passes the type
 * check.
 */
interface JazzPianoStyle {
  voicings: readonly string[];
  tensions: 'style' | 'aucune' | 'riches';
  /**
   * An ordered list whose repeats carry meaning: mediumSwing gives charleston, syncope, then
   * charleston again. Rows hold two or three entries, so a raw chorus number can run past the end.
   */
  comping: readonly string[];
  anticipation?: 'legere' | 'geste';
  tete?: 'chante';
  courts?: boolean;
  poche?: 'laidBack';
  sobre?: boolean;
  monte?: boolean;
  jeu?: 'doux';
  feel?: 'shuffle';
  /**
   * Set by shuffleJazz alone, which points at style jazz with sub-style mediumSwing.
   */
  base?: { style: string; sousStyle?: string };
}

/**
 * Rows that name this constant share one array. The hardBop and ballade rows spread it into a new
 * array instead, so their added neuvieme does not reach the others.
 */
const rootless = ['rootlessA', 'rootlessB'];
/**
 * Six rows share this array, latinJazz and timba among them, so reordering it changes them all.
 * montuno2 comes first and montuno second.
 */
const montuno = ['montuno2', 'montuno'];

/**
 * Keying the record by JazzStyleId makes the compiler demand a row for each style id and refuse
 * unknown keys.
 */
export const jazzPianoStyles: Readonly<Record<JazzStyleId, JazzPianoStyle>> = {
  mediumSwing: { voicings: rootless, tensions: 'style', comping: ['charleston', 'syncope', 'charleston'], anticipation: 'legere', tete: 'chante' },
  swingTraditionnel: { voicings: ['shell', 'septieme'], tensions: 'aucune', comping: ['backbeat', 'charleston'] },
  bebop: { voicings: rootless, tensions: 'riches', comping: ['charleston', 'syncope'], anticipation: 'geste', tete: 'chante', courts: true },
  hardBop: { voicings: [...rootless, 'neuvieme'], tensions: 'riches', comping: ['charleston', 'syncope'], anticipation: 'geste', poche: 'laidBack' },
  modal: { voicings: ['quartal'], tensions: 'style', comping: ['tenu', 'charleston', 'syncope'], sobre: true, monte: true },
  ballade: { voicings: [...rootless, 'neuvieme'], tensions: 'riches', comping: ['tenu', 'charleston'], anticipation: 'legere', tete: 'chante', jeu: 'doux' },
  bossa: { voicings: rootless, tensions: 'style', comping: ['bossa2', 'bossa'], anticipation: 'geste', tete: 'chante', sobre: true },
  latinJazz: { voicings: rootless, tensions: 'style', comping: montuno, anticipation: 'geste' },
  shuffleJazz: { voicings: ['shell', 'septieme'], tensions: 'style', comping: ['backbeat', 'charleston'], sobre: true, feel: 'shuffle', base: { style: 'jazz', sousStyle: 'mediumSwing' } },
  jazzFunk: { voicings: ['rootlessA', 'neuvieme', 'quartal'], tensions: 'riches', comping: ['syncope', 'funk'] },
  coolJazz: { voicings: ['shell', 'neuvieme'], tensions: 'style', comping: ['tenu', 'charleston'], tete: 'chante', jeu: 'doux', sobre: true },
  sambaJazz: { voicings: rootless, tensions: 'style', comping: ['bossa2', 'partidoAlto'], anticipation: 'geste' },
  jazzManouche: { voicings: ['shell', 'septieme'], tensions: 'aucune', comping: ['backbeat', 'charleston'], sobre: true },
  boleroRumba: { voicings: rootless, tensions: 'style', comping: ['bossa', 'bossa2'], anticipation: 'geste', tete: 'chante', sobre: true },
  sonCubain: { voicings: rootless, tensions: 'style', comping: montuno, anticipation: 'geste' },
  chaChaCha: { voicings: rootless, tensions: 'style', comping: montuno, anticipation: 'legere' },
  salsa: { voicings: rootless, tensions: 'style', comping: montuno, anticipation: 'geste' },
  mambo: { voicings: rootless, tensions: 'style', comping: montuno, anticipation: 'geste' },
  timba: { voicings: rootless, tensions: 'riches', comping: montuno, anticipation: 'geste' },
};
