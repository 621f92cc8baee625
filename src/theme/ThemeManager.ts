import { defaultTheme } from './themeIndex';
import type { Theme } from './types';

/** Holds the theme for code outside components; the app root updates it once flags are known. */
export class ThemeManager {
  static instance: ThemeManager | undefined;

  theme: Theme;

  constructor() {
    this.theme = defaultTheme;
  }

  init(theme: Theme): void {
    this.theme = theme;
  }

  getTheme(): Theme {
    return this.theme;
  }

  static getInstance(): ThemeManager {
    if (!ThemeManager.instance) ThemeManager.instance = new ThemeManager();
    return ThemeManager.instance;
  }
}

export const themeManager: ThemeManager = ThemeManager.getInstance();

/** The theme held by the theme manager, for code outside components. */
export const getTheme = (): Theme => ThemeManager.getInstance().getTheme();
