import { FastImage, type FastImageProps } from './FastImage';

export type FastImageBackgroundProps = FastImageProps;

/** The cached image view as a background: its children are drawn over the picture. */
export const FastImageBackground = ({ children, ...rest }: FastImageBackgroundProps) => <FastImage {...rest}>{children}</FastImage>;
