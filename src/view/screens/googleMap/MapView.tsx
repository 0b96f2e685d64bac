import { useEffect } from 'react';
import { MapContainer, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import 'leaflet/dist/leaflet.css';
import { tileUrlOf, type MapType } from '@platform/mapTiles';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** What the page may do with the map once it exists. */
export interface MapController {
  animateCamera(target: LatLng, zoom: number): void;
}

export interface MapViewProps {
  /** The camera the map is created with. */
  start: LatLng;
  zoom: number;
  mapType: MapType;
  /** The map exists; the page keeps the controller for later camera moves. */
  onCreated(controller: MapController): void;
  /** Each camera move, with the camera's centre. */
  onMove(target: LatLng): void;
  /** The camera stopped, with its centre. */
  onIdle(target: LatLng): void;
}

const toLatLng = (map: ReturnType<typeof useMap>): LatLng => {
  const c = map.getCenter();
  return { latitude: c.lat, longitude: c.lng };
};

function CameraEvents({ onCreated, onMove, onIdle }: Pick<MapViewProps, 'onCreated' | 'onMove' | 'onIdle'>) {
  const map = useMapEvents({
    move: () => onMove(toLatLng(map)),
    moveend: () => onIdle(toLatLng(map)),
  });
  useEffect(() => {
    // Leaflet measures its box when it is created and on window resizes only. A page pushed on the
    // navigator mounts the map before it has been laid out, so the map would keep a box of 0 by 0.
    if (typeof ResizeObserver === 'undefined') return;
    const box = map.getContainer();
    // a page hidden or taken away shrinks it to nothing: nothing to redraw then
    const observer = new ResizeObserver(() => {
      if (box.clientWidth > 0 && box.clientHeight > 0) map.invalidateSize();
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [map]);
  useEffect(() => {
    onCreated({
      animateCamera: (target, zoom) => {
        const centre: [number, number] = [target.latitude, target.longitude];
        const size = map.getSize();
        // a flight is planned over the map's box: without one it gives NaN positions and wrecks the map
        if (size.x === 0 || size.y === 0) map.setView(centre, zoom, { animate: false });
        else map.flyTo(centre, zoom, { duration: 0.6 });
      },
    });
    // the controller is handed over once, when the map has been created
  }, [map]); // eslint-disable-line react-hooks/exhaustive-deps
  return null;
}

/** The map with the page's tiles and a pin fixed at its centre, where the picked position lies. */
export function MapView({ start, zoom, mapType, onCreated, onMove, onIdle }: MapViewProps) {
  return (
    <div className="map-view" data-testid="map-view">
      <MapContainer
        className="map-view__map"
        center={[start.latitude, start.longitude]}
        zoom={zoom}
        zoomSnap={0}
        zoomDelta={0.5}
        attributionControl={false}
      >
        <TileLayer key={mapType} url={tileUrlOf(mapType)} maxZoom={20} />
        <CameraEvents onCreated={onCreated} onMove={onMove} onIdle={onIdle} />
      </MapContainer>
      <div className="map-view__pin" aria-hidden="true">
        <svg viewBox="0 0 24 36" width="36" height="54">
          <path d="M12 0C5.4 0 0 5.4 0 12c0 9 12 24 12 24s12-15 12-24C24 5.4 18.6 0 12 0z" fill="#e53935" />
          <circle cx="12" cy="12" r="4.5" fill="#ffffff" />
        </svg>
      </div>
    </div>
  );
}
