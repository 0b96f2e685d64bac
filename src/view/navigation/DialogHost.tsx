import { markOverlayHost } from './overlayTaps';
import { useOverlayStore, type OverlayLayer } from './overlayStore';
import './navigation.css';

function Layer({ layer }: { layer: OverlayLayer }) {
  const outside = () => {
    if (layer.dismissible) layer.close(undefined);
  };
  // so that a tap can be traced to the overlay it began on
  const mark = (element: HTMLDivElement | null) => (element ? markOverlayHost(element, layer.id) : undefined);
  if (layer.kind === 'sheet') {
    return (
      <div className="overlay overlay--sheet" ref={mark}>
        <div className="overlay__backdrop" data-testid="overlay-backdrop" onClick={outside} />
        <div className="bottom-sheet" role="dialog" aria-modal="true" data-testid="bottom-sheet">
          {layer.render(layer.close)}
        </div>
      </div>
    );
  }
  return (
    <div className="overlay overlay--dialog" ref={mark}>
      <div className="overlay__backdrop" data-testid="overlay-backdrop" onClick={outside} />
      <div className="overlay__dialog" role="dialog" aria-modal="true">
        {layer.render(layer.close)}
      </div>
    </div>
  );
}

/** Draws the dialogs and sheets opened over one page (pageId null: those opened with no page shown). */
export function DialogHost({ pageId = null }: { pageId?: number | null }) {
  const layers = useOverlayStore((state) => state.layers);
  const own = layers.filter((layer) => layer.pageId === pageId);
  if (own.length === 0) return null;
  return (
    <>
      {own.map((layer) => (
        <Layer key={layer.id} layer={layer} />
      ))}
    </>
  );
}
