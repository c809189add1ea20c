// The words of the three pages the app links to from its account screen (terms, privacy, account deletion).
import type { AuthMode } from '../settings';
import type { Texts } from '../http';

/**
 * One piece of a section, told apart by its key: `p` is a paragraph and `ul` a list with one text
 * per item. `modes` names the kinds of sign-in the words are true for, and a block without it is
 * meant for every server, like the one about the microphone. A list carries its modes as a whole,
 * so an item true for one mode only needs a block of its own. `link` exists on paragraphs alone
 * and is read straight after their text, which is why such a text stops at “sur la page” with no
 * full stop.
 */
export type Block =
  | { p: Texts; link?: { href: string; text: Texts }; modes?: AuthMode[] }
  | { ul: Texts[]; modes?: AuthMode[] };

/**
 * A section has no `modes` of its own, so the kind of server it speaks to is written on each of
 * its blocks. “Combien de temps”, for example, holds a single block for `local` and `firebase`,
 * which leaves it nothing to say where the mode is `none`. A block added there without `modes`
 * would speak to readers who have no account. The title is given once for all modes, so its words
 * have to suit whichever blocks remain under it.
 */
export interface Section { title: Texts; blocks: Block[] }

/**
 * The shape shared by the terms and the privacy page. `title` and `intro` cannot be limited to
 * some modes, so they must hold true on a server without accounts as well as on the other two;
 * whatever depends on the sign-in belongs in a block. `path` serves both languages, since French
 * and English travel together in each text, and it is also how the privacy test finds its page, so
 * changing one means changing it there too. The deletion page does not follow this shape: it is a
 * form in steps, with its own object and renderer.
 */
export interface PageText {
  path: string;
  title: Texts;
  intro: Texts;
  sections: Section[];
}

/**
 * Shared by the last section of the terms and by the rights section of the privacy page, so both
 * send the reader to the same place under the same name. The address and the words are written out
 * again in `deletionPage` as `path` and `title`: if either changes, both places have to change, or
 * the link and the page will disagree. The words also finish the sentence before them, and the
 * privacy test looks for the two joined, as in “go to the page Delete my account”.
 */
const deletionLink = { href: '/supprimer-mon-compte/', text: { fr: 'Supprimer mon compte', en: 'Delete my account' } };

/**
 * No block here has `modes`, so the same terms are meant for all three kinds of server; a sentence
 * that holds for only one of them needs its `modes` set. Both halves of each text must say the
 * same thing, because a reader sees just one language. The words test goes through each pair and
 * fails if a half reads as the other language, for example when `fr` and `en` are swapped. The
 * paragraph that ends on “sur la page” relies on its link to complete it, so the two have to be
 * moved or reworded together.
 */
