/*
 * Renders the map picker and leaves its decisions to useGoogleMapPage. The hook's state selects
 * one of three bodies: the settings message, a spinner, or the map with its search, controls and
 * address line. Camera events go from MapView into the hook, and the resulting address text comes
 * back through state. MapSearch receives the whole state object, so the search and the map work on
 * the same position and text.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { AppPictures, assetUrl } from '@util/helper/assets';
import { BRAND_COLOR } from '@util/helper/appColors';
import { CommonBottomNavigationBar } from '@view/widgets/CommonBottomNavigationBar';
import { PageLifeView } from '@view/widgets/PageLifeView';
import type { GoogleMapPageProps } from './googleMapProps';
import { MapSearch } from './MapSearch';
import { MapView } from './MapView';
import { START_ZOOM } from './mapRules';
import { useGoogleMapPage } from './useGoogleMapPage';
import './googleMap.css';

export type { GoogleMapPageProps } from './googleMapProps';

const DENIED_FOREVER = 'You have denied location permission permanently. Please go to settings and enable location permission ';

/** The map picker: the address of the point under the centre pin, or of a searched place. */
export function GoogleMapPage(props: GoogleMapPageProps) {
  const state = useGoogleMapPage(props);
  // The icons lie directly on the map: white stands out against satellite pictures, the brand
  // colour against the light street map.
  const iconColour = state.mapType === 'hybrid' ? '#ffffff' : BRAND_COLOR;

  let body;
  // Has to come first. After a permanent refusal no position is fetched, so the next branch would
  // leave the spinner turning instead of telling the user what to do.
  if (state.deniedForever) {
    body = (
      <div className="map-page__denied" data-testid="map-denied-forever">
        {DENIED_FOREVER}
      </div>
    );
  } else if (state.startingPosition === undefined) {
    // Also keeps MapView from mounting before there is a position to start from.
    body = (
      <div className="map-page__waiting">
        <IonSpinner name="circular" style={{ color: BRAND_COLOR }} data-testid="map-progress" />
      </div>
    );
  } else {
    // onMove follows the pin while the camera travels, and onIdle looks up the address once it
    // stops, so a long drag does not cost a request per step. Confirm stays clickable at all
    // times; the hook's confirm refuses with a message while there is no usable address.
    body = (
      <div className="map-page__stage">
        <div className="map-page__map">
          <MapView
            start={state.startingPosition}
            zoom={START_ZOOM}
            mapType={state.mapType}
            onCreated={state.onMapCreated}
            onMove={state.pickLocationOnMap}
            onIdle={state._getPinnedAddress}
          />
        </div>
        <MapSearch state={state} />
        <div className="map-page__controls">
          <button type="button" className="map-page__icon" aria-label="Map type" data-testid="map-type" onClick={state.toggleMapType}>
            <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
              <path
                fill={iconColour}
                d="M20.5 3l-.16.03L15 5.1 9 3 3.36 4.9c-.21.07-.36.25-.36.48V20.5c0 .28.22.5.5.5l.16-.03L9 18.9l6 2.1 5.64-1.9c.21-.07.36-.25.36-.48V3.5c0-.28-.22-.5-.5-.5zM15 19l-6-2.11V5l6 2.11V19z"
              />
            </svg>
          </button>
          <button type="button" className="map-page__confirm" data-testid="map-confirm" onClick={state.confirm}>
            Confirm
          </button>
          <button type="button" className="map-page__icon" aria-label="My location" data-testid="map-my-location" onClick={state.myLocation}>
            <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
              <path
                fill={iconColour}
                d="M12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm8.94 3A8.994 8.994 0 0 0 13 3.06V1h-2v2.06A8.994 8.994 0 0 0 3.06 11H1v2h2.06A8.994 8.994 0 0 0 11 20.94V23h2v-2.06A8.994 8.994 0 0 0 20.94 13H23v-2h-2.06zM12 19c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z"
              />
            </svg>
          </button>
        </div>
        <div className="map-page__address" data-testid="map-address">
          {state.addressText}
        </div>
      </div>
    );
  }

  // Scrolling is switched off so that a vertical drag moves the map and not the page.
  // PageLifeView's own progress display is off because the body brings its spinner.
  return (
    <IonPage data-testid="page-GoogleMapPage">
      <div className="map-page__bar">
        <img className="map-page__logo" src={assetUrl(AppPictures.logoTransparent)} alt="ZandoriOnline" />
      </div>
      <IonContent scrollY={false}>
        <PageLifeView life={state.life} showProgress={false}>
          {body}
        </PageLifeView>
      </IonContent>
      <CommonBottomNavigationBar selectedIndex={2} />
    </IonPage>
  );
}
