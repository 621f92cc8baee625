export { currencySymbols, formatBalance, currencyFormat } from './amounts';
export {
  formatDate,
  formatCalendarDate,
  formatDateToVoiceOver,
  formatedCalendarDateWithSeparator,
  formatDateAsRelative,
  formatDateAsWeekdays,
  localeFor,
  asUtcInstant,
  formatFutureDistance,
  formatDayAndShortMonth,
} from './dates';
export { htmlToPlainText } from './htmlText';
