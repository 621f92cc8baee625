import type { ReactElement } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import type { IconName } from '../state/types';

/*
 * The inbox's card icons, line drawings on a 24-point grid in the colour they are tinted with.
 */

type Drawing = (color: string) => ReactElement;

const stroked = (color: string, children: ReactElement | ReactElement[]) => (
  <G fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
    {children}
  </G>
);

/** A pin with a tick: a visit that was tracked. */
const tracked: Drawing = (color) =>
  stroked(color, [<Path key="p" d="M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11z" />, <Path key="t" d="M9.2 10.2l2 2 3.6-3.8" />]);

/** A loudspeaker: news and messages. */
const marketing: Drawing = (color) =>
  stroked(color, [<Path key="b" d="M4 10v4h3l6 4V6L7 10H4z" />, <Path key="w" d="M16.5 9a4 4 0 0 1 0 6" />, <Path key="w2" d="M19 7a7 7 0 0 1 0 10" />]);

/** A price tag: a special offer. */
const offer: Drawing = (color) => stroked(color, [<Path key="t" d="M3.5 12.5V4.5a1 1 0 0 1 1-1h8l8 8-9 9-8-8z" />, <Circle key="h" cx={8} cy={8} r={1.4} />]);

/** A payment card with a coin: collecting on a linked card. */
const collectOnCard: Drawing = (color) =>
  stroked(color, [
    <Rect key="c" x={2.5} y={5.5} width={15} height={10} rx={1.5} />,
    <Path key="s" d="M2.5 9h15" />,
    <Circle key="o" cx={18.5} cy={17} r={3.5} />,
  ]);

/** The prepaid card: a card face with its chip. */
const prepaidCard: Drawing = (color) =>
  stroked(color, [
    <Rect key="c" x={2.5} y={5} width={19} height={14} rx={2} />,
    <Rect key="h" x={5.5} y={9} width={4} height={3} rx={0.6} />,
    <Path key="l" d="M5.5 15.5h7" />,
  ]);

const IMAGES = { tracked, marketing, offer, collectOnCard, kvMC: prepaidCard } as const;

/** Which picture each icon name shows. */
export const ICON_IMAGES: Record<IconName, keyof typeof IMAGES> = {
  OfferTracked: 'tracked',
  PendingTransactions: 'marketing',
  SpecialOffers: 'offer',
  Gamification: 'tracked',
  Clo: 'collectOnCard',
  Marketing: 'marketing',
  Generic: 'marketing',
  MasterCard: 'kvMC',
};

/** A card's icon; a name the table does not know shows the generic picture. */
export const NotificationIcon = ({ name, color, size = 20 }: { name: unknown; color: string; size?: number }) => {
  const image = ICON_IMAGES[name as IconName] ?? ICON_IMAGES.Generic;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`notification-icon-${image}`} accessible={false}>
      {IMAGES[image](color)}
    </Svg>
  );
};
