/**
 * The congress's two style files: the variables sheet (the colours the screens name: "congress",
 * "congress-bis", ... as Ionic colours) and the style sheet (the congress's own rules).
 */
import { COLOURS } from './configuration';

/**
 * Channels on a 0 to 255 scale; they may be fractions after mix, until toHex rounds them.
 */
interface Rgb {
  r: number;
  g: number;
  b: number;
}

/**
 * Needs the six-digit form with its hash sign: "#fff" would give g = 15 and b = NaN.
 */
function parse(hex: string): Rgb {
  return { r: parseInt(hex.slice(1, 3), 16), g: parseInt(hex.slice(3, 5), 16), b: parseInt(hex.slice(5, 7), 16) };
}

function toHex({ r, g, b }: Rgb): string {
  // Padding keeps two digits per channel: 9 becomes "09", without which the string would be too
  // short for parse to read back.
  return '#' + [r, g, b].map((v) => Math.max(0, Math.min(255, Math.round(v))).toString(16).padStart(2, '0')).join('');
}

/**
 * Moves each channel the given share of the way to `towards`: 0 darkens, 255 lightens. For
 * "#0A66C2" with 0 and 0.12, the channels 10, 102, 194 become 8.8, 89.8, 170.7, which gives
 * "#095aab".
 */
function mix(hex: string, towards: number, share: number): string {
  const c = parse(hex);
  return toHex({ r: c.r + (towards - c.r) * share, g: c.g + (towards - c.g) * share, b: c.b + (towards - c.b) * share });
}

/** Relative luminance as the accessibility guidelines define it. */
function luminance(hex: string): number {
  // Undoes the sRGB curve for one channel. Values up to 10 take the straight part (10 / 255 =
  // 0.0392), from 11 on the power applies.
  const linear = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const { r, g, b } = parse(hex);
  // The weights add up to 1, so black gives 0 and white gives 1.
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** Black or white, whichever reads better on the colour. */
function contrastOf(hex: string): string {
  const l = luminance(hex);
  // Both are contrast ratios, lighter over darker with 0.05 added to each side. Pure red has
  // luminance 0.2126, so white text reaches about 4.0 and black about 5.25: black is chosen. A tie
  // goes to white.
  const onWhite = 1.05 / (l + 0.05);
  const onBlack = (l + 0.05) / 0.05;
  return onBlack > onWhite ? '#000000' : '#ffffff';
}

/**
 * The -rgb entries are bare triplets because CSS cannot take a hex value inside rgba(); the style
 * sheet uses one that way for its shadow.
 */
function ionicColour(name: string, hex: string): string {
  const rgb = parse(hex);
  const contrast = contrastOf(hex);
  const crgb = parse(contrast);
  return [
    `  --ion-color-${name}: ${hex};`,
    `  --ion-color-${name}-rgb: ${rgb.r}, ${rgb.g}, ${rgb.b};`,
    `  --ion-color-${name}-contrast: ${contrast};`,
    `  --ion-color-${name}-contrast-rgb: ${crgb.r}, ${crgb.g}, ${crgb.b};`,
    `  --ion-color-${name}-shade: ${mix(hex, 0, 0.12)};`,
    `  --ion-color-${name}-tint: ${mix(hex, 255, 0.1)};`,
  ].join('\n');
}

/**
 * Points at the variables instead of repeating their values, so overriding a variable also changes
 * the elements that carry the class.
 */
function ionicClass(name: string): string {
  return (
    `.ion-color-${name} {\n` +
    `  --ion-color-base: var(--ion-color-${name});\n` +
    `  --ion-color-base-rgb: var(--ion-color-${name}-rgb);\n` +
    `  --ion-color-contrast: var(--ion-color-${name}-contrast);\n` +
    `  --ion-color-contrast-rgb: var(--ion-color-${name}-contrast-rgb);\n` +
    `  --ion-color-shade: var(--ion-color-${name}-shade);\n` +
    `  --ion-color-tint: var(--ion-color-${name}-tint);\n` +
    '}'
  );
}

/** Colour names used by route data, widgets and the configuration, with their values. */
function colourTable(): [string, string][] {
  // Some colours appear under two spellings, such as "congress-bis" and "congressbis". Both rows
  // read the same constant, so they stay equal when it changes.
  return [
    ['congress', COLOURS.congress],
    ['congress-bis', COLOURS.congressBis],
    ['congressbis', COLOURS.congressBis],
    ['congress-ter', COLOURS.congressTer],
    ['congress-ultralight', COLOURS.congressUltralight],
    ['congressultralight', COLOURS.congressUltralight],
    ['splash', COLOURS.splash],
    ['cgu', '#F4F6F8'],
    ['brevans', '#1D2B53'],
    ['brevans-tertiary', '#FFB400'],
    ['brevans-alternative', '#F2F4FA'],
    ['brevanssuccess', '#2ECC71'],
    ['linkedin', '#0A66C2'],
    ['instagram', '#E1306C'],
    ['facebook', '#1877F2'],
    ['youtube', '#FF0000'],
  ];
}

export function variablesCss(): string {
  // One table feeds both the variables and the classes, so no class can refer to a colour that was
  // not defined.
  const table = colourTable();
  return (
    '/* ZELM DAVR 2025 - colours of the congress */\n' +
    ':root {\n' +
    table.map(([name, hex]) => ionicColour(name, hex)).join('\n') +
    '\n  --congress-font-title: "Helvetica Neue", Helvetica, Arial, sans-serif;\n' +
    '}\n\n' +
    table.map(([name]) => ionicClass(name)).join('\n\n') +
    '\n'
  );
}

export function styleCss(): string {
  // Fixed text that reads the congress, congress-bis and congress-ter variables, so it needs the
  // variables sheet on the same page. The pulsation keyframes end where they start, while the fade
  // relies on `alternate` to come back without a jump.
  return `/* ZELM DAVR 2025 - congress style sheet */
.cardProgrammeTab ion-label {
  font-weight: 700;
  letter-spacing: 0.02em;
}

.cardProgrammeTab.active {
  box-shadow: 0 4px 12px rgba(var(--ion-color-congress-rgb), 0.35);
}

ion-item.session-item[track="Learning"] {
  --border-color: var(--ion-color-congress-ter);
}

ion-item.session-item[track="LIVECase"] {
  --border-color: var(--ion-color-congress-bis);
}

.pulsation {
  animation: congress-pulsation 2.4s ease-in-out infinite;
}

.do-fade {
  animation: congress-fade 1.2s ease-in-out infinite alternate;
}

@keyframes congress-pulsation {
  0% { fill-opacity: 0.25; }
  50% { fill-opacity: 0.6; }
  100% { fill-opacity: 0.25; }
}

@keyframes congress-fade {
  from { fill-opacity: 0.35; }
  to { fill-opacity: 0.9; }
}

.modal-info {
  --width: 90%;
  --height: auto;
  --max-height: 80%;
  --border-radius: 16px;
}

.menu-last {
  margin-top: 12px;
  opacity: 0.8;
}
`;
}
