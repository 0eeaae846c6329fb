/**
 * Word lists of the demo congress: French and English medical texts with accents, mixed case,
 * commas, hyphens and dots, so that search, sorting and initials meet real text.
 */

export interface ThemeDef {
  /**
   * Distinct for each theme; the list below uses 11 to 18.
   */
  id: number;
  name: string;
  /**
   * Six-digit hex with its hash sign, as in the congress's colour table.
   */
  color: string;
  /**
   * Short labels with a capital and no article. makeSpeakers draws one and lowercases it to fit
   * inside a biography sentence, so "Obésité" becomes "obésité". The list must not be empty, since
   * a topic is drawn for every speaker.
   */
  topics: string[];
  /** Subjects the titles are made of, in French and English. */
  subjects: string[];
}

/**
 * French subjects keep their article in lower case ("la BPCO exacerbatrice"), so that they can
 * follow a colon in a title, and need the capital form of the placeholder when they open one.
 * English subjects already start with a capital. Several contain a colon or a question mark of
 * their own, so a finished title can hold two colons and cannot be split reliably on that
 * character.
 */
export const THEMES: ThemeDef[] = [
  {
    id: 11,
    name: 'Cardiologie',
    color: '#C0392B',
    topics: ['Insuffisance cardiaque', 'Fibrillation atriale', 'Hypertension artérielle', 'Cardiopathie ischémique'],
    subjects: [
      "l'insuffisance cardiaque à fraction d'éjection préservée",
      'la fibrillation atriale du sujet âgé',
      "l'hypertension artérielle résistante",
      'le syndrome coronarien aigu',
      'Heart failure with reduced ejection fraction',
      'Atrial fibrillation ablation',
      'les anticoagulants oraux directs',
      'la réadaptation cardiaque',
    ],
  },
  {
    id: 12,
    name: 'Neurologie',
    color: '#8E44AD',
    topics: ['AVC ischémique', 'Épilepsie', 'Sclérose en plaques', 'Maladie de Parkinson'],
    subjects: [
      "l'AVC ischémique : thrombectomie après 6 h",
      "l'épilepsie pharmaco-résistante",
      'la sclérose en plaques récurrente-rémittente',
      'la maladie de Parkinson et la stimulation cérébrale profonde',
      'Migraine prevention with anti-CGRP antibodies',
      'les troubles cognitifs légers',
      'Long-term outcomes after stroke',
    ],
  },
  {
    id: 13,
    name: 'Oncologie',
    color: '#D35400',
    topics: ['Cancer du sein', 'Immunothérapie', 'Cancer colorectal', 'Soins palliatifs'],
    subjects: [
      'le cancer du sein triple négatif',
      "l'immunothérapie anti-PD-1 en pratique",
      'le cancer colorectal métastatique',
      'les soins palliatifs précoces',
      'Liquid biopsy and circulating tumour DNA',
      "l'oncogériatrie",
      'CAR-T cells: the next steps',
    ],
  },
  {
    id: 14,
    name: 'Pneumologie',
    color: '#2980B9',
    topics: ['BPCO', 'Asthme sévère', 'Apnée du sommeil'],
    subjects: [
      'la BPCO exacerbatrice',
      "l'asthme sévère et les biothérapies",
      "le syndrome d'apnées obstructives du sommeil",
      'Interstitial lung disease: early diagnosis',
      'la réhabilitation respiratoire',
    ],
  },
  {
    id: 15,
    name: 'Endocrinologie',
    color: '#16A085',
    topics: ['Diabète de type 2', 'Obésité', 'Thyroïde'],
    subjects: [
      'le diabète de type 2 : agonistes du GLP-1',
      "l'obésité sévère et la chirurgie bariatrique",
      'les nodules thyroïdiens',
      'Continuous glucose monitoring in type 1 diabetes',
      "l'insuffisance surrénalienne",
    ],
  },
  {
    id: 16,
    name: 'Pédiatrie',
    color: '#27AE60',
    topics: ['Néonatologie', 'Vaccination', 'Bronchiolite'],
    subjects: [
      'la bronchiolite du nourrisson',
      'la vaccination : où en est-on ?',
      'le grand prématuré',
      'Paediatric emergencies: fever without source',
      "l'obésité de l'enfant et de l'adolescent",
    ],
  },
  {
    id: 17,
    name: 'Gastro-entérologie',
    color: '#B7950B',
    topics: ['MICI', 'Stéatose hépatique', 'Endoscopie'],
    subjects: [
      'les maladies inflammatoires chroniques intestinales',
      'la stéatose hépatique métabolique (MASLD)',
      "l'endoscopie interventionnelle",
      'Helicobacter pylori eradication in 2025',
    ],
  },
  {
    id: 18,
    name: 'Infectiologie',
    color: '#7F8C8D',
    topics: ['Antibiorésistance', 'VIH', 'Sepsis'],
    subjects: [
      "l'antibiorésistance en ville et à l'hôpital",
      'le VIH : prévention et PrEP',
      'le sepsis aux urgences',
      'Long COVID: what do we know?',
      'les infections sur matériel',
    ],
  },
];

