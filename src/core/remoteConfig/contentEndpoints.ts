/*
 * Adds two read-only queries to the shared core API, one for the app configuration and one for a
 * member's feature overrides, and exports their hooks. Each query builds an encoded path and
 * passes it to one fetch helper, whose outcome the API caches as data or error.
 */
import { coreApi } from '../../data/rest/coreApi';
import { Config } from '../config';

/*
 * TODO(session): stand-in until the core REST catalogue and its transport land on main; then
 * these two hooks come from there and this file goes. It asks the core service directly.
 */

type Outcome = { data: unknown } | { error: { status: number | string; data?: unknown } };

/**
 * Never rejects: an HTTP failure keeps its numeric status, and a failed fetch becomes
 * "FETCH_ERROR" with the message as data.
 */
const get = async (path: string): Promise<Outcome> => {
  try {
    const response = await fetch(`${Config.BASE_URL}${path}`, {
      headers: { Accept: 'application/json', 'x-api-key': Config.API_KEY, 'x-api-version': '3.2.0' },
    });
    const text = await response.text();
    let body: unknown;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      // Text that is not JSON, such as an HTML error page, is passed on unchanged, so the response
      // status still decides the outcome.
      body = text;
    }
    return response.ok ? { data: body } : { error: { status: response.status, data: body } };
  } catch (error) {
    return { error: { status: 'FETCH_ERROR', data: error instanceof Error ? error.message : String(error) } };
  }
};

/**
 * Keeps a value within its own path segment: "A/B" becomes "A%2FB".
 */
const segment = encodeURIComponent;

export interface ConfigArgs {
  programmeCode: string;
  isoCode: string;
}

export interface FeatureOverridesArgs {
  programmeCode: string;
  iso: string;
  membershipNumber: string;
}

const contentApi = coreApi.injectEndpoints({
  endpoints: (build) => ({
    getConfigGet: build.query<unknown, ConfigArgs>({
      queryFn: ({ programmeCode, isoCode }) =>
        get(`/programmes/${segment(programmeCode)}/content/${segment(isoCode)}/config`),
    }),
    getFeatureOverridesGet: build.query<unknown, FeatureOverridesArgs>({
      queryFn: ({ programmeCode, iso, membershipNumber }) =>
        get(`/programmes/${segment(programmeCode)}/content/${segment(iso)}/overrides/${segment(membershipNumber)}`),
    }),
  }),
});

export const { useGetConfigGetQuery, useGetFeatureOverridesGetQuery } = contentApi;
