/*
 * Draws the logo as vector shapes and text, announced to screen readers as one image with a
 * localized label.
 */
import { Circle, Path, Svg, SvgText } from '@kit/drawing';
import { localizedStrings } from '@core/strings';

/**
 * Equals the `viewBox` of 279 by 111, so one drawing unit is one layout unit; changing only one of
 * them would scale the mark.
 */
export const REBRAND_IMAGE_SIZE = { width: 279, height: 111 } as const;

/** The new brand's mark for the rebranding sheet: the Zerin coin beside the word. */
export const RebrandImage = () => (
  <Svg
    width={REBRAND_IMAGE_SIZE.width}
    height={REBRAND_IMAGE_SIZE.height}
    viewBox="0 0 279 111"
    accessible
    accessibilityRole="image"
    accessibilityLabel={localizedStrings.zerinLogo}
    testID="rebrand-image"
  >
    <Circle cx={55} cy={55} r={40} fill="none" stroke="#0032A0" strokeWidth={11} />
    <Path d="M40 40h30L40 70h30" fill="none" stroke="#0032A0" strokeWidth={8} strokeLinecap="round" strokeLinejoin="round" />
    <SvgText x={110} y={72} fill="#0032A0" fontSize={50} fontWeight="700" fontFamily="sans-serif">
      Zerin
    </SvgText>
  </Svg>
);
