import type { Exhibitor, FilterSet } from '../../core/models';
import { resetFilterSelection } from '../../core/store/filter-reset';
import type { ContactDetail } from '../../ui/widgets/contact-detail.model';
import type { IconRef } from '../../ui/widgets/icon-ref';
import { escapeHtml } from '../../core/sanitize/escape-html';
import { decimalId } from '../speakers/speakers.rules';

/** Published texts break lines with "\n"; the page shows them as HTML. */
export function withHtmlBreaks(text: string | null | undefined): string {
  return String(text ?? '').replace(/\n/g, '<br>');
}

/** The page's copy of the entry of that id (a number, strictly), of any type; nothing of it is stored back. */
export function exhibitorForPage(content: readonly Exhibitor[] | null | undefined, exposantId: string | null | undefined): Exhibitor | undefined {
  const id = Number.parseInt(exposantId ?? '-1', 10);
  const found = (content ?? []).find((entry) => entry && entry.id === id);
  if (!found) return undefined;
  const copy = structuredClone(found);
  if (copy.presentation) copy.presentation = withHtmlBreaks(copy.presentation);
  if (copy.productsDescription) copy.productsDescription = withHtmlBreaks(copy.productsDescription);
  return copy;
}

/** Present and neither 0 nor empty. */
export function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== 0 && value !== '';
}

export type ExhibitorActionKind = 'locate' | 'sessions' | 'training';

export interface ExhibitorAction {
  kind: ExhibitorActionKind;
  title: string;
  /** Translation key of the text before the exhibitor's name. */
  text: string;
  icon: IconRef;
}

const ACTIONS: Record<ExhibitorActionKind, ExhibitorAction> = {
  locate: { kind: 'locate', title: 'exhibitors.locate.title', text: 'exhibitors.locate.content', icon: { name: 'map-outline' } },
  sessions: {
    kind: 'sessions',
    title: 'exhibitors.sessions.title',
    text: 'exhibitors.sessions.content',
    icon: { name: 'calendar-outline' },
  },
  training: {
    kind: 'training',
    title: 'exhibitors.training-sessions.title',
    text: 'exhibitors.training-sessions.content',
    icon: { src: 'assets/icon/calendar-pen-outline.svg' },
  },
};

/** How the offered buttons are laid out: full-width card buttons first, then tiles side by side. */
export interface ActionLayout {
  wide: ExhibitorAction[];
  tiles: ExhibitorAction[];
}

export function actionLayout(exhibitor: Exhibitor): ActionLayout {
  const offered: ExhibitorAction[] = [];
  if (exhibitor.locateInMap) offered.push(ACTIONS.locate);
  if (isSet(exhibitor.idSponsor)) offered.push(ACTIONS.sessions);
  if (isSet(exhibitor.idSponsorTraining)) offered.push(ACTIONS.training);
  if (offered.length === 1) return { wide: offered, tiles: [] };
  if (offered.length === 3) return { wide: [offered[0]], tiles: offered.slice(1) };
  return { wide: [], tiles: offered };
}

/**
 * The programme's filter set reset, with only the sponsor's options checked under "sponsors"
 * (ids compared as decimal integers); null when the set has no "sponsors" list.
 */
export function sponsoredFilters(set: FilterSet | null | undefined, idSponsor: unknown): FilterSet | null {
  if (!set || !Array.isArray(set['sponsors'])) return null;
  const copy = structuredClone(set);
  resetFilterSelection(copy);
  const wanted = decimalId(idSponsor);
  for (const option of copy['sponsors']) {
    if (option && typeof option === 'object') option.isChecked = !Number.isNaN(wanted) && decimalId(option.id) === wanted;
  }
  return copy;
}

/** The same number once the last nine characters agree (two missing numbers are the same). */
export function isSamePhone(a: string | null | undefined, b: string | null | undefined): boolean {
  if ((a ?? null) === (b ?? null)) return true;
  const first = String(a ?? '').trim();
  const second = String(b ?? '').trim();
  if (first === '' || second === '') return false;
  return first.slice(-9) === second.slice(-9);
}

