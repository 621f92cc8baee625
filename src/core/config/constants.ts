export const ENVIRONMENTS = ['DEV', 'BETA', 'PROD'] as const;
export type Environment = (typeof ENVIRONMENTS)[number];

/** Edition codes; the order is also the cycling order of the theme test tool. */
export const PROGRAMME_CODES = ['TRMQ', 'WFNT', 'PYHO'] as const;
export type ProgrammeCode = (typeof PROGRAMME_CODES)[number];

export const ISO_CODES = ['GB', 'US', 'IE', 'ES'] as const;
export type IsoCode = (typeof ISO_CODES)[number];

/** Countries a TRMQ member may switch between, in switching order. */
export const TOGGABLE_COUNTRY_CODES = ['GB', 'US'] as const;

export const isProgrammeCode = (value: unknown): value is ProgrammeCode => (PROGRAMME_CODES as readonly unknown[]).includes(value);

export const isIsoCode = (value: unknown): value is IsoCode => (ISO_CODES as readonly unknown[]).includes(value);