/** Session formats; the app picks row icons from "Learning" and "LIVE Case". */
export const SCIENTIFIC_TRACKS = [
  'Session plénière',
  'Communications libres',
  'Mise au point',
  'Table ronde',
  'Controverse',
  'Learning',
  'LIVE Case',
];
/**
 * "Learning" also stands in the scientific list, so a track name alone does not tell which
 * programme a session belongs to. "LIVE Educational Case" and "LIVE Case" are separate strings,
 * and an exact comparison with one misses the other.
 */
export const TRAINING_TRACKS = ['Symposium', 'Atelier pratique', 'Learning', 'LIVE Educational Case'];

/**
 * Keyed by track name, with a row for each of the ten distinct names in the two track lists. The
 * Record type accepts any string as a key, so a track added without a row here still compiles and
 * its lookup gives undefined. Several tracks share a type: "Learning" and "Atelier pratique" both
 * give "Atelier", so the track cannot be worked out from the type.
 */
export const SESSION_TYPES: Record<string, string> = {
  'Session plénière': 'Plénière',
  'Communications libres': 'Communications orales',
  'Mise au point': 'Mise au point',
  'Table ronde': 'Table ronde',
  Controverse: 'Controverse',
  Learning: 'Atelier',
  'LIVE Case': 'Cas clinique en direct',
  Symposium: 'Symposium',
  'Atelier pratique': 'Atelier',
  'LIVE Educational Case': 'Cas clinique en direct',
};

/** `{s}` is a subject as written (with its article), `{S}` the same with a capital. */
export const TITLE_PATTERNS = [
  'Actualités : {s}',
  'Quoi de neuf ? {S}',
  '{S} : recommandations 2025',
  '{S} - cas cliniques commentés',
  '{S}, étape par étape',
  'Controverses : {s}',
  '{S}. Ce qui change en pratique',
  'Session commune SFX-ESX : {s}',
  'Best of 2025 : {s}',
  'Du diagnostic au traitement : {s}',
];

/**
 * Talk titles that stand without the subject of their session. Only two of the fifteen hold the
 * number placeholder, so filling it must leave the others unchanged. The apostrophes here are
 * typographic, whereas the theme subjects use the straight one: a search that compares characters
 * exactly treats the two as different.
 */
export const TALK_PATTERNS = [
  'Épidémiologie et facteurs de risque',
  'Physiopathologie : ce qu’il faut retenir',
  'Diagnostic : place de l’imagerie',
  'Traitements médicamenteux, état des lieux',
  'Stratégies non médicamenteuses',
  'Suivi au long cours et éducation thérapeutique',
  'Cas clinique interactif n° {n}',
  'Résultats de l’essai ZÉPHYR-{n}',
  'Real-world data from the CORVAL registry',
  'Take-home messages',
  'Perspectives et essais en cours',
  'Quand adresser au spécialiste ?',
  'Prise en charge aux urgences',
  'Point de vue du médecin généraliste',
  'Intelligence artificielle et aide à la décision',
];

