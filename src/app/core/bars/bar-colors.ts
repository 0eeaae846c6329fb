/*
 * Turns a colour name into the concrete look of the status bar and of the navigation bar. The name
 * is first narrowed to a key of the table, then that row's function for the bar in question builds
 * the look from the template handed in. Rows are functions so that congress colours are read on
 * each call and follow a change of template.
 */
import type { TemplateConfig } from '../models';

export type BarStyle = 'dark' | 'light';

export interface StatusBarLook {
  color: string | undefined;
  style: BarStyle;
}

export interface NavigationBarLook {
  color: string | undefined;
  darkButtons: boolean;
}

/** Colour names of the route data, and the operation that applies each. */
export type BarColorName =
  | 'light'
  | 'white'
  | 'cgu'
  | 'black'
  | 'splash'
  | 'congress-ultralight'
  | 'congress-bis'
  | 'congress-ter'
  | 'brevans'
  | 'brevans-tertiary'
  | 'brevans-alternative'
  | 'congress';

interface BarRow {
  status: (template: TemplateConfig) => StatusBarLook;
  navigation: (template: TemplateConfig) => NavigationBarLook;
}

/**
 * One flag drives both bars in opposite senses: fixed('#000000', true) gives style 'dark' with
 * darkButtons false, fixed('#ffffff', false) gives 'light' with darkButtons true.
 */
const fixed = (color: string, dark: boolean): BarRow => ({
  status: () => ({ color, style: dark ? 'dark' : 'light' }),
  navigation: () => ({ color, darkButtons: !dark }),
});

const congress: BarRow = {
  status: (t) => ({ color: t.colorCongress, style: 'dark' }),
  navigation: (t) => ({ color: t.colorCongress, darkButtons: false }),
};

const rows: Record<BarColorName, BarRow> = {
  light: fixed('#f1f1f1', false),
  white: fixed('#ffffff', false),
  cgu: fixed('#f4f5f8', false),
  black: fixed('#000000', true),
  splash: {
    status: (t) => ({ color: t.colorSplash, style: 'dark' }),
    navigation: (t) => ({ color: t.colorSplash, darkButtons: false }),
  },
  // The status bar has no ultralight row: the name falls to the congress colour there.
  'congress-ultralight': {
    status: congress.status,
    navigation: (t) => ({ color: t.colorCongressUltralight, darkButtons: false }),
  },
  'congress-bis': {
    status: (t) => ({ color: t.colorCongressBis, style: 'dark' }),
    navigation: (t) => ({ color: t.colorCongressBis, darkButtons: false }),
  },
  'congress-ter': {
    status: (t) => ({ color: t.colorCongressTer, style: 'dark' }),
    // Unlike the rows made by fixed, this one joins the 'dark' status style with dark buttons.
    navigation: (t) => ({ color: t.colorCongressTer, darkButtons: true }),
  },
  brevans: fixed('#213b5a', true),
  'brevans-tertiary': {
    status: () => ({ color: '#9299a5', style: 'dark' }),
    navigation: () => ({ color: '#9299a5', darkButtons: true }),
  },
  'brevans-alternative': fixed('#ffeee7', false),
  congress,
};

/** Any name outside the table ("dark" among them) is the congress colour. */
export function barColorName(name: string): BarColorName {
  // Only the table's own keys count, so an inherited name such as 'toString' becomes 'congress'
  // and the cast holds.
  return Object.hasOwn(rows, name) ? (name as BarColorName) : 'congress';
}

export function statusBarLook(name: string, template: TemplateConfig | undefined): StatusBarLook {
  // Without a template, a congress row yields an undefined colour instead of throwing.
  return rows[barColorName(name)].status(template ?? {});
}

export function navigationBarLook(name: string, template: TemplateConfig | undefined): NavigationBarLook {
  return rows[barColorName(name)].navigation(template ?? {});
}
