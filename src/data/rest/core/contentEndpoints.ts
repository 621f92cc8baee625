/*
 * Builds the read requests for app configuration, service messages, feature overrides, page
 * content and canary health. The name of the country field splits them in two: isoCode for the
 * configuration, message and canary paths, iso for the member-scoped paths and onboarding. Each
 * template uses the same name in its braces, so arguments of one kind do not fit a template of the
 * other. Reply types are loose, which leaves the checking of fields to the reader.
 */
import type { CoreEndpointBuilder } from '../baseApi';
import { queryParams, restRequest } from '../path';
import type { MemberArgs, ProgrammeCountryArgs, ServerRecord } from './args';

/** The remote app configuration record as fetched; the configuration provider validates it. */
export type RemoteConfigReply = ServerRecord;

export interface FeatureOverridesArgs extends MemberArgs {
  deviceType?: string;
}

/**
 * Holds one flag set per platform. Either set may be absent and the flag values are unknown, so a
 * reader has to pick its own platform's set and check the type of each value.
 */
export interface FeatureOverridesReply {
  iOSFeatureFlags?: Record<string, unknown>;
  androidFeatureFlags?: Record<string, unknown>;
}

/**
 * Both fields are required and go into the query; the plural applicationInformationAssets read
 * takes the member alone.
 */
export interface ApplicationInformationAssetArgs extends MemberArgs {
  type: string;
  subType: string;
}

export interface FloatingPageArgs extends MemberArgs {
  pageId?: string;
  target?: string;
  operatingSystem?: string;
}

/**
 * Spells the country iso, unlike ProgrammeCountryArgs, because the onboarding template has {iso}
 * in it. Passing isoCode instead would leave that placeholder without a value.
 */
export interface OnBoardingArgs {
  programmeCode: string;
  iso: string;
}

/**
 * The version fills the last path segment of both canary reads.
 */
export interface CanaryArgs extends ProgrammeCountryArgs {
  version: string;
}

/** Content and configuration: all queries, none with cache tags. */
export const contentEndpoints = (build: CoreEndpointBuilder) => ({
  getConfigGet: build.query<RemoteConfigReply, ProgrammeCountryArgs>({
    query: (args) => restRequest('/programmes/{programmeCode}/content/{isoCode}/config', args),
  }),
  getConfigGetServiceMessages: build.query<ServerRecord, ProgrammeCountryArgs>({
    query: (args) => restRequest('/programmes/{programmeCode}/content/{isoCode}/servicemessages', args),
  }),
  getFeatureOverridesGet: build.query<FeatureOverridesReply, FeatureOverridesArgs>({
    query: (args) =>
      restRequest('/programmes/{programmeCode}/content/{iso}/overrides/{membershipNumber}', args, {
        params: queryParams([['deviceType', args.deviceType]]),
      }),
  }),
  getApplicationInformationAssetsGet: build.query<unknown, MemberArgs>({
    query: (args) => restRequest('/programmes/{programmeCode}/content/{iso}/{membershipNumber}/applicationInformationAssets', args),
  }),
  getApplicationInformationAssetsGetAsset: build.query<ServerRecord, ApplicationInformationAssetArgs>({
    query: (args) =>
      restRequest('/programmes/{programmeCode}/content/{iso}/{membershipNumber}/applicationInformationAsset', args, {
        params: queryParams([
          ['type', args.type],
          ['subType', args.subType],
        ]),
      }),
  }),
  getFloatingPageGet: build.query<ServerRecord, FloatingPageArgs>({
    query: (args) =>
      restRequest('/programmes/{programmeCode}/content/{iso}/floatingPage/{membershipNumber}', args, {
        params: queryParams([
          ['pageId', args.pageId],
          ['target', args.target],
          ['operatingSystem', args.operatingSystem],
        ]),
      }),
  }),
  getOnBoardingGet: build.query<unknown[], OnBoardingArgs>({
    query: (args) => restRequest('/programmes/{programmeCode}/content/{iso}/onboarding', args),
  }),
  getCanaryBucketHealth: build.query<unknown, CanaryArgs>({
    query: (args) => restRequest('/programmes/{programmeCode}/canary/{isoCode}/buckets/{version}', args),
  }),
  getCanaryContentfulHealth: build.query<unknown, CanaryArgs>({
    // The path says dynamohealth, so look for that text, not the endpoint's name, when tracing
    // this request.
    query: (args) => restRequest('/programmes/{programmeCode}/canary/{isoCode}/dynamohealth/{version}', args),
  }),
});