/**
 * "Zoé" and "Zoë" become the same text once accents are stripped, so two speakers can differ by
 * full name and still look equal to an accent-blind search. Compound names such as "Jean-Baptiste"
 * bring a hyphen, which matters when initials are taken. makeSpeakers also draws second given
 * names from this list.
 */
export const FIRST_NAMES = [
  'Camille', 'Léa', 'Chloé', 'Inès', 'Manon', 'Zoé', 'Éloïse', 'Anaïs', 'Hélène', 'Agnès',
  'Béatrice', 'Clémence', 'Mélanie', 'Noémie', 'Océane', 'Françoise', 'Geneviève', 'Maëlys',
  'Lucas', 'Hugo', 'Théo', 'Louis', 'Gabriel', 'Raphaël', 'Noé', 'Mathéo', 'Jérôme', 'François',
  'Grégoire', 'Benoît', 'Stéphane', 'Frédéric', 'Joël', 'Loïc', 'Anaël', 'Aurélien', 'Cédric',
  'Sébastien', 'Jean-Baptiste', 'Pierre-Yves', 'Marie-Hélène', 'Anne-Sophie', 'Jürgen', 'Søren',
  'João', 'Zoë', 'Ingrid', 'Matteo', 'Sofía', 'Ömer', 'Ahmed', 'Yasmine', 'Karim', 'Nour',
  'Emily', 'James', 'Olivia', 'William', 'Hannah', 'Daniel', 'Aiko', 'Kenji', 'Wei', 'Lina',
];

/**
 * Together with the 64 first names, these 78 give 4992 plain pairs, so shortening either list
 * makes second given names more frequent. Some names start with a lower-case particle ("de La
 * Tour") or contain spaces, so a full name cannot be split at its last space. Not every letter
 * loses its mark by Unicode decomposition: slugify turns "Nguyễn" into "nguyen", but "Ødegaard"
 * into "degaard", because Ø has no decomposed form.
 */
export const LAST_NAMES = [
  'Martin', 'Bernard', 'Dubois', 'Thomas', 'Robert', 'Richard', 'Petit', 'Durand', 'Leroy',
  'Moreau', 'Simon', 'Laurent', 'Lefèvre', 'Michel', 'García', 'David', 'Bertrand', 'Roux',
  'Vincent', 'Fournier', 'Morel', 'Girard', 'André', 'Lefebvre', 'Mercier', 'Dupont', 'Lambert',
  'Bonnet', 'François', 'Martínez', 'Légaré', 'Béranger', 'Châtelain', 'Gauthier', 'Perrin',
  'Rousseau', 'Faure', 'Müller', 'Schröder', 'Köhler', 'Nguyễn', 'Ødegaard', 'Çelik', 'Öztürk',
  "d'Aubigné", "O'Connor", 'de La Tour', 'Le Goff', 'Le Brun', 'Saint-Clair', 'Van der Berg',
  'Da Silva', 'Rossi', 'Bianchi', 'Kowalski', 'Novák', 'Smith', 'Johnson', 'Brown', 'Taylor',
  'Tanaka', 'Yamamoto', 'Chen', 'Benali', 'Haddad', 'Mbappé', 'Diallo', 'Traoré', 'Lévêque',
  'Ménard', 'Pelletier', 'Éluard', 'Aubry', 'Barthélemy', 'Joly', 'Hervé', 'Caron', 'Noël',
];

/**
 * Kept as one record so that the three values are drawn together: a speaker's town and country
 * always match the institute.
 */
export interface Place {
  institute: string;
  town: string;
  country: string;
}

