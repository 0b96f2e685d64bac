/*
 * Runs the real MapView on Leaflet inside jsdom, which computes no layout, so the map's box has no
 * size unless a test gives it one. renderMap collects the controllers and camera stops that the
 * view reports. The tests use them to check the single hand-over, the move without a size, and the
 * redraw once the box is laid out.
 */
import { act, render, waitFor } from '@testing-library/react';
import { Browser } from 'leaflet';
import { MapView, type LatLng, type MapController } from './MapView';

const start = { latitude: 0.3476, longitude: 32.5825 };

/** A map view whose controller and camera stops the test sees. */
async function renderMap() {
  const created: MapController[] = [];
  const stops: LatLng[] = [];
  const view = render(
    <div style={{ width: 412, height: 600 }}>
      <MapView start={start} zoom={14.5} mapType="normal" onCreated={(c) => created.push(c)} onMove={() => {}} onIdle={(t) => stops.push(t)} />
    </div>,
  );
  // The controller may arrive after the first render, so the helper waits for it before a test
  // uses created[0].
  await waitFor(() => expect(created).toHaveLength(1));
  return { view, controller: created[0], stops, created };
}

const tileCount = (container: HTMLElement) => container.querySelectorAll('img.leaflet-tile').length;

describe('map view', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('hands over its controller once and draws tiles of the chosen type around the start', async () => {
    const { view, created } = await renderMap();
    const tiles = [...view.container.querySelectorAll('img.leaflet-tile')].map((img) => img.getAttribute('src') ?? '');
    expect(tiles.length).toBeGreaterThan(0);
    for (const src of tiles) expect(src).toMatch(/\/maptiles\/normal\/\d+\/\d+\/\d+$/);
    // Renders again with another map type and new callbacks; the same map must carry on, without a
    // second controller.
    view.rerender(
      <div style={{ width: 412, height: 600 }}>
        <MapView start={start} zoom={14.5} mapType="hybrid" onCreated={(c) => created.push(c)} onMove={() => {}} onIdle={() => {}} />
      </div>,
    );
    expect(created).toHaveLength(1);
  });

  // A page pushed on the navigator mounts its map before it is laid out (jsdom lays nothing out).
  it('moves a map that has no size yet to the target at once instead of flying there', async () => {
    // jsdom has no 3D transforms, and without them Leaflet never flies
    const browser = Browser as { any3d: boolean };
    // The flag is global to Leaflet. It is put back through onTestFinished, which runs even when
    // an expectation fails.
    const any3d = browser.any3d;
    browser.any3d = true;
    onTestFinished(() => {
      browser.any3d = any3d;
    });
    const { controller, stops } = await renderMap();
    const target = { latitude: 0.336, longitude: 32.591 };
    expect(() => act(() => controller.animateCamera(target, 14.4746))).not.toThrow();
    // Read right after the call without waiting, so a stop that came only at the end of an
    // animation would be missed.
    const last = stops.at(-1)!;
    expect(last.latitude).toBeCloseTo(target.latitude, 6);
    expect(last.longitude).toBeCloseTo(target.longitude, 6);
  });

  it('redraws its tiles once its box has been laid out, and only then', async () => {
    // Collects the observer's callbacks, so the test decides when a size change is reported.
    const observed: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private readonly callback: () => void;
        constructor(callback: () => void) {
          this.callback = callback;
        }
        observe() {
          observed.push(() => this.callback());
        }
        disconnect() {}
      },
    );
    const { view, stops } = await renderMap();
    expect(observed).toHaveLength(1);
    const box = view.container.querySelector<HTMLElement>('.leaflet-container')!;
    const before = tileCount(view.container);

    // The box still measures 0 by 0 here, so this report must not redraw anything.
    act(() => observed[0]());
    expect(tileCount(view.container)).toBe(before);

    // Own properties on the element hide jsdom's inherited getters, which report 0. The second
    // report then finds a box of 412 by 600 and has more area to fill with tiles.
    Object.defineProperty(box, 'clientWidth', { configurable: true, value: 412 });
    Object.defineProperty(box, 'clientHeight', { configurable: true, value: 600 });
    act(() => observed[0]());
    expect(tileCount(view.container)).toBeGreaterThan(before);
    // the centre, where the pin stands, is kept
    const last = stops.at(-1)!;
    // Four digits allow a difference of less than 0.00005 degrees, a few metres on the ground.
    expect(last.latitude).toBeCloseTo(start.latitude, 4);
    expect(last.longitude).toBeCloseTo(start.longitude, 4);
  });
});
