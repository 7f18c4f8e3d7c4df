// The app's own colours and text styles, laid over Ionic's Material look.
// Colours exist twice: as values here (for code that needs a concrete colour)
// and as CSS custom properties in src/theme/ (which the pages and Ionic use,
// so a light/dark switch needs no re-render).
import { obtainPreferences, type PreferencesStore } from '@/platform/preferences';

export type Brightness = 'light' | 'dark';
export type ThemeMode = 'system' | 'light' | 'dark';

export const kThemeModeKey = '__theme_mode__';

/** CSS text of a 0xAARRGGBB colour. */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return '#' + [r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('').toUpperCase();
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

export const kColorNames = [
  'primary',
  'secondary',
  'tertiary',
  'alternate',
  'primaryText',
  'secondaryText',
  'primaryBackground',
  'success',
  'error',
  'info',
] as const;
export type ColorName = (typeof kColorNames)[number];

export const kLightColors: Readonly<Record<ColorName, number>> = {
  primary: 0xff4b39ef,
  secondary: 0xff39d2c0,
  tertiary: 0xffee8b60,
  alternate: 0xffe0e3e7,
  primaryText: 0xff14181b,
  secondaryText: 0xff57636c,
  primaryBackground: 0xfff1f4f8,
  success: 0xff249689,
  error: 0xffff5963,
  info: 0xffffffff,
};

export const kDarkColors: Readonly<Record<ColorName, number>> = {
  ...kLightColors,
  alternate: 0xff262d34,
  primaryText: 0xffffffff,
  secondaryText: 0xff95a1ac,
  primaryBackground: 0xff1d2428,
};

/** "primaryText" → "--plx-primary-text". */
export function cssVarName(name: ColorName): string {
  return '--plx-' + name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());
}

// ---------------------------------------------------------------------------
// Text styles

export type FontStyle = 'normal' | 'italic';
export type TextDecoration = 'none' | 'underline' | 'overline' | 'line-through';

/** A text style; every field may be unset. `lineHeight` is a multiple of the font size. */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: FontStyle;
  readonly color?: string;
  readonly letterSpacing?: number;
  readonly decoration?: TextDecoration;
  readonly lineHeight?: number;
}

const kFallbackStacks: Record<string, string> = {
  'Amercican Typewriter': "'Amercican Typewriter', 'Courier New', monospace",
};

/** The CSS font-family list of a family name, with a sensible fallback. */
export function fontFamilyStack(family: string): string {
  return kFallbackStacks[family] ?? `'${family}', 'Roboto', system-ui, sans-serif`;
}

export interface CssTextProperties {
  fontFamily?: string;
  fontSize?: string;
  fontWeight?: number;
  fontStyle?: FontStyle;
  color?: string;
  letterSpacing?: string;
  textDecoration?: TextDecoration;
  lineHeight?: number;
}

/** Inline CSS of a text style (usable directly as a React `style`). */
export function textStyleCss(style: TextStyle): CssTextProperties {
  const css: CssTextProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = fontFamilyStack(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = style.color;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.decoration !== undefined) css.textDecoration = style.decoration;
  if (style.lineHeight !== undefined) css.lineHeight = style.lineHeight;
  return css;
}

/** Ready styles of the bundled families (what a font service hands out). */
export const PlxFonts = {
  family(fontFamily: string, opts: { fontWeight?: number; fontStyle?: FontStyle } = {}): TextStyle {
    return { fontFamily, fontWeight: opts.fontWeight ?? 400, fontStyle: opts.fontStyle ?? 'normal' };
  },
  readexPro(opts?: { fontWeight?: number; fontStyle?: FontStyle }): TextStyle {
    return PlxFonts.family('Readex Pro', opts);
  },
  outfit(opts?: { fontWeight?: number; fontStyle?: FontStyle }): TextStyle {
    return PlxFonts.family('Outfit', opts);
  },
  inter(opts?: { fontWeight?: number; fontStyle?: FontStyle }): TextStyle {
    return PlxFonts.family('Inter', opts);
  },
  comfortaa(opts?: { fontWeight?: number; fontStyle?: FontStyle }): TextStyle {
    return PlxFonts.family('Comfortaa', opts);
  },
};

/** The family of page titles (a typewriter face shipped with the app). */
export const kTitleFontFamily = 'Amercican Typewriter';

export interface TextStyleOverride {
  letterSpacing: number;
  color?: string;
  decoration?: TextDecoration;
  /** A ready style of one family; when given, it replaces the base's family and `fontFamily` is ignored. */
  font?: TextStyle;
  fontFamily?: string;
  fontSize?: number;
  fontStyle?: FontStyle;
  fontWeight?: number;
  lineHeight?: number;
}

