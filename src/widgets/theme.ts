import { requestConfig } from '../app/config';

/** The base values of a theme of the widget kit. */
export type ThemeBase = {
  brand_primary: string;
  color_text_base: string;
  color_text_caption: string;
  fill_body: string;
  fill_base: string;
  border_color_base: string;
  font_size_base: number;
  font_size_caption: number;
  /** Height of the gap above a list's header. */
  list_header_separation: number;
};

/** A theme with the values derived from its base. */
export type ThemeRecord = ThemeBase & {
  empty_text_color: string;
  empty_text_size: number;
  separator_color: string;
};

const defaultTheme: ThemeBase = {
  brand_primary: '#0A8ADD',
  color_text_base: '#2B303B',
  color_text_caption: '#9FA4B0',
  fill_body: '#F5F6F8',
  fill_base: '#FFFFFF',
  border_color_base: '#EEEEEE',
  font_size_base: 14,
  font_size_caption: 12,
  list_header_separation: 10,
};

const themes: Record<string, ThemeBase> = {
  default: defaultTheme,
  blue: { ...defaultTheme, brand_primary: '#1F6FEB', fill_body: '#F2F6FC', border_color_base: '#DCE6F5' },
};

/** Overrides that apply over every theme; none are configured. */
export const globalThemeOverrides: Partial<ThemeRecord> = {};

/**
 * The theme of that name, falling back to the default one when there is none,
 * completed with its derived values and the global overrides.
 */
export function loadTheme(name: string, overrides: Partial<ThemeRecord> = globalThemeOverrides): ThemeRecord {
  let base = themes[name];
  if (!base) {
    console.warn('获取主题失败，请检查配置');
    base = defaultTheme;
  }
  return {
    ...base,
    empty_text_color: base.color_text_caption,
    empty_text_size: base.font_size_base,
    separator_color: base.fill_body,
    ...overrides,
  };
}

export const AppTheme: ThemeRecord = loadTheme(requestConfig.theme);

/** The `listHeader` style of a theme: its separation height on the body fill. */
export function buildListStyles(theme: Pick<ThemeRecord, 'list_header_separation' | 'fill_body'>) {
  return {
    listHeader: { height: theme.list_header_separation, backgroundColor: theme.fill_body },
  };
}
