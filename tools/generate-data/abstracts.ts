/*
 * Builds the demo congress's abstracts and, from the same pass, the author index, the filter
 * options and the PDF titles. The first abstracts follow the programme's oral talks by index; once
 * those run out, the rest draw their own theme and become prize entries or posters. Linked talks
 * are changed in place, so the programme must exist before the call and shows its final titles
 * only after it. Random choices come from the passed prng in code order, so a draw added in the
 * middle can change those after it.
 */
import type { Abstract, AuthorEntry, FilterSet, Speaker } from '../../src/app/core/models';
import { storagePath, storageUrl } from './addresses';
import { compareFrench } from './exhibitors';
import type { ProgrammeBuild } from './programme';
import { Prng } from './prng';
import { ABSTRACT_TYPES, FIRST_NAMES, KEYWORDS, LAST_NAMES, PLACES, THEMES, ThemeDef } from './vocabulary';

const OPENINGS = [
  'Impact d’un programme d’éducation thérapeutique',
  'Évaluation des pratiques professionnelles',
  'Facteurs prédictifs de complications',
  'Étude rétrospective',
  'Intérêt du dépistage systématique',
  'Télésurveillance à domicile',
  'Efficacy and safety of a new strategy',
  'Parcours de soins ville-hôpital',
];
const DESIGNS = [
  'étude multicentrique française',
  'résultats à 12 mois',
  'une cohorte de 1 248 patients',
  'essai randomisé contrôlé',
  'a single-centre experience',
  'analyse du registre national',
  'cas clinique',
];

export interface AbstractsBuild {
  content: Abstract[];
  authors: AuthorEntry[];
  /**
   * Options are taken from the finished content, so an option matches at least one abstract.
   */
  filters: FilterSet;
  /** Title of each abstract by id, for its PDF on the content host. */
  pdfTitles: Map<number, string>;
}

interface AuthorName {
  firstName: string;
  lastName: string;
}

/**
 * Abstracts: one oral communication per talk of the free-communication sessions (the talk takes
 * the abstract's title and id), then e-posters, commented posters and prize entries.
 */
