import { Component, useEffect, type ComponentType, type ReactNode } from 'react';
import { Circle, G, Path, Rect, Svg, SvgText } from '../drawing';
import type { SplashLogoName } from '@core/edition';

/** A logo reports once that it is drawn, or that it could not be. */
export interface SplashLogoProps {
  onLoad: () => void;
  onError: () => void;
}

/** Words keep the length they have in their theme's family, so they fit while another font stands in. */
const FIT = { lengthAdjust: 'spacingAndGlyphs' } as const;

/** Reports the drawing as loaded once it has been put on screen. */
const useReportDrawn = (onLoad: () => void) => {
  useEffect(() => {
    onLoad();
  }, [onLoad]);
};

/** The TRMQ edition's Zerin mark: a ring of the currency's coin over the word. */
export const ZerinSplashLogo = ({ onLoad }: SplashLogoProps) => {
  useReportDrawn(onLoad);
  return (
    <Svg width={250} height={250} viewBox="0 0 250 250" testID="splash-logo-TRMQ">
      <Circle cx={125} cy={92} r={56} fill="none" stroke="#0032A0" strokeWidth={14} />
      <Path d="M104 72h42l-40 40h42" fill="none" stroke="#0032A0" strokeWidth={10} strokeLinecap="round" strokeLinejoin="round" />
      <SvgText x={125} y={205} fill="#0032A0" fontSize={52} textAnchor="middle" fontFamily="Poppins-SemiBold" textLength={132} {...FIT}>
        Zerin
      </SvgText>
    </Svg>
  );
};

/** The WFNT edition's mark: three rising waves over the programme's name. */
export const LomerelSplashLogo = ({ onLoad }: SplashLogoProps) => {
  useReportDrawn(onLoad);
  return (
    <Svg width={250} height={250} viewBox="0 0 250 250" testID="splash-logo-WFNT">
      <G fill="none" stroke="#FFFFFF" strokeWidth={9} strokeLinecap="round">
        <Path d="M62 120c21-26 42-26 63 0s42 26 63 0" />
        <Path d="M62 92c21-26 42-26 63 0s42 26 63 0" opacity={0.8} />
        <Path d="M62 64c21-26 42-26 63 0s42 26 63 0" opacity={0.6} />
      </G>
      <SvgText x={125} y={192} fill="#FFFFFF" fontSize={44} fontWeight="600" textAnchor="middle" fontFamily="Diodrum" textLength={151} {...FIT}>
        Lomerel
      </SvgText>
    </Svg>
  );
};

/** The PYHO edition's compact mark: a sun block beside the word. */
export const SolvenzSplashLogo = ({ onLoad }: SplashLogoProps) => {
  useReportDrawn(onLoad);
  return (
    <Svg width={103} height={39} viewBox="0 0 103 39" testID="splash-logo-PYHO">
      <Rect x={0} y={4} width={31} height={31} rx={6} fill="#FFCC00" />
      <Circle cx={15.5} cy={19.5} r={7} fill="#3A3A3A" />
      <SvgText x={37} y={27} fill="#FFFFFF" fontSize={17} fontWeight="700" fontFamily="NunitoSans-Regular" textLength={60} {...FIT}>
        Solvenz
      </SvgText>
    </Svg>
  );
};

interface LogoBoundaryProps {
  onError: () => void;
  children: ReactNode;
}

/** A logo that fails to draw shows nothing and reports the failure, so the splash carries on. */
export class LogoBoundary extends Component<LogoBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch() {
    this.props.onError();
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** The splash logos by the names the edition record gives them. */
export const SPLASH_LOGOS: { readonly [name in SplashLogoName]: ComponentType<SplashLogoProps> } = {
  Zerin: ZerinSplashLogo,
  Lomerel: LomerelSplashLogo,
  Solvenz: SolvenzSplashLogo,
};
