// Every theme, for the tests and the development pages that compare them. App code reaches a
// theme through the theme index (../themeIndex), which takes only the themes its build carries.
export { KorvathTheme } from './KorvathTheme';
export { DunmaraTheme } from './DunmaraTheme';
export { SolvenzTheme } from './SolvenzTheme';
export { ZerinTheme } from './ZerinTheme';