/** A "mailto:" address with each part encoded, so a published address cannot add headers or recipients. */
export function mailtoAddress(mail: string | null | undefined): string {
  const address = String(mail ?? '').trim();
  const at = address.lastIndexOf('@');
  if (at < 0) return 'mailto:' + encodeURIComponent(address);
  return 'mailto:' + encodeURIComponent(address.slice(0, at)) + '@' + encodeURIComponent(address.slice(at + 1));
}

/** A "tel:" address of the number's dialling characters only. */
export function telAddress(phone: string): string {
  return 'tel:' + phone.replace(/[^0-9+*#]/g, '');
}

/** Only web addresses become links; anything else shows as text. */
function webLink(address: string, label: string, className = ''): string {
  let href: URL;
  try {
    href = new URL(address);
  } catch {
    return escapeHtml(label);
  }
  if (href.protocol !== 'https:' && href.protocol !== 'http:') return escapeHtml(label);
  const classes = className ? ` class="${className}"` : '';
  return `<a${classes} href="${escapeHtml(href.href)}" target="_blank" rel="noopener">${escapeHtml(label)}</a>`;
}

const present = (value: unknown): boolean => value !== null && value !== undefined && String(value) !== '';

/** The contact-details card's rows, in order, each only with its value. */
export function contactRows(exhibitor: Exhibitor): ContactDetail[] {
  const rows: ContactDetail[] = [];
  const add = (value: unknown, row: Omit<ContactDetail, 'show'>) => {
    if (present(value)) rows.push({ show: true, ...row });
  };
  const { lastnameFirstname, companyMail, contactPhone, phone, address, webSite } = exhibitor;
  add(lastnameFirstname, {
    icon: 'person-circle-outline',
    color: 'congress',
    textColor: 'congress',
    detail: `<b class="contact-person">${escapeHtml(lastnameFirstname)}</b>`,
  });
  add(companyMail, {
    icon: 'mail-outline',
    color: 'congress',
    detail: `<a href="${escapeHtml(mailtoAddress(companyMail))}">${escapeHtml(companyMail)}</a>`,
  });
  add(contactPhone, {
    icon: 'call-outline',
    color: 'congress',
    detail: `<a href="${escapeHtml(telAddress(String(contactPhone)))}">${escapeHtml(contactPhone)}</a>`,
  });
  if (!isSamePhone(contactPhone, phone)) {
    add(phone, {
      icon: 'call-outline',
      color: 'congress',
      detail: `<a href="${escapeHtml(telAddress(String(phone)))}">${escapeHtml(phone)}</a>`,
    });
  }
  add(String(address ?? '').trim(), { icon: 'navigate-outline', color: 'congress', detail: escapeHtml(String(address ?? '').trim()) });
  add(webSite, { icon: 'link-outline', color: 'congress', detail: webLink(String(webSite), String(webSite)) });
  const social: [unknown, string, Omit<ContactDetail, 'show' | 'detail'>][] = [
    [exhibitor.Linkedin, 'LinkedIn', { icon: 'logo-linkedIn', color: 'linkedin' }],
    [exhibitor.Twitter, 'Twitter', { src: 'assets/icon/X-black.svg', color: 'dark' }],
    [exhibitor.Instagram, 'Instagram', { icon: 'logo-instagram', color: 'instagram' }],
    [exhibitor.Facebook, 'Facebook', { icon: 'logo-facebook', color: 'facebook' }],
    [exhibitor.Youtube, 'Youtube', { icon: 'logo-youtube', color: 'youtube' }],
  ];
  for (const [value, label, row] of social) {
    add(value, { ...row, class: 'no-underline', detail: webLink(String(value), label) });
  }
  return rows;
}
