/*
 * Holds the brand colour as text and two converted greys.
 */
import { HexColor, hexToColor } from '@base/hexColor';

export const BRAND_COLOR = '#9B2C41';

export const AppColors = {
  bottomNavGreyColor: hexToColor('#797979'),
  ashBgColor: HexColor('#626262'),
} as const;
