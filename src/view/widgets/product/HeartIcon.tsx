import { BRAND_COLOR } from '@util/helper/appColors';
import { Assets } from '@util/helper/assets';
import { CustomIcon } from '../CustomIcon';

export interface HeartIconProps {
  filled: boolean;
  size?: number;
  emptyColor?: string;
  /** The brand colour unless the heart sits on a brand-colour ground. */
  filledColor?: string;
}

/** The wishlist heart: filled in the brand colour when wished, else the plain outline picture. */
export function HeartIcon({ filled, size = 20, emptyColor = '#000000', filledColor = BRAND_COLOR }: HeartIconProps) {
  if (filled) {
    return (
      <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" data-testid="heart-filled">
        <path
          fill={filledColor}
          d="M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z"
        />
      </svg>
    );
  }
  return (
    <span data-testid="heart-empty">
      <CustomIcon path={Assets.favouriteImage} width={size} height={size} color={emptyColor} />
    </span>
  );
}
