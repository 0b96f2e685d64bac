import { useState, type CSSProperties } from 'react';
import { objectFitOf, type BoxFit } from './boxFit';
import { AppPictures, assetUrl } from './assets';
import './WebImage.css';

export interface WebImageProps {
  /** The picture's address; anything that is not absolute shows only the placeholder. */
  url: string | null | undefined;
  fit?: BoxFit;
  /** Unbounded unless given. */
  height?: number;
  width?: number;
  alt?: string;
  className?: string;
}

/** True for an address with a scheme ("https://...", "data:..."); relative and empty texts are not. */
export function isAbsoluteUrl(url: string | null | undefined): url is string {
  if (!url) return false;
  if (!/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(url)) return false;
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

function Shimmer({ width, height }: { width?: number; height?: number }) {
  const style: CSSProperties = { width: width ?? '100%', height: height ?? '100%' };
  return <div className="shimmer-box" data-testid="web-image-placeholder" style={style} />;
}

type LoadState = 'loading' | 'loaded' | 'failed';

// Pictures this run has shown once: a card that scrolls back into a list shows its picture at once rather
// than its placeholder again (the browser still holds the picture).
const loadedUrls = new Set<string>();

function NetworkPicture({ url, fit, width, height, alt, className }: WebImageProps & { url: string; fit: BoxFit }) {
  // the state belongs to one address: a recycled card given another picture starts afresh in the same elements
  const [seen, setSeen] = useState<{ url: string; state: LoadState } | undefined>(undefined);
  const state: LoadState = seen?.url === url ? seen.state : loadedUrls.has(url) ? 'loaded' : 'loading';
  const box: CSSProperties = { width, height };
  return (
    <span className={`web-image${className ? ` ${className}` : ''}`} style={box} data-testid="web-image">
      {state === 'failed' ? (
        <img className="web-image__fallback" src={assetUrl(AppPictures.logo)} alt={alt ?? ''} data-testid="web-image-fallback" />
      ) : (
        <>
          {state === 'loading' ? <Shimmer width={width} height={height} /> : null}
          <img
            className={`web-image__img${state === 'loading' ? ' web-image__img--loading' : ''}`}
            src={url}
            alt={alt ?? ''}
            style={{ objectFit: objectFitOf(fit), width: width ?? '100%', height: height ?? '100%' }}
            // pictures below the first screen wait until they come near it, so that screen and the answers go first
            loading="lazy"
            decoding="async"
            onLoad={() => {
              loadedUrls.add(url);
              setSeen({ url, state: 'loaded' });
            }}
            onError={() => setSeen({ url, state: 'failed' })}
          />
        </>
      )}
    </span>
  );
}

/**
 * A network picture with a shining placeholder while it loads and the app's logo when it fails; it ignores
 * taps so that they reach what encloses it. Any address that is not absolute sends no request.
 */
export function WebImage({ url, fit = 'contain', ...rest }: WebImageProps) {
  if (!isAbsoluteUrl(url)) {
    return (
      <span className={`web-image${rest.className ? ` ${rest.className}` : ''}`} style={{ width: rest.width, height: rest.height }}>
        <Shimmer width={rest.width} height={rest.height} />
      </span>
    );
  }
  return <NetworkPicture url={url} fit={fit} {...rest} />;
}

/** The same as <WebImage>, in the call form of the other helpers. */
export function webImage(fit: BoxFit, url: string | null | undefined, size: { height?: number; width?: number } = {}) {
  return <WebImage url={url} fit={fit} height={size.height} width={size.width} />;
}
