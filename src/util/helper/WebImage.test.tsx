/*
 * Exercises a picture's path from address check through loading to loaded or failed. Load and
 * error events are fired by hand, so each test decides when the state changes. Addresses that have
 * loaded are remembered across these tests, so a test that expects the placeholder needs an
 * address not loaded before it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { WebImage } from './WebImage';

describe('WebImage', () => {
  // The empty text and null stop at the first check; the two paths fail because they have no
  // scheme.
  it.each([[''], ['images/apple.png'], ['/storage/apple.png'], [null]])(
    'for %j shows only the placeholder and asks for nothing',
    (url) => {
      const { container } = render(<WebImage url={url} width={80} height={60} />);
      expect(screen.getByTestId('web-image-placeholder')).toBeInTheDocument();
      expect(container.querySelector('img')).toBeNull();
    },
  );

  // Relies on no earlier test having loaded this address, or the placeholder would already be gone
  // at the first check.
  it('shows the placeholder while loading, then the picture', () => {
    const { container } = render(<WebImage url="https://cdn.example.com/apple.png" fit="cover" width={80} height={60} />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://cdn.example.com/apple.png');
    expect(screen.getByTestId('web-image-placeholder')).toBeInTheDocument();
    fireEvent.load(img);
    expect(screen.queryByTestId('web-image-placeholder')).toBeNull();
    expect(img.style.objectFit).toBe('cover');
  });

  // A failure is not remembered beyond the mounted component, unlike a successful load.
  it('shows the logo when the picture fails to load', () => {
    const { container } = render(<WebImage url="https://cdn.example.com/missing.png" />);
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByTestId('web-image-fallback').getAttribute('src')).toBe('/assets/images/logo.png');
  });

  it.each([
    ['loaded', (img: HTMLImageElement) => fireEvent.load(img)],
    ['failed', (img: HTMLImageElement) => fireEvent.error(img)],
  ])('given another address after its picture %s, shows the placeholder until the new one loads', (how, settle) => {
    // addresses of their own: a picture shown once in this run shows at once ever after
    const { container, rerender } = render(<WebImage url={`https://cdn.example.com/old-${how}.png`} />);
    settle(container.querySelector('img')!);
    rerender(<WebImage url={`https://cdn.example.com/new-${how}.png`} />);
    // Looked up again because after a failure the logo had replaced the old element.
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(`https://cdn.example.com/new-${how}.png`);
    expect(screen.getByTestId('web-image-placeholder')).toBeInTheDocument();
    fireEvent.load(img);
    expect(screen.queryByTestId('web-image-placeholder')).toBeNull();
  });

  it('lets taps through to what encloses it', () => {
    const onClick = vi.fn();
    render(
      <div onClick={onClick}>
        <WebImage url="https://cdn.example.com/apple.png" />
      </div>,
    );
    // The click lands on the picture's own box and must bubble up to the enclosing div.
    fireEvent.click(screen.getByTestId('web-image'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
