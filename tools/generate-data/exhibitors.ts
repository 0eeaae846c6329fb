/*
 * Builds the exhibitor directory of the demo congress in two passes. The first fixes id, name,
 * level and colour, so that other generator steps can refer to sponsors before the full records
 * exist. The second turns those seeds into records, products, pictures and booth numbers, then
 * appends the rooms and derives the filters from the finished list. Both passes draw from the Prng
 * handed in, so adding or moving a draw changes the values drawn after it.
 */
import type { Exhibitor, ExhibitorOrder, FilterSet, Product } from '../../src/app/core/models';
import { ORGANISER_SITE, storagePath, storageUrl } from './addresses';
import { logoSvg } from './pictures';
import { Prng } from './prng';
import type { RoomDef } from './rooms';
import { slugify } from './rooms';
import { COMPANY_FORMS, COMPANY_STEMS, COUNTRIES, PRODUCT_WORDS } from './vocabulary';

/** What the programme needs to know of an exhibitor before the directory is written. */
export interface ExhibitorSeed {
  id: number;
  name: string;
  order: ExhibitorOrder;
  color: string;
  /** Option id in the scientific "sponsors" filter. */
  idSponsor?: number;
  /** Option id in the training "sponsors" filter. */
  idSponsorTraining?: number;
}

const BRAND_COLOURS = ['#134156', '#2AA8DE', '#C0392B', '#16A085', '#8E44AD', '#D35400', '#27AE60', '#2C3E50', '#B7950B', '#1ABC9C'];

/**
 * The level depends only on the position, so seeds come out ranked from platinum down. Upper
 * bounds are exclusive: with 10 exhibitors, index 0 is platinum, 1 gold, 2 and 3 silver, 4 to 6
 * bronze, 7 to 9 normal.
 */
function orderOf(index: number, count: number): ExhibitorOrder {
  // Roughly 7 % platinum, 13 % gold, 20 % silver, 27 % bronze, the rest without a level.
  const share = index / count;
  if (share < 0.07) return 'platinum';
  if (share < 0.2) return 'gold';
  if (share < 0.4) return 'silver';
  if (share < 0.67) return 'bronze';
  return 'normal';
}

export function makeExhibitorSeeds(prng: Prng, count: number): ExhibitorSeed[] {
  const names = new Set<string>();
  const seeds: ExhibitorSeed[] = [];
  // Separate counters keep the ids of each filter free of gaps. A silver seed takes one from both,
  // a bronze seed only a training id, a normal seed neither.
  let nextSponsorId = 501;
  let nextTrainingSponsorId = 701;
  for (let i = 0; i < count; i++) {
    let name: string;
    let tries = 0;
    do {
      const stem = prng.pick(COMPANY_STEMS);
      name = prng.pick(COMPANY_FORMS).replace('{x}', stem);
      // From the 21st draw on, the position is appended (" 30" for the 30th company), so the loop
      // can still end when unused combinations of stem and form run out.
      if (++tries > 20) name = `${name} ${i + 1}`;
    } while (names.has(name));
    names.add(name);
    const order = orderOf(i, count);
    // Ids run from 1 without gaps; buildExhibitors relies on this when it numbers the rooms.
    const seed: ExhibitorSeed = { id: i + 1, name, order, color: prng.pick(BRAND_COLOURS) };
    if (order === 'platinum' || order === 'gold' || order === 'silver') seed.idSponsor = nextSponsorId++;
    if (order !== 'normal') seed.idSponsorTraining = nextTrainingSponsorId++;
    seeds.push(seed);
  }
  return seeds;
}

/**
 * File bodies, kept apart from the records, which hold only storage URLs built from the same
 * numbers as the map keys.
 */
export interface ExhibitorFiles {
  /** SVG logo by exhibitor id. */
  logos: Map<number, string>;
  /** SVG picture by product number. */
  productPictures: Map<number, string>;
}

export interface ExhibitorsBuild {
  content: Exhibitor[];
  products: Product[];
  filters: FilterSet;
  files: ExhibitorFiles;
  /** Booth number by exhibitor id, for the floor map. */
  booths: Map<number, string>;
}

/**
 * The full exhibitor records, the venue's rooms as "salle" entries (ids after the exhibitors),
 * and the product list. `onMap` names the exhibitors that have a stand on the floor map.
 */
