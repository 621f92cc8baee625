export { currencySymbols, formatBalance, currencyFormat } from './amounts';
export {
  formatDate,
  formatCalendarDate,
  formatDateToVoiceOver,
  formatedCalendarDateWithSeparator,
  formatDateAsRelative,
  formatDateAsWeekdays,
  localeFor,
} from './dates';
export { htmlToPlainText } from './htmlText';
