import type { CSSProperties } from 'react';
import { assetUrl } from '@util/helper/assets';
import { maskSizeOf, type BoxFit } from '@util/helper/boxFit';

export interface CustomIconProps {
  /** An asset path such as Assets.homeIcon. */
  path: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** The tint; white unless given. */
  color?: string;
  className?: string;
  testId?: string;
}

/** An asset picture tinted in one colour (its shape cut out of the colour, like a source-in blend). */
export function CustomIcon({ path, width = 20, height = 20, fit = 'fill', color = '#ffffff', className, testId }: CustomIconProps) {
  const url = `url("${assetUrl(path)}")`;
  const size = maskSizeOf(fit);
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width,
    height,
    backgroundColor: color,
    maskImage: url,
    WebkitMaskImage: url,
    maskSize: size,
    WebkitMaskSize: size,
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
  };
  return <span role="img" aria-hidden="true" className={className} data-testid={testId} data-path={path} style={style} />;
}
