import Constants from 'expo-constants';
import { Platform } from 'react-native';
import type { RootState } from '../../core/store/store';

/*
 * What the GraphQL transport reads of the session: the member's programme and country, and
 * the identity client's credential getter.
 * TODO(session): switch to the credential holder and selectMemberID once they land.
 */

export interface Credentials {
  accessToken?: string;
  refreshToken?: string;
}

export type CredentialGetter = () => Promise<Credentials | null | undefined>;

let credentialGetter: CredentialGetter | undefined;

export const setGraphQlCredentialGetter = (getter: CredentialGetter | undefined) => {
  credentialGetter = getter;
};

/** The stored credential getter itself (calling an empty slot fails). */
export const getCredentialsSilently = (): CredentialGetter => credentialGetter as CredentialGetter;

export interface MemberIdentity {
  programmeCode: string;
  iso: string;
}

export const readMemberIdentity = (_state: RootState): MemberIdentity | null => null;

/** "<platform>;V<version> Build:<build number>-RN", the web target naming itself as Android. */
export const userAgent = (): string => {
  const platform = Platform.OS === 'ios' ? 'ios' : 'android';
  const expoConfig = Constants.expoConfig;
  const version = expoConfig?.version ?? '';
  const build = Platform.OS === 'ios' ? expoConfig?.ios?.buildNumber : expoConfig?.android?.versionCode;
  return `${platform};V${version} Build:${build ?? ''}-RN`;
};
