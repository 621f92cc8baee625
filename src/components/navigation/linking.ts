import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/**
 * The deep-link configuration of each edition, by programme code. The signed-in shell brings
 * the path tables; until an edition has one, the container follows no deep links for it.
 */
export const linkConfig: Partial<Record<string, LinkingOptions<ParamListBase>>> = {};