export function buildAbstracts(prng: Prng, count: number, programme: ProgrammeBuild, speakers: readonly Speaker[]): AbstractsBuild {
  const content: Abstract[] = [];
  const pdfTitles = new Map<number, string>();
  // Keyed by "first last", so two people drawn with the same name become one author entry with the
  // references of both.
  const byAuthor = new Map<string, { name: AuthorName; references: string[] }>();
  let oral = 0;
  let poster = 0;
  let prize = 0;

  const addAuthor = (name: AuthorName, reference: string) => {
    const key = `${name.firstName} ${name.lastName}`;
    const entry = byAuthor.get(key) ?? { name, references: [] };
    entry.references.push(reference);
    byAuthor.set(key, entry);
  };

  for (let i = 0; i < count; i++) {
    const id = i + 1;
    // Undefined past the last oral talk. With a count below the number of talks, the remaining
    // talks keep their own title and get no abstract id.
    const link = programme.oralTalks[i];
    const theme: ThemeDef = link?.theme ?? prng.pick(THEMES);
    const subject = prng.pick(theme.subjects);
    const title = `${prng.pick(OPENINGS)} : ${subject}, ${prng.pick(DESIGNS)}`;
    let type: string;
    let reference: string;
    if (link) {
      type = ABSTRACT_TYPES[0];
      reference = `CO-${String(++oral).padStart(3, '0')}`;
    } else if (prng.chance(0.06)) {
      // Of the abstracts without a talk, about 6 % become prize entries, 23.5 % (0.94 × 0.25)
      // commented posters and 70.5 % e-posters. Both poster kinds share the "P-" counter.
      type = ABSTRACT_TYPES[3];
      reference = `PJC-${String(++prize).padStart(2, '0')}`;
    } else {
      type = prng.chance(0.25) ? ABSTRACT_TYPES[2] : ABSTRACT_TYPES[1];
      reference = `P-${String(++poster).padStart(3, '0')}`;
    }

    const first = link?.talk.speakers?.[0];
    // The talk's first speaker leads the author list, so talk and abstract agree; a talk without
    // speakers gets a random name.
    const firstAuthor: AuthorName = first ? { firstName: first.firstName, lastName: first.lastName } : randomName(prng, speakers);
    const names: AuthorName[] = [firstAuthor];
    for (let a = prng.int(1, 5); a > 0; a--) names.push(randomName(prng, speakers));
    // There are 2 to 6 names here and never more places than names, so no affiliation is left
    // without an author: with 4 authors and 3 places the numbers run 1, 2, 3, 1.
    const places = prng.sample(PLACES, prng.int(1, Math.min(3, names.length)));
    const affiliation = (index: number) => (index % places.length) + 1;
    const formatedAuthors = names.map((n, index) => `${n.firstName} ${n.lastName}<sup>${affiliation(index)}</sup>`).join(', ');
    const informationSup = places.map((p, index) => `<sup>${index + 1}</sup> ${p.institute}, ${p.town}, ${p.country}`).join('<br>');
    // Methods and observation exclude each other: 70 % have methods, about 15 % an observation and
    // 15 % neither.
    const hasMethods = prng.chance(0.7);
    // The update day is 1 + id % 28: id 27 gives 28 and id 28 gives 01, so the date stays valid.
    const abstract: Abstract = {
      id,
      reference,
      number: String(1000 + id),
      title,
      type,
      theme: theme.name,
      session: link ? `${link.session.reference} - ${link.session.title}` : type === ABSTRACT_TYPES[2] ? 'Session posters commentés' : null,
      GUID: storageUrl(storagePath.abstractPdf(id)),
      idSession: link ? link.session.idSession : null,
      idDateSession: link ? link.session.idDate : null,
      formatedAuthors,
      keywords: prng.sample(KEYWORDS, prng.int(3, 5)).join('|'),
      informationSup,
      introduction: `<p>${capitalise(subject)} reste un enjeu majeur de santé publique. L’objectif de ce travail était d’évaluer les pratiques actuelles, en France et en Europe.</p>`,
      observation: !hasMethods && prng.chance(0.5) ? '<p>Patiente de 67 ans, aux antécédents d’HTA, admise pour dyspnée d’aggravation progressive.</p>' : null,
      patientsMethods: hasMethods ? `<p>Étude ${prng.pick(['prospective', 'rétrospective', 'observationnelle'])} incluant ${prng.int(40, 2400)} patients entre 2021 et 2024.</p>` : null,
      results: `<p>Le critère principal était atteint chez ${prng.int(20, 85)} % des patients (p&nbsp;=&nbsp;0,0${prng.int(1, 4)}).</p>`,
      discussion: prng.chance(0.5) ? '<p>Ces résultats confirment les données de la littérature, avec quelques limites méthodologiques.</p>' : null,
      conclusion: '<p>Une prise en charge précoce et coordonnée améliore le pronostic.</p>',
      bibliography: prng.chance(0.4) ? '<ol><li>Martin A. et al. Rev. Méd. 2023;12:45-52.</li><li>Smith J. et al. N Engl J Med. 2024;390:1021-30.</li></ol>' : null,
      authors: null,
      genre: null,
      informationSup2: null,
      objectives: null,
      presenter: null,
      specialty: null,
      createdAt: '2025-04-02T09:15:00.000Z',
      updatedAt: `2025-05-${String(1 + (id % 28)).padStart(2, '0')}T14:30:00.000Z`,
    };
    content.push(abstract);
    pdfTitles.set(id, title);
    // A name drawn twice for one abstract adds its reference twice; the author list below removes
    // the repeat.
    for (const name of names) addAuthor(name, reference);
    if (link) {
      link.talk.title = title;
      link.talk.titleFR = title;
      link.talk.abstractId = id;
    }
  }

  const authors: AuthorEntry[] = [...byAuthor.values()]
    .sort((a, b) => compareFrench(`${a.name.lastName} ${a.name.firstName}`, `${b.name.lastName} ${b.name.firstName}`))
    .map(({ name, references }) => ({ AUTEURS: `${name.lastName} ${name.firstName}`, 'ID POSTER': [...new Set(references)].join(', ') }));

  return { content, authors, filters: abstractFilters(content), pdfTitles };
}

/**
 * Half of the draws reuse a speaker of the programme, so that some people appear both as speaker
 * and as author. An empty speaker list falls through to the vocabulary.
 */
function randomName(prng: Prng, speakers: readonly Speaker[]): AuthorName {
  if (speakers.length > 0 && prng.chance(0.5)) {
    const s = prng.pick(speakers);
    return { firstName: s.firstName, lastName: s.lastName };
  }
  return { firstName: prng.pick(FIRST_NAMES), lastName: prng.pick(LAST_NAMES) };
}

function capitalise(text: string): string {
  return text.charAt(0).toLocaleUpperCase('fr') + text.slice(1);
}

/** Keys name fields of the abstracts; an option matches when the field equals its value. */
function abstractFilters(content: readonly Abstract[]): FilterSet {
  // Null and empty values are dropped before the duplicates, so abstracts without a session add no
  // blank option.
  const distinct = (values: (string | null | undefined)[]) =>
    [...new Set(values.filter((v): v is string => typeof v === 'string' && v !== ''))].sort(compareFrench).map((val) => ({ val, isChecked: false }));
  return {
    theme: distinct(content.map((a) => a.theme)),
    type: distinct(content.map((a) => a.type)),
    session: distinct(content.map((a) => a.session)),
  };
}
