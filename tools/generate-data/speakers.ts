/*
 * Builds the speakers of the demo congress, draws an SVG portrait for those who have a picture,
 * and deals speakers out on request. makeSpeakers comes first: its array can serve as the pool of
 * a SpeakerDealer, and asPerson then cuts a speaker down to the short record that carries a role.
 * The random choices come from the Prng the caller passes in, so adding or moving a draw changes
 * what later draws give. A dealer keeps its queue between calls, so each answer depends on the
 * calls before it.
 */
import type { SessionPerson, SessionRole, Speaker } from '../../src/app/core/models';
import { storagePath, storageUrl } from './addresses';
import { speakerSvg } from './pictures';
import { Prng } from './prng';
import { BIO_SENTENCES, FIRST_NAMES, LAST_NAMES, PLACES, THEMES } from './vocabulary';

/** The speaker who is also the demo account of the local login service (remoteId "R-1001"). */
export const DEMO_ACCOUNT_REMOTE_ID = 'R-1001';
/**
 * Ids are i + 1, so this is the first speaker made, present in any pool of at least one.
 */
export const DEMO_SPEAKER_ID = 1;

export const ROLES = {
  moderator: { id: 1, importance: 1, name: 'Modérateur', deleted: false },
  speaker: { id: 2, importance: 2, name: 'Orateur', deleted: false },
  discussant: { id: 3, importance: 3, name: 'Discutant', deleted: false },
  evaluator: { id: 4, importance: 4, name: 'Évaluateur', deleted: false },
} satisfies Record<string, SessionRole>;

const PORTRAIT_COLOURS = ['#134156', '#2AA8DE', '#8E44AD', '#C0392B', '#16A085', '#D35400', '#2C3E50', '#7F8C8D', '#B7950B'];

export interface SpeakerPool {
  speakers: Speaker[];
  /** SVG portrait by speaker id, for the speakers whose `picture` points at the content host. */
  portraits: Map<number, string>;
}

export function makeSpeakers(prng: Prng, count: number, sponsorNames: readonly string[]): SpeakerPool {
  const speakers: Speaker[] = [];
  const portraits = new Map<number, string>();
  // Holds full names, not ids. The lists give 64 x 78 = 4992 plain pairs and the large size asks
  // for 4000 speakers, so repeats are common.
  const used = new Set<string>();
  for (let i = 0; i < count; i++) {
    const id = i + 1;
    let firstName: string;
    let lastName: string;
    if (id === DEMO_SPEAKER_ID) {
      firstName = 'Camille';
      lastName = 'Lefèvre-Dubois';
    } else {
      // If "Léa Martin" is taken, a second given name may make it "Léa Hugo Martin"; if that is
      // taken too, both names are drawn afresh.
      do {
        firstName = prng.pick(FIRST_NAMES);
        lastName = prng.pick(LAST_NAMES);
        // A second given name keeps names unique once the plain pairs run out.
        if (used.has(`${firstName} ${lastName}`)) firstName = `${firstName} ${prng.pick(FIRST_NAMES)}`;
      } while (used.has(`${firstName} ${lastName}`));
    }
    used.add(`${firstName} ${lastName}`);
    const place = prng.pick(PLACES);
    const theme = prng.pick(THEMES);
    const topic = prng.pick(theme.topics).toLowerCase();
    const name = `${firstName} ${lastName}`;
    const biography = prng
      .sample(BIO_SENTENCES, prng.int(2, 3))
      .map((sentence) => `<p>${sentence.replace(/\{name\}/g, name).replace(/\{topic\}/g, topic)}</p>`)
      .join('');
    const hasPicture = id === DEMO_SPEAKER_ID || prng.chance(0.85);
    const speaker: Speaker = {
      idSpeaker: id,
      firstName,
      lastName,
      picture: hasPicture ? storageUrl(storagePath.speaker(id)) : '',
      institute: place.institute,
      town: place.town,
      country: place.country,
      biography,
      hidden: id !== DEMO_SPEAKER_ID && prng.chance(0.01),
      conflicts:
        sponsorNames.length > 0 && prng.chance(0.3)
          ? prng.sample(sponsorNames, prng.int(1, 2)).map((sponsor) => ({
              sponsor,
              type: prng.pick(['Orateur rémunéré', 'Consultant', 'Invitation au congrès', 'Essai clinique - investigateur']),
              cost: `${prng.int(3, 40) * 100} €`,
            }))
          : [],
      interventions: [],
    };
    if (id === DEMO_SPEAKER_ID) speaker.externalReference = DEMO_ACCOUNT_REMOTE_ID;
    speakers.push(speaker);
    // Filled under the same condition as `picture`, so an address and its portrait exist together
    // or not at all.
    if (hasPicture) portraits.set(id, speakerSvg(firstName, lastName, prng.pick(PORTRAIT_COLOURS)));
  }
  return { speakers, portraits };
}

/**
 * The role is copied, so changing one person's role leaves the shared ROLES entry as it was.
 */
export function asPerson(speaker: Speaker, role: SessionRole): SessionPerson {
  return {
    idSpeaker: speaker.idSpeaker,
    firstName: speaker.firstName,
    lastName: speaker.lastName,
    picture: speaker.picture ?? '',
    role: { ...role },
  };
}

/**
 * Hands out speakers so that everybody speaks at least once before anybody speaks often:
 * a shuffled round, then another, and so on.
 */
export class SpeakerDealer {
  private queue: Speaker[] = [];

  constructor(
    private readonly prng: Prng,
    private readonly pool: readonly Speaker[],
  ) {}

  next(exclude: ReadonlySet<number | string>): Speaker {
    // A freshly shuffled pool fails only when everyone in it is excluded, so the attempts are
    // bounded to keep that case from looping forever.
    for (let attempt = 0; attempt < 4; attempt++) {
      if (this.queue.length === 0) this.queue = this.prng.shuffle(this.pool);
      const index = this.queue.findIndex((speaker) => !exclude.has(speaker.idSpeaker));
      if (index >= 0) return this.queue.splice(index, 1)[0];
      // Only excluded speakers are left here; dropping them costs them their turn in this round
      // but lets a new one start.
      this.queue = [];
    }
    // Last resort that ignores `exclude`: the caller can get a speaker it asked to avoid.
    return this.prng.pick(this.pool);
  }
}
