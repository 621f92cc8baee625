/** The chat's opening hours as the core service words them, and the fault bodies tests send instead. */
export const openingHoursFor = (origin: string) => ({
  isOpen: true,
  externalLink: { url: `${origin}/chat/?chatbot=open`, navigationMethod: 'external' },
  mondayOfficeHours: '08:00 - 20:00',
  tuesdayOfficeHours: '08:00 - 20:00',
  wednesdayOfficeHours: '08:00 - 20:00',
  thursdayOfficeHours: '08:00 - 20:00',
  fridayOfficeHours: '08:00 - 20:00',
  saturdayOfficeHours: '09:00 - 17:00',
  sundayOfficeHours: '',
});

export const openingHoursFaultBodies = (origin: string) => {
  const open = openingHoursFor(origin);
  const { externalLink: _link, ...withoutLink } = open;
  return {
    /** The chat is closed now. */
    closed: { ...open, isOpen: false },
    /** No link for the chat button. */
    noLink: withoutLink,
    /** Every day without hours. */
    emptyDays: {
      isOpen: true,
      externalLink: open.externalLink,
      mondayOfficeHours: '',
      tuesdayOfficeHours: '',
      wednesdayOfficeHours: '',
      thursdayOfficeHours: '',
      fridayOfficeHours: '',
      saturdayOfficeHours: '',
      sundayOfficeHours: '',
    },
  };
};

/** The identity cookies the chat page reads, in the order the app writes them. */
export const CHAT_COOKIE_NAMES = ['customerName', 'customerEmail', 'membershipId', 'serviceProvider', 'authorizedToken'] as const;
