// Push tokens, reports and blocks, the live lesson and the Band Jam catalogue.
import type { FastifyInstance } from 'fastify';
import { optionalCaller, requireCaller, type Services } from '../accounts';
import type { BandJamCatalogue } from '../band-jam';
import { ACCOUNT_CAPS } from '../db/store';
import { HttpError, badRequest, booleanField, messages, objectBody, textField } from '../http';

/**
 * In milliseconds, as windowMs expects.
 */
const HOUR = 3600_000;
/** Reports one address may send per hour without an account. */
export const ANONYMOUS_REPORTS_PER_HOUR = 10;
/** What one account may create per hour; past it the answer is 429. */
export const ACCOUNT_RATES = {
  reports: { limit: 30, windowMs: HOUR },
  blocks: { limit: 60, windowMs: HOUR },
  pushTokens: { limit: 30, windowMs: HOUR },
} as const;

/**
 * The texts of the two 409 answers. The number of blocks is read from ACCOUNT_CAPS, so the
 * sentence follows the cap if it moves; the one about reports names no number.
 */
export const moderationTexts = {
  reportsFull: {
    fr: 'Tu as déjà envoyé beaucoup de signalements : ils seront lus avant que tu puisses en envoyer d’autres.',
    en: 'You have already sent many reports: they will be read before you can send more.',
  },
  blocksFull: {
    fr: `Tu bloques déjà ${ACCOUNT_CAPS.blocks} personnes : c’est le maximum pour un compte.`,
    en: `You already block ${ACCOUNT_CAPS.blocks} people: that is the most an account keeps.`,
  },
} as const;

/**
 * The catalogue comes in without standardsReserves because that flag depends on who asks, and the
 * last route below sets it for each answer.
 */
export async function miscRoutes(app: FastifyInstance, services: Services & { catalogue: Omit<BandJamCatalogue, 'standardsReserves'> }) {
  const { store, catalogue, limits } = services;
  // Takes one use from the allowance under this key, or ends the request with a 429. The prefix in
  // each key (push, report, report-ip, block) keeps the counts apart, so sending reports never
  // uses up an account's blocks.
  const within = async (key: string, rate: { limit: number; windowMs: number }) => {
    if (!(await limits.take(key, rate))) throw new HttpError(429, messages.tooMany);
  };

  app.post('/api/push/token', { bodyLimit: 8192 }, async (request) => {
    const caller = await requireCaller(request, services);
    const body = objectBody(request.body);
    const token = textField(body, 'token', { fr: 'le jeton de l’appareil', en: 'the device token' }, 4096);
    const remove = booleanField(body, 'retirer', false);
    // Withdrawing is not counted, so a device can still leave an account that has used its 30
    // registrations this hour. The count comes after the fields are read, so a malformed token
    // costs nothing.
    if (!remove) await within(`push:${caller.identity.uid}`, ACCOUNT_RATES.pushTokens);
    await store.setPushToken(caller.identity.uid, token, remove);
    return { ok: true };
  });

  // Anyone may report what they see; a report sent with a token keeps its reporter, one without is counted per address.
  app.post('/api/signalements', { bodyLimit: 8192 }, async (request) => {
    // Only a missing header makes a report anonymous. One that is present must pass requireCaller,
    // so a caller whose token is refused gets an error instead of a report filed under no name.
    const caller = request.headers.authorization === undefined ? null : await requireCaller(request, services);
    const body = objectBody(request.body);
    const report = {
      reporterUid: caller?.identity.uid ?? '',
      genre: textField(body, 'genre', { fr: 'le genre de contenu', en: 'the kind of content' }, 40),
      cibleId: textField(body, 'cibleId', { fr: 'le contenu signalé', en: 'the reported content' }, 200),
      cibleAuteurUid: textField(body, 'cibleAuteurUid', { fr: 'l’auteur', en: 'the author' }, 128),
      cibleTitre: textField(body, 'cibleTitre', { fr: 'le titre', en: 'the title' }, 300, 0),
      motif: textField(body, 'motif', { fr: 'le motif', en: 'the reason' }, 200),
    };
    // Counted once the fields have been read, so a report refused for a field uses nothing up. An
    // account has 30 an hour under its uid, an address without one has 10.
    if (caller) await within(`report:${caller.identity.uid}`, ACCOUNT_RATES.reports);
    else await within(`report-ip:${request.ip}`, { limit: ANONYMOUS_REPORTS_PER_HOUR, windowMs: HOUR });
    const id = await store.addReport(report);
    // A 409 means that the store holds as many reports as it will take from this reporter; unlike
    // the 429 above, waiting out the hour does not lift it.
    if (id === 'full') throw new HttpError(409, moderationTexts.reportsFull);
    return { ok: true, id };
  });

  app.post('/api/blocages', { bodyLimit: 4096 }, async (request) => {
    const caller = await requireCaller(request, services);
    const body = objectBody(request.body);
    const uid = textField(body, 'uid', { fr: 'la personne à bloquer', en: 'the person to block' }, 128);
    // Comes before the count and the store, so this mistake costs no use and writes nothing.
    if (uid === caller.identity.uid) throw badRequest({ fr: 'Tu ne peux pas te bloquer toi-même.', en: 'You cannot block yourself.' });
    const bloquer = booleanField(body, 'bloquer', true);
    // Unblocking skips the rate: someone who has just blocked 60 people can still undo one of
    // them.
    if (bloquer) await within(`block:${caller.identity.uid}`, ACCOUNT_RATES.blocks);
    if ((await store.setBlock(caller.identity.uid, uid, bloquer)) === 'full') throw new HttpError(409, moderationTexts.blocksFull);
    return { ok: true, bloque: bloquer };
  });

  app.get('/api/band-jam/grilles', async (request) => {
    // A caller who is not signed in still gets an answer, but without the standards.
    const caller = await optionalCaller(request, services);
    // Standards go to teachers and to approved students linked to a teacher.
    const allowed = !!caller && (!!caller.teacher || (caller.user.profilType === 'eleve' && !!caller.user.profEmail && caller.approuve === true));
    // Builds a new object for each answer and leaves the shared catalogue as it was. The two
    // overrides must follow the spread, or the full list of standards would replace the empty one.
    return { ...catalogue, standards: allowed ? catalogue.standards : [], standardsReserves: !allowed };
  });
}
