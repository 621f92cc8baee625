import { buildFlagStartRecord, readAppIdentity, withFlagClient } from '@core/flags';
import { App } from './App';

export interface LaunchProps {
  isHeadless?: boolean;
}

/** The root wrapped in the remote-flag client; the client starts when it first mounts. */
export const FlaggedApp = withFlagClient(App, buildFlagStartRecord(readAppIdentity()));

/** A launch without a screen (for a background message) renders nothing. */
export const HeadlessCheck = ({ isHeadless }: LaunchProps) => (isHeadless ? null : <FlaggedApp />);
