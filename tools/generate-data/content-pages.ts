/*
 * Produces the mostly French written content of the app: information pages as HTML strings,
 * quizzes with drawn pictures, and the filter options of the attendee directory. The three
 * exported functions do not call one another and keep no state between calls. Only
 * generalInformation takes input, filling the days and rooms into its tables, so passing it the
 * lists used for the configuration keeps the two consistent.
 */
import type { FilterSet, GeneralInformation, Quiz } from '../../src/app/core/models';
import { CONGRESS_NAME, ORGANISER_SITE, route } from './addresses';
import type { CongressDay } from './calendar';
import { compareFrench } from './exhibitors';
import { svgDataUri, bannerSvg } from './pictures';
import type { RoomDef } from './rooms';
import { COUNTRIES, FONCTIONS } from './vocabulary';

/**
 * Needs at least one day in calendar order, because the names of the first and last day are read
 * directly and an empty list would throw. An empty room list only leaves the room table with its
 * heading row. Day and room names go into the HTML unescaped, so they must not contain markup
 * characters.
 */
export function generalInformation(days: readonly CongressDay[], rooms: readonly RoomDef[]): GeneralInformation {
  const first = days[0];
  const last = days[days.length - 1];
  // Three days give 07:00 - 19:40 twice and then 07:00 - 18:30. The test for the first day comes
  // before the one for the last, so a congress of a single day shows 19:40 as its closing time.
  const hours = days
    .map((day, i) => `<tr><td>${day.frenchName}</td><td>${i === 0 ? '07:00 - 19:40' : i === days.length - 1 ? '07:00 - 18:30' : '07:00 - 19:40'}</td></tr>`)
    .join('');
  // Both tables join their rows with an empty string, since an array placed straight in a template
  // string would be joined with commas that then appear in the page. The year is written after the
  // last day's name, which does not carry it.
  const about =
    `<h2 class="firstOne">Bienvenue au ${CONGRESS_NAME}</h2>` +
    `<p>Le congrès se tient du <b>${first.frenchName}</b> au <b>${last.frenchName} 2025</b> au Centre de Congrès de Lyon, 50 quai Charles-de-Gaulle, 69006 Lyon.</p>` +
    '<p class="subTitleInfos">Horaires d’ouverture</p>' +
    `<table class="table-hours"><tr><th>Jour</th><th>Horaires</th></tr>${hours}</table>` +
    '<div class="table-separator"></div>' +
    '<p class="subTitleInfos">Accès</p>' +
    '<ul><li>Tram C1 : arrêt « Cité Internationale - Centre de Congrès »</li><li>Bus C4, C5 : arrêt « Musée d’Art Contemporain »</li><li>Parking P2 : 2 000 places, tarif congressiste 12 € / jour</li></ul>' +
    '<p class="subTitleInfos">Wi-Fi</p><p>Réseau <b>ZELM-DAVR</b>, mot de passe remis à l’accueil.</p>' +
    '<p class="subTitleInfos">Salles</p>' +
    `<table class="table-center"><tr class="first-line"><td>Salle</td><td>Niveau</td><td>Places</td></tr>${rooms
      .map((r) => `<tr><td>${r.name}</td><td>${r.level}</td><td>${r.capacity}</td></tr>`)
      .join('')}</table>` +
    `<p><a class="btn" href="${ORGANISER_SITE}/infos-pratiques">Toutes les infos pratiques</a> <a class="link" href="${ORGANISER_SITE}/hebergement">Hébergement</a></p>`;

  // Fixed text apart from the congress name. It is kept as one string of HTML in the same way as
  // the page above, so each piece must close the tags it opens.
  const cgu =
    '<h2>Conditions générales d’utilisation</h2>' +
    `<p>L’application ${CONGRESS_NAME} est éditée par l’organisateur du congrès. En l’utilisant, vous acceptez les présentes conditions.</p>` +
    '<h3>1. Objet</h3><p>L’application donne accès au programme, aux intervenants, aux abstracts, aux exposants et aux services interactifs du congrès.</p>' +
    '<h3>2. Données personnelles</h3><p>Vos favoris, notes, votes et messages sont enregistrés pour vous rendre le service. Conformément au RGPD, vous disposez d’un droit d’accès, de rectification et de suppression : <a href="mailto:dpo@zelm-davr.example">dpo@zelm-davr.example</a>.</p>' +
    '<h3>3. Contenus</h3><p>Les présentations et vidéos sont la propriété de leurs auteurs ; toute reproduction est interdite sans autorisation.</p>' +
    '<h3>4. Messagerie</h3><p>Les échanges entre participants doivent rester courtois et professionnels. Tout abus peut entraîner la suspension du compte.</p>' +
    '<p><i>Terms of use - English version available on request.</i></p>';

  // The label identifies a custom page: the side menu in configuration.ts links to
  // acces-et-transports by it. The onclick handlers call windowOpenURL for web addresses and
  // windowAppURLOpen for pages in the app, so the page that shows this HTML must provide both as
  // global functions. For app pages slice(1) drops the first character of the route. Addresses
  // stand in single quotes inside a double-quoted attribute and may contain neither.
  return {
    about,
    cgu,
    customPages: [
      {
        label: 'acces-et-transports',
        title: '<b>Accès</b> et transports',
        content:
          '<p>Depuis la gare Part-Dieu : tram C1, 15 minutes. Depuis l’aéroport Saint-Exupéry : Rhônexpress puis tram.</p>' +
          `<p><a onclick="windowOpenURL('${ORGANISER_SITE}/plan-d-acces')">Ouvrir le plan d’accès</a></p>` +
          `<p><a onclick="windowAppURLOpen('${route('about').slice(1)}')">Infos pratiques dans l’application</a></p>`,
      },
      {
        label: 'prix-jeunes-chercheurs',
        title: 'Prix Jeunes Chercheurs 2025',
        content:
          '<p>Six lauréats présenteront leurs travaux lors de la session plénière du dernier jour. Votez pour votre poster préféré !</p>' +
          `<p><a onclick="windowAppURLOpen('${route('abstracts').slice(1)}')">Voir les e-posters</a></p>`,
      },
    ],
    certificateAttendance: '<p>Votre attestation de présence sera disponible dans votre espace personnel à l’issue du congrès.</p>',
    neuralQuizz: '<p>Le quiz de neurologie ouvre chaque jour à 10:00.</p>',
    replay: '<p>Les replays des sessions filmées sont disponibles 48 h après leur diffusion, pendant 6 mois.</p>',
    jobs: '<p>Espace carrières : offres de postes de praticiens, d’internes et d’attachés de recherche, niveau 0, stand J1.</p>',
    inscription: `<p>Inscriptions sur place à l’accueil, ou en ligne sur <a href="${ORGANISER_SITE}/inscription">le site du congrès</a>.</p>`,
    needUpdateVersion: '<p>Une nouvelle version de l’application est disponible.</p>',
  };
}

