import type { FetchArgs } from '@reduxjs/toolkit/query';

/** A path value that cannot be placed into a request path. */
export class PathValueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PathValueError';
  }
}

/**
 * One path segment from an outside value: percent-encoded, so a value can never add a
 * segment, a query or a fragment; empty values and dot segments are refused.
 */
export const encodePathValue = (name: string, value: unknown): string => {
  const text = typeof value === 'number' || typeof value === 'boolean' ? String(value) : value;
  if (typeof text !== 'string' || text.length === 0) throw new PathValueError(`${name} is empty`);
  if (text === '.' || text === '..') throw new PathValueError(`${name} is not a valid path value`);
  return encodeURIComponent(text);
};

/** Fills the `{name}` placeholders of a path template from `values`, each percent-encoded. */
export const buildPath = (template: string, values: Record<string, unknown>): string =>
  template.replace(/\{(\w+)\}/g, (_, name: string) => encodePathValue(name, values[name]));

/** A request as the catalogue describes it; `pathError` stops it before anything is sent. */
export interface RestRequest extends FetchArgs {
  pathError?: string;
}

type QueryValue = string | number | boolean | null | undefined;

/** Query parameters in the order given; values that are not set are left out. */
export const queryParams = (entries: readonly (readonly [string, QueryValue])[]): Record<string, string> | undefined => {
  const params: Record<string, string> = {};
  for (const [name, value] of entries) {
    if (value === undefined || value === null) continue;
    params[name] = String(value);
  }
  return Object.keys(params).length > 0 ? params : undefined;
};

/** Builds a catalogue request; a path value that cannot be used becomes `pathError`. */
export const restRequest = (template: string, values: object, options: Omit<FetchArgs, 'url'> = {}): RestRequest => {
  try {
    return { ...options, url: buildPath(template, values as Record<string, unknown>) };
  } catch (error) {
    if (!(error instanceof PathValueError)) throw error;
    return { ...options, url: template, pathError: error.message };
  }
};
