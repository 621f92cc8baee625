/** The remote variables whose last values are kept on the device, in this order. */
export const PersistentFeatureFlagValues = ['amex-floating', 'graph-ql-persistent-queries', 'home-hero-carousel-uses-graphql', 'logs-auth0'] as const;

export type PersistentFeatureFlagName = (typeof PersistentFeatureFlagValues)[number];

export const isPersistentFeatureFlagName = (name: unknown): name is PersistentFeatureFlagName =>
  (PersistentFeatureFlagValues as readonly unknown[]).includes(name);