/**
 * Returns two quizzes of three and two questions. References are unique only within their parent:
 * both quizzes have a q1 and every question has an answer a, so an answer is identified only by
 * quiz, question and answer reference together.
 */
export function quizzes(): Quiz[] {
  // Each question gets its own caption and colours, while the size of 480 by 240 and the subtitle
  // stay the same for all.
  const picture = (text: string, from: string, to: string) => svgDataUri(bannerSvg(480, 240, text, 'Quiz ZELM DAVR 2025', from, to));
  // In each question result holds the reference of the right answer, not its text or position: in
  // q2 of quiz-cardio, 'b' points to 40 %. When answers are reordered or renamed, result and
  // explanation must be changed with them. Explanations are HTML, whereas answers are plain text
  // and may contain a bare < sign.
  return [
    {
      reference: 'quiz-cardio',
      title: 'Quiz de cardiologie',
      questions: [
        {
          reference: 'q1',
          picture: picture('ECG n° 1', '#C0392B', '#7B241C'),
          question: 'Quel est le traitement de première intention d’une fibrillation atriale mal tolérée ?',
          answers: [
            { reference: 'a', answer: 'Cardioversion électrique' },
            { reference: 'b', answer: 'Bêtabloquant per os' },
            { reference: 'c', answer: 'Surveillance simple' },
          ],
          result: 'a',
          explanation: '<p>Une FA <b>mal tolérée</b> sur le plan hémodynamique impose une cardioversion électrique en urgence.</p>',
        },
        {
          reference: 'q2',
          picture: picture('Échocardiographie', '#C0392B', '#2C3E50'),
          question: 'En dessous de quelle fraction d’éjection parle-t-on d’insuffisance cardiaque à FE réduite ?',
          answers: [
            { reference: 'a', answer: '50 %' },
            { reference: 'b', answer: '40 %' },
            { reference: 'c', answer: '30 %' },
          ],
          result: 'b',
          explanation: '<p>FE ≤ 40 % : insuffisance cardiaque à fraction d’éjection réduite (HFrEF).</p>',
        },
        {
          reference: 'q3',
          picture: picture('Tension artérielle', '#16A085', '#0E6251'),
          question: 'Quelle est la cible tensionnelle recommandée chez la plupart des patients hypertendus ?',
          answers: [
            { reference: 'a', answer: '< 140/90 mmHg' },
            { reference: 'b', answer: '< 130/80 mmHg' },
            { reference: 'c', answer: '< 150/95 mmHg' },
          ],
          result: 'b',
          explanation: '<p>Les recommandations 2024 visent une pression systolique de 120 à 129 mmHg si elle est bien tolérée.</p>',
        },
      ],
    },
    {
      reference: 'quiz-neuro',
      title: 'Neuro-quiz : l’image du jour',
      questions: [
        {
          reference: 'q1',
          picture: picture('IRM cérébrale', '#8E44AD', '#4A235A'),
          question: 'Jusqu’à quel délai une thrombectomie peut-elle se discuter après un AVC ischémique, sur imagerie de perfusion ?',
          answers: [
            { reference: 'a', answer: '4 h 30' },
            { reference: 'b', answer: '6 h' },
            { reference: 'c', answer: '24 h' },
          ],
          result: 'c',
          explanation: '<p>Les essais DAWN et DEFUSE-3 ont étendu la fenêtre jusqu’à 24 h chez des patients sélectionnés.</p>',
        },
        {
          reference: 'q2',
          picture: picture('EEG', '#8E44AD', '#1B4F72'),
          question: 'Combien de molécules bien conduites définissent une épilepsie pharmaco-résistante ?',
          answers: [
            { reference: 'a', answer: 'Une' },
            { reference: 'b', answer: 'Deux' },
            { reference: 'c', answer: 'Trois' },
          ],
          result: 'b',
          explanation: '<p>Échec de deux antiépileptiques adaptés, bien tolérés et bien conduits (définition ILAE).</p>',
        },
      ],
    },
  ];
}

/** Facets of the attendee directory: keys name fields of the directory entries. */
export function usersFilters(): FilterSet {
  // Copies the values before sorting, because sort works in place and would otherwise reorder the
  // shared COUNTRIES and FONCTIONS lists. The comparison function replaces the default order by
  // character code, which would put CHU de Lyon before Cabinet libéral and accented capitals after
  // Z. Options start unchecked, so no facet is selected at first.
  const options = (values: readonly string[]) => [...values].sort(compareFrench).map((val) => ({ val, isChecked: false }));
  // Countries and functions come from the shared vocabulary, while the companies are listed here
  // and have to be maintained by hand. Their order in the source does not matter, as options sorts
  // them.
  return {
    company: options(['CHU de Lyon', 'Hospices Civils de Lyon', 'AP-HP', 'Clinique du Parc', 'Cabinet libéral', 'Industrie pharmaceutique']),
    country: options(COUNTRIES),
    fonction: options(FONCTIONS),
  };
}