export function buildExhibitors(prng: Prng, seeds: readonly ExhibitorSeed[], rooms: readonly RoomDef[], onMap: ReadonlySet<number>): ExhibitorsBuild {
  const logos = new Map<number, string>();
  const productPictures = new Map<number, string>();
  const booths = new Map<number, string>();
  const products: Product[] = [];
  const content: Exhibitor[] = [];
  // Runs on across exhibitors, because it keys the pictures and is part of the product addresses.
  let productNumber = 1;

  seeds.forEach((seed, i) => {
    const slug = slugify(seed.name);
    const logo = storageUrl(storagePath.exhibitorLogo(seed.id));
    logos.set(seed.id, logoSvg(seed.name, seed.color, '#ffffff'));
    // Forty booths to a letter: index 0 is A1, 39 is A40, 40 is B1. After H40 (index 319) the
    // letters start again at A, so numbers are unique for up to 320 exhibitors.
    const booth = `${'ABCDEFGH'.charAt(Math.floor(i / 40) % 8)}${(i % 40) + 1}`;
    booths.set(seed.id, booth);
    const productCount = seed.order === 'normal' ? prng.int(0, 1) : prng.int(1, 3);
    const own: { productName: string; productFile: string }[] = [];
    for (let p = 0; p < productCount; p++) {
      const productName = `${prng.pick(PRODUCT_WORDS)} <b>${seed.name.split(' ')[0]} ${prng.pick(['One', 'Pro', 'Flex', 'Smart', 'Évolution', 'Duo'])}</b>`;
      const productFile = `${ORGANISER_SITE}/exposants/${slug}/produit-${productNumber}`;
      own.push({ productName, productFile });
      // The product name carries bold tags; they are stripped so that the picture gets plain text.
      productPictures.set(productNumber, logoSvg(productName.replace(/<[^>]+>/g, ''), seed.color, '#ffffff'));
      products.push({
        exhibitorName: seed.name,
        exhibitorPicture: logo,
        productName,
        picture: storageUrl(storagePath.product(productNumber)),
        productFile,
      });
      productNumber++;
    }
    const country = prng.chance(0.7) ? 'France' : prng.pick(COUNTRIES);
    // Held without the leading 0 or country code, so that either prefix can be put in front.
    const phoneDigits = `${prng.int(1, 5)} ${prng.int(10, 99)} ${prng.int(10, 99)} ${prng.int(10, 99)} ${prng.int(10, 99)}`;
    const contactPhone = `+33 ${phoneDigits}`;
    // Every third company gives its switchboard in the national form of the same number.
    const phone = i % 3 === 0 ? `0${phoneDigits}` : `+33 ${prng.int(1, 5)} ${prng.int(10, 99)} ${prng.int(10, 99)} ${prng.int(10, 99)} ${prng.int(10, 99)}`;
    const contactFirst = prng.pick(['Claire', 'Julien', 'Sophie', 'Étienne', 'Amélie', 'Rémi', 'Maëva', 'Thibault']);
    const contactLast = prng.pick(['Fontaine', 'Garnier', 'Lemaire', 'Chevalier', 'Brunet', 'Blanchard', 'Gérard', 'Rolland']);
    const exhibitor: Exhibitor = {
      id: seed.id,
      name: seed.name,
      logo,
      country,
      type: 'exposant',
      order: seed.order,
      boothNumber: booth,
      locateInMap: onMap.has(seed.id),
      presentation:
        `${seed.name} développe des solutions innovantes en santé depuis ${prng.int(1975, 2018)}.\n` +
        `Retrouvez nos équipes sur le stand ${booth} : démonstrations, ateliers et échanges avec nos experts.\n` +
        'Our international teams will be pleased to welcome you.',
      productsDescription: productCount > 0 ? 'Découvrez nos produits phares.\nDemandez une démonstration sur le stand.' : '',
      products: own,
      lastnameFirstname: `${contactLast.toUpperCase()} ${contactFirst}`,
      companyMail: `contact@${slug}.example`,
      contactPhone,
      phone,
      address: prng.chance(0.8) ? `${prng.int(1, 120)}, rue de la République, 69002 Lyon` : '  ',
      webSite: `https://www.${slug}.example`,
      contactMail: prng.chance(0.8) ? `congres@${slug}.example` : '',
    };
    if (seed.idSponsor !== undefined) exhibitor.idSponsor = seed.idSponsor;
    if (seed.idSponsorTraining !== undefined) exhibitor.idSponsorTraining = seed.idSponsorTraining;
    // Bronze and silver get two links, gold and platinum five, normal none. Some handles drop the
    // hyphens of the slug: "a-b" becomes "ab".
    if (seed.order !== 'normal') {
      exhibitor.Linkedin = `https://www.linkedin.com/company/${slug}`;
      exhibitor.Twitter = `https://x.com/${slug.replace(/-/g, '')}`;
      if (seed.order === 'platinum' || seed.order === 'gold') {
        exhibitor.Instagram = `https://www.instagram.com/${slug.replace(/-/g, '')}`;
        exhibitor.Facebook = `https://www.facebook.com/${slug}`;
        exhibitor.Youtube = `https://www.youtube.com/@${slug.replace(/-/g, '')}`;
      }
    }
    content.push(exhibitor);
  });

  // Room ids continue after the last exhibitor: with 60 seeds the first room is 61, so the two
  // kinds never share an id.
  rooms.forEach((room, i) => {
    content.push({
      id: seeds.length + i + 1,
      name: room.name,
      logo: '',
      type: 'salle',
      order: 'normal',
      locateInMap: true,
      presentation: `${room.name}, niveau ${room.level}.\nCapacité : ${room.capacity} places.`,
    });
  });

  return { content, products, filters: exhibitorFilters(content), files: { logos, productPictures }, booths };
}

/** The exhibitors' filter set: keys name fields of the exhibitor records. */
function exhibitorFilters(content: readonly Exhibitor[]): FilterSet {
  // Rooms are left out: their placeholder level "normal" would otherwise count as an exhibitor's
  // level.
  const exhibitors = content.filter((e) => e.type === 'exposant');
  const countries = [...new Set(exhibitors.map((e) => e.country ?? ''))].filter(Boolean).sort(compareFrench);
  // Starting from the fixed list keeps the options in rank order and drops levels that no
  // exhibitor has.
  const orders = ['platinum', 'gold', 'silver', 'bronze', 'normal'].filter((order) => exhibitors.some((e) => e.order === order));
  return {
    country: countries.map((val) => ({ val, isChecked: false })),
    order: orders.map((val) => ({ val, isChecked: false })),
  };
}

/** Alphabetical order that ignores accents and case, independent of the machine's locale data. */
export function compareFrench(a: string, b: string): number {
  const key = (text: string) => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
  const ka = key(a);
  const kb = key(b);
  // Texts with equal keys fall back to the raw comparison, so "cote" sorts before "côte" and 0 is
  // returned only for identical strings.
  return ka < kb ? -1 : ka > kb ? 1 : a < b ? -1 : a > b ? 1 : 0;
}
