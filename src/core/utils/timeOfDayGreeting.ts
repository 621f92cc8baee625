import { localizedStrings } from '../strings';

/** The greeting for the device's local hour now: morning before 12, afternoon before 17, else evening. */
export const timeOfDayGreeting = (now: Date = new Date()): string => {
  const hour = now.getHours();
  if (hour < 12) return localizedStrings.greetingTextMorning;
  if (hour < 17) return localizedStrings.greetingTextGoodAfternoon;
  return localizedStrings.greetingTextGoodEvening;
};
