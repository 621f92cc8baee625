import { App } from './App';

export interface LaunchProps {
  isHeadless?: boolean;
}

/** A launch without a screen (for a background message) renders nothing. */
export const HeadlessCheck = ({ isHeadless }: LaunchProps) => (isHeadless ? null : <App />);
