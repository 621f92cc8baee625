import { Config, type ProgrammeCode } from '../config';

/**
 * Outside addresses, site names and phone lines that some texts carry. They belong to the
 * edition's build, not to the copy, so they live here once and both tables read them.
 */
export interface TextSettings {
  /** Enrolment page of the Korvath programme (join-now and get-started screens). */
  korvathEnrolmentUrl: string;
  /** Registration page of the Dunmara programme (join-now screen of the WFNT edition). */
  dunmaraEnrolmentUrl: string;
  /** The Korvath airline's web site as the texts name it... */
  korvathSiteName: string;
  /** ...and the same name spelt out for screen readers. */
  korvathSiteNameSpoken: string;
  /** The Dunmara airline's web site as the join-now texts of the WFNT edition name it. */
  dunmaraSiteName: string;
  /** The Solvenz airline's customer-service line, in international form. */
  solvenzContactPhone: string;
  /** The prepaid card's help desk. */
  cardHelpDeskPhone: string;
}

// Every edition names the same sites and lines today (the booking hand-over and the prepaid
// card are the Korvath airline's in every edition); an edition that needs its own values
// overrides them here.
const SHARED: TextSettings = {
  korvathEnrolmentUrl: 'https://www.korvath.com/veltrane/join?campaignCode=APPOBD',
  dunmaraEnrolmentUrl: 'https://www.dunmara.com/lomerel/register',
  korvathSiteName: 'korvath.com',
  korvathSiteNameSpoken: 'k o r v a t h dot com',
  dunmaraSiteName: 'dunmara.com',
  solvenzContactPhone: '+34 900 000 000',
  cardHelpDeskPhone: '0808 157 0192',
};

export const TEXT_SETTINGS_BY_EDITION: Readonly<Record<ProgrammeCode, TextSettings>> = {
  TRMQ: SHARED,
  WFNT: SHARED,
  PYHO: SHARED,
};

/** The settings of this build's edition. */
export const textSettings: TextSettings = TEXT_SETTINGS_BY_EDITION[Config.PROGRAMME_CODE];