/**
 * Towns and countries are written in French, as in "Londres" or "Barcelone", even where the
 * institute keeps its own language. A town is not a key, since Paris appears twice; the institute
 * names are distinct. Some countries here, such as "Suède" and "Maroc", are absent from COUNTRIES,
 * so that list cannot serve as the full set of values for speakers.
 */
export const PLACES: Place[] = [
  { institute: 'CHU de Lyon', town: 'Lyon', country: 'France' },
  { institute: 'Hôpital européen Georges-Pompidou', town: 'Paris', country: 'France' },
  { institute: 'CHU de Bordeaux', town: 'Bordeaux', country: 'France' },
  { institute: 'Hôpital de la Timone', town: 'Marseille', country: 'France' },
  { institute: 'CHU de Nantes', town: 'Nantes', country: 'France' },
  { institute: 'Hôpitaux universitaires de Strasbourg', town: 'Strasbourg', country: 'France' },
  { institute: 'CHU de Montpellier', town: 'Montpellier', country: 'France' },
  { institute: 'Institut Gustave-Roussy', town: 'Villejuif', country: 'France' },
  { institute: 'CHU de Rennes', town: 'Rennes', country: 'France' },
  { institute: 'Centre hospitalier de Saint-Étienne', town: 'Saint-Étienne', country: 'France' },
  { institute: 'CHU Grenoble-Alpes', town: 'Grenoble', country: 'France' },
  { institute: 'Hôpital Necker-Enfants malades', town: 'Paris', country: 'France' },
  { institute: 'CHU de Toulouse', town: 'Toulouse', country: 'France' },
  { institute: 'Hôpitaux universitaires de Genève', town: 'Genève', country: 'Suisse' },
  { institute: 'CHUV', town: 'Lausanne', country: 'Suisse' },
  { institute: 'Cliniques universitaires Saint-Luc', town: 'Bruxelles', country: 'Belgique' },
  { institute: 'CHU de Québec - Université Laval', town: 'Québec', country: 'Canada' },
  { institute: 'Charité - Universitätsmedizin Berlin', town: 'Berlin', country: 'Allemagne' },
  { institute: 'Hospital Clínic de Barcelona', town: 'Barcelone', country: 'Espagne' },
  { institute: 'Policlinico Gemelli', town: 'Rome', country: 'Italie' },
  { institute: "King's College Hospital", town: 'Londres', country: 'Royaume-Uni' },
  { institute: 'Karolinska Institutet', town: 'Stockholm', country: 'Suède' },
  { institute: 'CHU Ibn Rochd', town: 'Casablanca', country: 'Maroc' },
  { institute: 'Hôpital Charles-Nicolle', town: 'Tunis', country: 'Tunisie' },
  { institute: 'CHU de Fort-de-France', town: 'Fort-de-France', country: 'France' },
];

/**
 * makeSpeakers takes two or three of these and wraps each in its own paragraph, so every sentence
 * must make sense alone and in any company. It replaces every occurrence of the name and topic
 * placeholders and knows no others: a new placeholder would show up as written. The text goes into
 * the HTML without escaping, so a sentence must not contain a bare "<" or "&".
 */
export const BIO_SENTENCES = [
  'Ancien interne des Hôpitaux de Paris, {name} est professeur des universités - praticien hospitalier.',
  'Ses travaux portent sur {topic}, avec plus de 80 publications internationales.',
  '{name} coordonne le groupe de travail « {topic} » de la société savante.',
  'Membre du comité scientifique du congrès depuis 2019.',
  'Former fellow at the Mayo Clinic, {name} leads a research team on {topic}.',
  "Investigateur principal de l'essai ZÉPHYR, {name} s'intéresse à l'éducation thérapeutique.",
  "Très engagé(e) dans l'enseignement, {name} anime des ateliers de simulation.",
];