export const termsPage: PageText = {
  path: '/conditions/',
  title: { fr: 'Conditions d’utilisation', en: 'Terms of use' },
  intro: {
    fr: 'Corvanel t’aide à apprendre la guitare : des outils pour t’exercer, un parcours de leçons et un espace partagé avec ton prof. En utilisant l’appli, tu acceptes ces quelques règles.',
    en: 'Corvanel helps you learn the guitar: tools to practise with, a path of lessons and a space shared with your teacher. By using the app, you accept these few rules.',
  },
  sections: [
    {
      title: { fr: 'Qui tient ce service', en: 'Who runs this service' },
      blocks: [{ p: {
        fr: 'Ce serveur est tenu par la personne ou l’école qui te l’a proposé, le plus souvent ton prof. C’est elle qui garde tes données et qui répond à tes questions.',
        en: 'This server is run by the person or school who offered it to you, most often your teacher. They keep your data and answer your questions.',
      } }],
    },
    {
      title: { fr: 'Ton compte', en: 'Your account' },
      blocks: [
        { p: {
          fr: 'Un compte sert à retrouver ta progression sur tous tes appareils et à recevoir ce que ton prof t’envoie. Garde ton mot de passe pour toi : ce qui se fait avec ton compte est de ton fait.',
          en: 'An account lets you find your progress on all your devices and receive what your teacher sends you. Keep your password to yourself: what is done with your account is up to you.',
        } },
        { p: {
          fr: 'Tu peux aussi utiliser l’appli sans compte : ta progression reste alors sur ton appareil.',
          en: 'You can also use the app without an account: your progress then stays on your device.',
        } },
      ],
    },
    {
      title: { fr: 'Ce que tu partages', en: 'What you share' },
      blocks: [
        { p: {
          fr: 'Quand tu partages un morceau, une grille ou une partition, ne publie que ce que tu as le droit de partager : ce que tu as écrit toi-même, ou ce que son auteur laisse diffuser.',
          en: 'When you share a song, a chart or a score, publish only what you have the right to share: what you wrote yourself, or what its author lets people pass on.',
        } },
        { p: {
          fr: 'Pas d’insultes, de harcèlement, de contenus choquants ni de publicité, et pas de données personnelles des autres.',
          en: 'No insults, harassment, offensive content or advertising, and no one else’s personal data.',
        } },
        { p: {
          fr: 'Chacun peut signaler un contenu. Ton prof lit les signalements et peut retirer un contenu, ou fermer un compte qui ne respecte pas ces règles. Tu peux aussi bloquer quelqu’un : tu ne vois plus rien de ce qu’il publie.',
          en: 'Anyone can report content. Your teacher reads the reports and may remove content, or close an account that breaks these rules. You can also block someone: you no longer see anything they publish.',
        } },
      ],
    },
    {
      title: { fr: 'Ce que l’appli promet, et ce qu’elle ne promet pas', en: 'What the app promises, and what it does not' },
      blocks: [
        { p: {
          fr: 'Corvanel est fourni tel quel. On fait de notre mieux pour qu’il marche et ne perde rien, mais il peut y avoir des coupures ou des erreurs.',
          en: 'Corvanel is provided as it is. We do our best for it to work and lose nothing, but there may be outages or mistakes.',
        } },
        { p: {
          fr: 'Prends soin de tes oreilles : baisse le volume avant de mettre un casque.',
          en: 'Look after your ears: turn the volume down before putting headphones on.',
        } },
      ],
    },
    {
      title: { fr: 'Partir', en: 'Leaving' },
      blocks: [
        { p: {
          fr: 'Tu peux arrêter quand tu veux et effacer ton compte, avec tout ce qui le concerne, sur la page',
          en: 'You can stop whenever you like and erase your account, with everything about it, on the page',
        }, link: deletionLink },
        { p: {
          fr: 'Si ces règles changent, la nouvelle version sera sur cette page.',
          en: 'If these rules change, the new version will be on this page.',
        } },
      ],
    },
  ],
};

/**
 * The blocks divide by sign-in mode, so that a reader is told only what holds for their server.
 * Under “Où c’est gardé”, `local` takes the first and third paragraphs, `firebase` the second and
 * third, and `none` takes none of them. The test looks for set phrases in each mode, such as “60
 * jours” or “only a fingerprint”, and also fails when one turns up in a mode it is not meant for;
 * rewording them means updating it. These are promises about data: a change in what the server
 * keeps has to be matched here, and in `deletionPage` where it says what goes and what stays.
 */
