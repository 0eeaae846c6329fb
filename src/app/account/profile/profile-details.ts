import type { UserInformation } from '../../core/models';
import { escapeHtml } from '../../core/sanitize/escape-html';
import type { ContactDetail } from '../../ui/widgets';

const row = (value: string | undefined, icon: string): ContactDetail => ({
  show: value?.trim(),
  // The record's own text, never markup: the detail rows show HTML.
  detail: escapeHtml(value),
  icon,
  color: 'congress',
});

/** The attendee's rows, in the page's order; an empty field gives a hidden row. */
export function profileDetails(information: UserInformation | null | undefined, withEmail = false): ContactDetail[] {
  const rows = [
    row(information?.organisation, 'earth-outline'),
    row(information?.fonction, 'business-outline'),
    row(information?.pays, 'earth-outline'),
  ];
  return withEmail ? [row(information?.email, 'mail-outline'), ...rows] : rows;
}

/** Whether a congress offers a choice of language. */
export function hasLanguageChoice(languages: readonly unknown[] | null | undefined): boolean {
  return Array.isArray(languages) && languages.length > 1;
}

export const LANGUAGE_OPTIONS = [
  { value: 'fr', label: 'Français' },
  { value: 'en', label: 'English' },
] as const;
