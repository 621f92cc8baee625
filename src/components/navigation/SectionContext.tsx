import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

/** The app section and sub-section of the screen in front, as analytics reports them. */
export interface AppSection {
  section: string;
  setSection: (section: string) => void;
  subSection: string;
  setSubSection: (subSection: string) => void;
}

const DEFAULT_SECTION = 'Home';

const doNothing = () => undefined;

const defaultAppSection: AppSection = {
  section: DEFAULT_SECTION,
  setSection: doNothing,
  subSection: DEFAULT_SECTION,
  setSubSection: doNothing,
};

const SectionContext = createContext<AppSection>(defaultAppSection);

export const SectionProvider = ({ children }: { children?: ReactNode }) => {
  const [section, setSection] = useState(DEFAULT_SECTION);
  const [subSection, setSubSection] = useState(DEFAULT_SECTION);
  const value = useMemo(() => ({ section, setSection, subSection, setSubSection }), [section, subSection]);
  return <SectionContext.Provider value={value}>{children}</SectionContext.Provider>;
};

/** The nearest provider's section record; outside one, "Home"/"Home" with setters that do nothing. */
export const useAppSection = (): AppSection => useContext(SectionContext);
