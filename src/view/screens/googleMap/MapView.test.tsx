import { render, waitFor } from '@testing-library/react';
import { MapView, type MapController } from './MapView';

describe('map view', () => {
  it('hands over its controller once and draws tiles of the chosen type around the start', async () => {
    const created: MapController[] = [];
    const view = render(
      <div style={{ width: 412, height: 600 }}>
        <MapView start={{ latitude: 0.3476, longitude: 32.5825 }} zoom={14.5} mapType="normal" onCreated={(c) => created.push(c)} onMove={() => {}} onIdle={() => {}} />
      </div>,
    );
    await waitFor(() => expect(created).toHaveLength(1));
    const tiles = [...view.container.querySelectorAll('img.leaflet-tile')].map((img) => img.getAttribute('src') ?? '');
    expect(tiles.length).toBeGreaterThan(0);
    for (const src of tiles) expect(src).toMatch(/\/maptiles\/normal\/\d+\/\d+\/\d+$/);
    view.rerender(
      <div style={{ width: 412, height: 600 }}>
        <MapView start={{ latitude: 0.3476, longitude: 32.5825 }} zoom={14.5} mapType="hybrid" onCreated={(c) => created.push(c)} onMove={() => {}} onIdle={() => {}} />
      </div>,
    );
    expect(created).toHaveLength(1);
  });
});