/**
 * Forty stems and the nine forms below combine into 360 different company names, above the 300
 * exhibitors of the large size. Removing seven stems would leave 297, fewer than that size has
 * exhibitors.
 */
export const COMPANY_STEMS = [
  'Aurélia', 'Médivéa', 'Cardiolys', 'Neuroquest', 'Pneumax', 'Endocrys', 'Pédiasoin', 'Gastrolia',
  'Infectio', 'Biovéra', 'Santélis', 'Thérapix', 'Oncovie', 'Vitalis', 'Luméa', 'Novacure',
  'Hélios', 'Sérénia', 'Optimed', 'Genéva', 'Cellio', 'Axonéa', 'Dermalys', 'Orthéa', 'Immunéo',
  'Physiolab', 'Kinésis', 'Nephralis', 'Urolys', 'Ophtalmia', 'Audiva', 'Pharmagora', 'Mérys',
  'Célestia', 'Alvéa', 'Borée', 'Zéphyrine', 'Émeraude', 'Azurys', 'Citadelle',
];
/**
 * The stem does not always come first: "Laboratoires {x}" and "Groupe {x}" sort under L and G
 * whatever the company. The last form contains an ampersand, which has to be escaped wherever the
 * name is written into SVG or HTML source.
 */
export const COMPANY_FORMS = [
  '{x} Pharma',
  'Laboratoires {x}',
  '{x} Santé',
  '{x} Medical',
  '{x} Diagnostics',
  '{x} Biotech',
  '{x} Healthcare',
  'Groupe {x}',
  '{x} & Cie',
];

/**
 * Generic product names without a company. Accents, an acronym in capitals ("Test rapide CRP") and
 * typographic apostrophes are all present, so matching them against typed text depends on how case
 * and apostrophes are handled.
 */
export const PRODUCT_WORDS = [
  'Holter connecté', 'Tensiomètre ambulatoire', 'Capteur de glucose', 'Application de suivi',
  'Stent actif', 'Inhalateur à poudre sèche', 'Test rapide CRP', 'Électrocardiographe portable',
  'Pompe à insuline', 'Oxymètre de pouls', 'Logiciel d’aide à la prescription', 'Kit de simulation',
  'Sonde d’échographie', 'Spiromètre', 'Dispositif de télésurveillance',
];

/**
 * "États-Unis" comes after "Suisse" in a plain sort by character code, because É lies beyond the
 * unaccented letters; a locale-aware comparison puts it next to "Espagne".
 */
export const COUNTRIES = ['France', 'Belgique', 'Suisse', 'Allemagne', 'Espagne', 'Italie', 'Canada', 'États-Unis', 'Royaume-Uni', 'Japon'];

/**
 * Some labels carry parentheses. Used unescaped as a regular expression, "Infirmier(ère)" would
 * match "Infirmierère" and not the label itself, so compare these as plain strings.
 */
export const FONCTIONS = ['Médecin', 'Interne', 'Infirmier(ère)', 'Pharmacien(ne)', 'Kinésithérapeute', 'Chercheur(se)', 'Industrie'];

/**
 * "Communication orale" is singular here, while the session type is "Communications orales": the
 * two strings are not equal and cannot be used to link abstracts to sessions.
 */
export const ABSTRACT_TYPES = ['Communication orale', 'E-poster', 'Poster commenté', 'Prix jeunes chercheurs'];

/**
 * Written in lower case apart from the acronym "IRM". "pédiatrie" therefore differs from the theme
 * name "Pédiatrie" in an exact comparison, and matching the two needs case folding.
 */
export const KEYWORDS = [
  'épidémiologie', 'cohorte', 'essai randomisé', 'méta-analyse', 'qualité de vie', 'biomarqueurs',
  'imagerie', 'IRM', 'échographie', 'télémédecine', 'intelligence artificielle', 'pharmacovigilance',
  'observance', 'éducation thérapeutique', 'sujet âgé', 'pédiatrie', 'coût-efficacité', 'registre',
];