export const privacyPage: PageText = {
  path: '/confidentialite/',
  title: { fr: 'Confidentialité', en: 'Privacy' },
  intro: {
    fr: 'Voici ce que Corvanel garde sur toi, où, et comment tout effacer. En bref : le strict nécessaire pour que l’appli marche. Ni publicité, ni revente.',
    en: 'Here is what Corvanel keeps about you, where, and how to erase it all. In short: what the app needs to work, nothing more. No ads, no selling.',
  },
  sections: [
    {
      title: { fr: 'Ce qui est gardé', en: 'What is kept' },
      blocks: [
        { p: { fr: 'Ce serveur ne propose pas de compte : il ne garde rien sur toi, ta progression reste sur ton appareil.', en: 'This server offers no accounts: it keeps nothing about you, and your progress stays on your device.' }, modes: ['none'] },
        { ul: [
          { fr: 'Ton adresse e-mail et, si tu en as donné un, ton nom, pour te reconnaître quand tu te connectes.', en: 'Your e-mail address and, if you gave one, your name, to know you when you sign in.' },
          { fr: 'Ta progression : les exercices acquis, tes essais et tes scores, tes étoiles de chant, ta tessiture mesurée et ton avancée sur la carte du voyage.', en: 'Your progress: the exercises you acquired, your attempts and scores, your singing stars, your measured voice range and how far you went on the voyage map.' },
          { fr: 'Tes morceaux, grilles et listes, quand tu les enregistres dans ton compte ou que tu les partages.', en: 'Your songs, charts and setlists, when you save them in your account or share them.' },
          { fr: 'Ton lien avec ton prof et l’accord qu’il t’a donné.', en: 'Your link with your teacher and the approval they gave you.' },
          { fr: 'Le moment de ta dernière visite, pour que ton prof voie que tu t’exerces.', en: 'When you last came by, so that your teacher sees you practise.' },
          { fr: 'Le jeton de notification de ton téléphone, pour que ton prof puisse te prévenir.', en: 'Your phone’s notification token, so that your teacher can let you know things.' },
          { fr: 'Les signalements que tu envoies et les personnes que tu bloques.', en: 'The reports you send and the people you block.' },
        ], modes: ['local', 'firebase'] },
        { p: { fr: 'Ton mot de passe n’est jamais gardé tel quel : seulement une empreinte qui ne permet pas de le retrouver.', en: 'Your password is never kept as it is: only a fingerprint from which it cannot be worked out.' }, modes: ['local'] },
      ],
    },
    {
      title: { fr: 'Ce qui n’est jamais gardé', en: 'What is never kept' },
      blocks: [
        { p: {
          fr: 'Le son de ton micro : l’accordeur et les exercices l’écoutent dans ton appareil, rien ne part sur le réseau.',
          en: 'The sound of your microphone: the tuner and the exercises listen to it on your device, nothing goes over the network.',
        } },
        { p: {
          fr: 'Aucun traceur, aucune publicité. Tes réglages (langue, thème, sons) restent sur ton appareil.',
          en: 'No trackers, no ads. Your settings (language, theme, sounds) stay on your device.',
        } },
      ],
    },
    {
      title: { fr: 'Où c’est gardé', en: 'Where it is kept' },
      blocks: [
        { p: {
          fr: 'Tout est gardé sur ce serveur, dans sa base de données, y compris ton compte : la connexion se fait ici même.',
          en: 'Everything is kept on this server, in its database, your account included: you sign in right here.',
        }, modes: ['local'] },
        { p: {
          fr: 'Ta progression et le reste sont gardés sur ce serveur, dans sa base de données. Ton compte (adresse e-mail, mot de passe, connexion Google) est géré par le service d’identité Firebase Authentication, de Google.',
          en: 'Your progress and the rest are kept on this server, in its database. Your account (e-mail address, password, Google sign-in) is handled by the Firebase Authentication identity service, run by Google.',
        }, modes: ['firebase'] },
        { p: {
          fr: 'Rien n’est vendu, loué ni donné à qui que ce soit. Ton prof voit ta progression et ce que tu lui envoies ; à part lui, seule la personne qui tient ce serveur y a accès, pour le faire marcher.',
          en: 'Nothing is sold, rented or given to anyone. Your teacher sees your progress and what you send them; apart from them, only the person who runs this server has access, to keep it running.',
        }, modes: ['local', 'firebase'] },
      ],
    },
    {
      title: { fr: 'Combien de temps', en: 'For how long' },
      blocks: [{ p: {
        fr: 'Tant que ton compte existe. Si tu le supprimes, tout part aussitôt ; seuls les signalements que tu as envoyés restent, sans ton nom, pour que ton prof puisse les traiter. Une session restée 60 jours sans servir se ferme d’elle-même.',
        en: 'As long as your account exists. If you delete it, everything goes at once; only the reports you sent stay, without your name, so that your teacher can deal with them. A session left unused for 60 days closes by itself.',
      }, modes: ['local', 'firebase'] }],
    },
    {
      title: { fr: 'Tes droits', en: 'Your rights' },
      blocks: [
        { p: {
          fr: 'Tu peux demander à voir, corriger ou effacer tes données à la personne qui tient ce serveur. Pour tout effacer toi-même, va sur la page',
          en: 'You can ask the person who runs this server to show, correct or erase your data. To erase it all yourself, go to the page',
        }, link: deletionLink, modes: ['local', 'firebase'] },
      ],
    },
  ],
};