export const TextStyleHelper = {
  /** Derives a concrete style from a theme style; neither argument is changed. */
  override(style: TextStyle, o: TextStyleOverride): TextStyle {
    if (o.font === undefined) {
      return {
        ...style,
        letterSpacing: o.letterSpacing,
        ...(o.fontFamily !== undefined && { fontFamily: o.fontFamily }),
        ...(o.color !== undefined && { color: o.color }),
        ...(o.fontSize !== undefined && { fontSize: o.fontSize }),
        ...(o.fontWeight !== undefined && { fontWeight: o.fontWeight }),
        ...(o.fontStyle !== undefined && { fontStyle: o.fontStyle }),
        ...(o.decoration !== undefined && { decoration: o.decoration }),
        ...(o.lineHeight !== undefined && { lineHeight: o.lineHeight }),
      };
    }
    const font = o.font;
    // Colour, size, weight and slant come from the base unless given; an
    // unset base value leaves the font's own.
    return {
      ...font,
      color: o.color ?? style.color ?? font.color,
      fontSize: o.fontSize ?? style.fontSize ?? font.fontSize,
      fontWeight: o.fontWeight ?? style.fontWeight ?? font.fontWeight,
      fontStyle: o.fontStyle ?? style.fontStyle ?? font.fontStyle,
      letterSpacing: o.letterSpacing,
      decoration: o.decoration ?? font.decoration,
      lineHeight: o.lineHeight ?? font.lineHeight,
    };
  },
  css: textStyleCss,
};

export const kTextStyleNames = [
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleSmall',
  'labelMedium',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
] as const;
export type TextStyleName = (typeof kTextStyleNames)[number];

/** "bodyMedium" → "plx-body-medium", the CSS class of the style. */
export function textStyleClass(name: TextStyleName): string {
  return 'plx-' + name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());
}

const kStyleShapes: Record<TextStyleName, { family: string; size: number; weight: number; color: ColorName }> = {
  displaySmall: { family: 'Outfit', size: 36, weight: 600, color: 'primaryText' },
  headlineMedium: { family: 'Outfit', size: 24, weight: 400, color: 'primaryText' },
  headlineSmall: { family: 'Outfit', size: 24, weight: 500, color: 'primaryText' },
  titleSmall: { family: 'Readex Pro', size: 16, weight: 500, color: 'info' },
  labelMedium: { family: 'Readex Pro', size: 14, weight: 400, color: 'secondaryText' },
  bodyLarge: { family: 'Readex Pro', size: 16, weight: 400, color: 'primaryText' },
  bodyMedium: { family: 'Readex Pro', size: 14, weight: 400, color: 'primaryText' },
  bodySmall: { family: 'Readex Pro', size: 12, weight: 400, color: 'primaryText' },
};

/** The eight text styles, coloured from one colour set. */
export class ThemeTypography {
  constructor(readonly theme: PallixTheme) {}

  private make(name: TextStyleName): TextStyle {
    const s = kStyleShapes[name];
    return { fontFamily: s.family, fontSize: s.size, fontWeight: s.weight, color: this.theme[s.color] };
  }

  get displaySmall(): TextStyle {
    return this.make('displaySmall');
  }
  get headlineMedium(): TextStyle {
    return this.make('headlineMedium');
  }
  get headlineSmall(): TextStyle {
    return this.make('headlineSmall');
  }
  get titleSmall(): TextStyle {
    return this.make('titleSmall');
  }
  get labelMedium(): TextStyle {
    return this.make('labelMedium');
  }
  get bodyLarge(): TextStyle {
    return this.make('bodyLarge');
  }
  get bodyMedium(): TextStyle {
    return this.make('bodyMedium');
  }
  get bodySmall(): TextStyle {
    return this.make('bodySmall');
  }
}

// ---------------------------------------------------------------------------
// Colour sets and theme mode

let preferences: PreferencesStore | undefined;

export abstract class PallixTheme implements Readonly<Record<ColorName, string>> {
  abstract readonly brightness: Brightness;
  abstract readonly primary: string;
  abstract readonly secondary: string;
  abstract readonly tertiary: string;
  abstract readonly alternate: string;
  abstract readonly primaryText: string;
  abstract readonly secondaryText: string;
  abstract readonly primaryBackground: string;
  abstract readonly success: string;
  abstract readonly error: string;
  abstract readonly info: string;

  get typography(): ThemeTypography {
    return new ThemeTypography(this);
  }
  get displaySmall(): TextStyle {
    return this.typography.displaySmall;
  }
  get headlineMedium(): TextStyle {
    return this.typography.headlineMedium;
  }
  get headlineSmall(): TextStyle {
    return this.typography.headlineSmall;
  }
  get titleSmall(): TextStyle {
    return this.typography.titleSmall;
  }
  get labelMedium(): TextStyle {
    return this.typography.labelMedium;
  }
  get bodyLarge(): TextStyle {
    return this.typography.bodyLarge;
  }
  get bodyMedium(): TextStyle {
    return this.typography.bodyMedium;
  }
  get bodySmall(): TextStyle {
    return this.typography.bodySmall;
  }

  /** The set for a brightness. */
  static of(brightness: Brightness): PallixTheme {
    return brightness === 'dark' ? new DarkModeTheme() : new LightModeTheme();
  }

  /**
   * A set whose colours are the CSS custom properties: styles made from it
   * follow light/dark switches by themselves.
   */
  static get css(): PallixTheme {
    return new CssVarTheme();
  }

