import type { CSSProperties } from 'react';

/** How a picture fills its box. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** The CSS object-fit of a BoxFit (fitWidth / fitHeight come closest to cover). */
export function objectFitOf(fit: BoxFit): CSSProperties['objectFit'] {
  switch (fit) {
    case 'fill':
      return 'fill';
    case 'contain':
      return 'contain';
    case 'cover':
    case 'fitWidth':
    case 'fitHeight':
      return 'cover';
    case 'none':
      return 'none';
    case 'scaleDown':
      return 'scale-down';
  }
}

/** The CSS mask/background size of a BoxFit, for tinted pictures drawn as masks. */
export function maskSizeOf(fit: BoxFit): string {
  switch (fit) {
    case 'fill':
      return '100% 100%';
    case 'contain':
    case 'scaleDown':
      return 'contain';
    case 'cover':
      return 'cover';
    case 'fitWidth':
      return '100% auto';
    case 'fitHeight':
      return 'auto 100%';
    case 'none':
      return 'auto';
  }
}