/** The deletion page: its intro and the texts its script shows at each step. */
export const deletionPage = {
  path: '/supprimer-mon-compte/',
  title: { fr: 'Supprimer mon compte', en: 'Delete my account' },
  intro: {
    fr: 'Connecte-toi pour supprimer ton compte et tout ce que Corvanel garde sur toi. C’est définitif : rien ne pourra être récupéré.',
    en: 'Sign in to delete your account and everything Corvanel keeps about you. It is final: nothing can be recovered.',
  },
  noAccounts: {
    fr: 'Ce serveur ne propose pas de compte : il n’y a rien à supprimer ici. Ta progression est sur ton appareil ; pour l’effacer, vide les données de l’appli ou du navigateur.',
    en: 'This server offers no accounts: there is nothing to delete here. Your progress is on your device; to erase it, clear the app’s or the browser’s data.',
  },
  googleNote: {
    fr: 'Tu te connectes avec Google ? Cette page demande un mot de passe : demande la suppression à la personne qui tient ce serveur.',
    en: 'Do you sign in with Google? This page needs a password: ask the person who runs this server to delete your account.',
  },
  email: { fr: 'Adresse e-mail', en: 'E-mail address' },
  password: { fr: 'Mot de passe', en: 'Password' },
  signIn: { fr: 'Me connecter', en: 'Sign in' },
  account: { fr: 'Compte :', en: 'Account:' },
  willGo: { fr: 'Voici ce qui sera supprimé :', en: 'This is what will be deleted:' },
  items: [
    { fr: 'ton compte et ton adresse e-mail ;', en: 'your account and your e-mail address;' },
    { fr: 'ta progression, tes morceaux, tes étoiles de chant, ta tessiture et ton voyage ;', en: 'your progress, your songs, your singing stars, your voice range and your voyage;' },
    { fr: 'ton lien avec ton prof, tes blocages et les notifications de tes appareils.', en: 'your link with your teacher, your blocks and your devices’ notifications.' },
  ],
  teacherItem: { fr: 'Ton compte prof et son code : tes élèves ne seront plus reliés à toi.', en: 'Your teacher account and its code: your students will no longer be linked to you.' },
  reportsStay: { fr: 'Les signalements que tu as envoyés restent, sans ton nom.', en: 'The reports you sent stay, without your name.' },
  typeWord: { fr: 'Pour confirmer, écris SUPPRIMER :', en: 'To confirm, type DELETE:' },
  word: { fr: 'SUPPRIMER', en: 'DELETE' },
  confirm: { fr: 'Supprimer définitivement', en: 'Delete for good' },
  cancel: { fr: 'Annuler', en: 'Cancel' },
  done: { fr: 'Ton compte est supprimé. Merci d’avoir joué avec Corvanel !', en: 'Your account is deleted. Thank you for playing with Corvanel!' },
  deviceNote: {
    fr: 'Ce qui reste sur ton appareil (ta progression hors ligne, tes réglages) s’efface en vidant les données de l’appli ou du navigateur.',
    en: 'What stays on your device (your offline progress, your settings) goes when you clear the app’s or the browser’s data.',
  },
  // Shown by the page's script.
  messages: {
    signingIn: { fr: 'Connexion…', en: 'Signing in…' },
    deleting: { fr: 'Suppression…', en: 'Deleting…' },
    wrongCredentials: { fr: 'E-mail ou mot de passe incorrect.', en: 'Wrong e-mail or password.' },
    tooMany: { fr: 'Trop d’essais. Réessaie dans quelques minutes.', en: 'Too many attempts. Try again in a few minutes.' },
    offline: { fr: 'Pas de connexion internet.', en: 'No internet connection.' },
    failed: { fr: 'La suppression n’a pas abouti. Réessaie dans un moment.', en: 'The deletion did not go through. Try again in a moment.' },
    identityLeft: {
      fr: 'Tes données sont effacées, mais ton compte de connexion n’a pas pu l’être. Reconnecte-toi ici dans un moment pour finir.',
      en: 'Your data is erased, but your sign-in account could not be. Sign in here again in a moment to finish.',
    },
  },
};

/**
 * The pages made only of text, terms first and then privacy. `deletionPage` is left out because it
 * has no `sections` and is drawn by `renderDeletionPage`; the words test therefore takes it in
 * beside this list. A page added here has its French and English checked with no change to that
 * test, while one left out of the list escapes the check. The privacy test picks its page by path
 * and not by position, so the order can change without upsetting it, but taking the privacy page
 * away would leave it with nothing to render.
 */
export const legalPages = [termsPage, privacyPage];