  /** Obtains the preferences store that holds the theme mode. */
  static async initialize(): Promise<void> {
    preferences = await obtainPreferences();
  }

  /** Stored mode: absent (or no store yet) follows the system; true is dark, false light. */
  static get themeMode(): ThemeMode {
    if (!preferences) return 'system';
    let dark: boolean | null;
    try {
      dark = preferences.getBool(kThemeModeKey);
    } catch {
      // A stored value of another kind is treated as absent.
      return 'system';
    }
    if (dark === null) return 'system';
    return dark ? 'dark' : 'light';
  }
}

function fromArgb(colors: Readonly<Record<ColorName, number>>): Record<ColorName, string> {
  return Object.fromEntries(kColorNames.map((n) => [n, cssColor(colors[n])])) as Record<ColorName, string>;
}
const kLightCss = fromArgb(kLightColors);
const kDarkCss = fromArgb(kDarkColors);

export class LightModeTheme extends PallixTheme {
  readonly brightness = 'light' as const;
  readonly primary = kLightCss.primary;
  readonly secondary = kLightCss.secondary;
  readonly tertiary = kLightCss.tertiary;
  readonly alternate = kLightCss.alternate;
  readonly primaryText = kLightCss.primaryText;
  readonly secondaryText = kLightCss.secondaryText;
  readonly primaryBackground = kLightCss.primaryBackground;
  readonly success = kLightCss.success;
  readonly error = kLightCss.error;
  readonly info = kLightCss.info;
}

export class DarkModeTheme extends PallixTheme {
  readonly brightness = 'dark' as const;
  readonly primary = kDarkCss.primary;
  readonly secondary = kDarkCss.secondary;
  readonly tertiary = kDarkCss.tertiary;
  readonly alternate = kDarkCss.alternate;
  readonly primaryText = kDarkCss.primaryText;
  readonly secondaryText = kDarkCss.secondaryText;
  readonly primaryBackground = kDarkCss.primaryBackground;
  readonly success = kDarkCss.success;
  readonly error = kDarkCss.error;
  readonly info = kDarkCss.info;
}

class CssVarTheme extends PallixTheme {
  get brightness(): Brightness {
    return currentBrightness();
  }
  readonly primary = `var(${cssVarName('primary')})`;
  readonly secondary = `var(${cssVarName('secondary')})`;
  readonly tertiary = `var(${cssVarName('tertiary')})`;
  readonly alternate = `var(${cssVarName('alternate')})`;
  readonly primaryText = `var(${cssVarName('primaryText')})`;
  readonly secondaryText = `var(${cssVarName('secondaryText')})`;
  readonly primaryBackground = `var(${cssVarName('primaryBackground')})`;
  readonly success = `var(${cssVarName('success')})`;
  readonly error = `var(${cssVarName('error')})`;
  readonly info = `var(${cssVarName('info')})`;
}

// ---------------------------------------------------------------------------
// Applying the mode to the document

const kDarkClasses = ['ion-palette-dark', 'plx-dark'];
const kAnimateClass = 'plx-theme-animate';
const brightnessListeners = new Set<() => void>();
let brightness: Brightness = 'light';

/** The brightness in effect now (light until a mode is applied). */
export function currentBrightness(): Brightness {
  return brightness;
}

export function subscribeBrightness(listener: () => void): () => void {
  brightnessListeners.add(listener);
  return () => brightnessListeners.delete(listener);
}

/** The set for the brightness in effect now. */
export function currentTheme(): PallixTheme {
  return PallixTheme.of(brightness);
}

function setBrightness(root: HTMLElement, next: Brightness): void {
  for (const c of kDarkClasses) root.classList.toggle(c, next === 'dark');
  root.style.colorScheme = next;
  if (next !== brightness) {
    brightness = next;
    for (const l of [...brightnessListeners]) l();
  }
}

/**
 * Puts the mode on <html>: the dark classes for Ionic's dark palette and for
 * the app's own colours, following the system setting when the mode says so.
 * Colour changes after the first one are animated (200 ms, linear). Returns
 * a function that stops following the system.
 */
export function applyThemeMode(mode: ThemeMode, root: HTMLElement = document.documentElement): () => void {
  const media =
    mode === 'system' && typeof window !== 'undefined' && typeof window.matchMedia === 'function'
      ? window.matchMedia('(prefers-color-scheme: dark)')
      : undefined;
  const resolve = (): Brightness => (mode === 'dark' || (mode === 'system' && media?.matches) ? 'dark' : 'light');
  root.classList.remove(kAnimateClass);
  setBrightness(root, resolve());
  // Only after the first paint, so start-up does not fade in from light.
  const raf = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (f: () => void) => setTimeout(f, 16);
  raf(() => raf(() => root.classList.add(kAnimateClass)));
  if (!media) return () => {};
  const onChange = () => setBrightness(root, resolve());
  media.addEventListener('change', onChange);
  return () => media.removeEventListener('change', onChange);
}

/** Only for tests: forget the preferences store and the applied brightness. */
export function resetThemeForTests(): void {
  preferences = undefined;
  brightness = 'light';
}
