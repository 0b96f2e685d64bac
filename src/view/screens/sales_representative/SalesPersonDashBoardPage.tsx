/*
 * Draws a sales representative's start page from one dashboard request and leads on to the
 * customer, order and account pages. A load takes a ticket, reads the stored user, keeps the id in
 * a ref and puts the answer into state if no newer load has begun. Tiles and customer card are
 * derived from that state on each render, while the ref supplies the id when an order tile is
 * tapped. Other pages are pushed above this one, so it stays beneath them.
 */
import { useRef, useState } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { getTranslated } from '@localization/appLocalization';
import { SalesCustomerModel, type DashboardTile } from '@model/response/salesCustomerModel';
import { Assets, assetUrl } from '@util/helper/assets';
import { ApiService } from '@util/service/apiService';
import { navigator } from '@view/navigation/navigator';
import { page } from '@view/navigation/pages';
import { useBackHandler } from '@view/navigation/useBackHandler';
import { CustomIcon } from '@view/widgets/CustomIcon';
import { PageLifeView } from '@view/widgets/PageLifeView';
import { useLatestRequest } from '@view/page/useLatestRequest';
import { usePageLife } from '@view/page/usePageLife';
import { CustomerLines } from './CustomerLines';
import { dialNumber } from '@util/helper/dialNumber';
import { representative } from './representative';
import { nullText } from '@base/shown';
import { idText } from '@base/idText';
import './salesRepresentative.css';

/** The first three tiles by position; an answer with fewer draws only those it has. */
export const TILE_COUNT = 3;

/**
 * The satisfies clause checks each name against the model at compile time while keeping the
 * literal types, so renaming a model field breaks the build here.
 */
const DRAWN_KEYS = ['dashboard_tiles', 'customer_details'] as const satisfies readonly (keyof SalesCustomerModel)[];

/**
 * The position at is the tile's index in the answer; it decides the icon, the spacing of the value
 * and the page opened.
 */
interface TileProps {
  tile: DashboardTile;
  at: number;
  onTap(): void;
}

/**
 * Looks depend on position, not on the tile's name: index 1 gets the basket, the others the
 * account icon. A value of 6 reads "-6" at index 0, while 12 reads "- 12" at index 1.
 */
function Tile({ tile, at, onTap }: TileProps) {
  const basket = at === 1;
  return (
    <button type="button" className="sales-tile" data-testid={`dashboard-tile-${at}`} onClick={onTap}>
      {basket ? (
        <CustomIcon path={Assets.basketImage} width={28} height={28} color="#2e9b44" />
      ) : (
        <span className="sales-tile__square">
          <CustomIcon path={Assets.accountImage} width={20} height={20} color="#ffffff" />
        </span>
      )}
      <span className="sales-tile__text">
        <span>{nullText(tile.name)}</span>
        <span data-testid={`dashboard-tile-${at}-value`}>{(at === 0 ? '-' : '- ') + nullText(tile.value)}</span>
      </span>
    </button>
  );
}

/** The representative's start page: a purchase for a customer, the customer search, the figures and the chosen customer. */
export function SalesPersonDashBoardPage() {
  // Undefined until an answer has been accepted; the tiles and details below then fall back to
  // empty lists.
  const [dashboard, setDashboard] = useState<SalesCustomerModel | undefined>(undefined);
  // A ref, because the id is not drawn: setting it needs no render, and a tap reads the current
  // value.
  const repId = useRef<string | undefined>(undefined);
  const latest = useLatestRequest();

  // The arrow is needed: _salesDashboardApi is a const declared further down, and naming it
  // directly here would read it before it is initialised.
  const life = usePageLife({ loads: () => void _salesDashboardApi() });

  const _salesDashboardApi = async () => {
    // Taken before the first await, so that loads rank by when they started and not by how fast
    // the stored user was read.
    const ticket = latest.next();
    const user = await representative();
    // The page may have closed or a newer load begun during the read; such a run stops before it
    // touches the id or the loading state.
    if (!life.alive() || !latest.isLatest(ticket)) return;
    repId.current = idText(user);
    life.setLoading(true);
    await life.request(() => ApiService.salesDashboard({ customer_id: repId.current }), {
      main: true,
      reader: SalesCustomerModel,
      // the tiles and the customer card are what the page draws from the answer; its number needs the card
      drawn: DRAWN_KEYS,
      // Checked a second time because the request takes time too: an older answer that arrives
      // late must not overwrite newer figures.
      onResult: (model) => {
        if (latest.isLatest(ticket)) setDashboard(model);
      },
    });
  };

  const openMyAccount = () => void navigator.push(page('MyAccountScreen'));
  // The back key does the same as the arrow in the banner; returning true reports the press as
  // handled.
  useBackHandler(() => {
    // the dashboard stays beneath My Account
    openMyAccount();
    return true;
  });

  // Position 0 opens the customer list with its total in the title; positions 1 and 2 open the
  // order list.
  const openTile = (tile: DashboardTile, at: number) => {
    if (at === 0) {
      void navigator.push(page('ExistingCustomer', { focusSearch: false, showTotal: true }));
      return;
    }
    // Without an id the order list receives the text "null". Params that are null or absent become
    // undefined, meaning no filter is passed, while an empty string goes through as it is.
    void navigator.push(page('OrdersPage', { customerId: repId.current ?? 'null', filter: tile.params ?? undefined }));
  };

  // Four tiles are cut to the first three; a missing list counts as empty.
  const tiles = (dashboard?.dashboard_tiles ?? []).slice(0, TILE_COUNT);
  // A position the answer does not fill gives null, which React draws as nothing, so a single tile
  // leaves the right column empty.
  const tileAt = (at: number) => (tiles[at] === undefined ? null : <Tile tile={tiles[at]} at={at} onTap={() => openTile(tiles[at], at)} />);
  const details = dashboard?.customer_details ?? [];

  // Left column holds tiles 0 and 2, right column tile 1, so the reading order across is 0, 1, 2.
  // With no tiles the container is left out too.
  const _optionsView = () =>
    tiles.length === 0 ? null : (
      <div className="sales-tiles" data-testid="dashboard-tiles">
        <div className="sales-tiles__column">
          {tileAt(0)}
          {tileAt(2)}
        </div>
        <div className="sales-tiles__column">{tileAt(1)}</div>
      </div>
    );

  // The page draws its own spinner in place of the whole content, so PageLifeView's progress
  // display is switched off. The search input is read-only and out of the tab order; a click on it
  // bubbles to the surrounding box, which opens the customer list with the search focused.
  return (
    <IonPage data-testid="page-SalesPersonDashBoardPage">
      <PageLifeView life={life} showProgress={false}>
        {life.loading ? (
          <IonContent>
            <div className="sales-progress" data-testid="dashboard-progress">
              <IonSpinner name="circular" color="primary" />
            </div>
          </IonContent>
        ) : (
          <IonContent data-testid="dashboard-content">
            <div className="sales-banner" style={{ backgroundImage: `url("${assetUrl(Assets.bgSplash)}")` }}>
              <button type="button" className="sales-banner__back" data-testid="dashboard-back" onClick={openMyAccount}>
                <svg viewBox="0 0 512 512" width="24" height="24" aria-hidden="true">
                  <path fill="none" stroke="#ffffff" strokeLinecap="round" strokeLinejoin="round" strokeWidth="48" d="M244 400L100 256l144-144M120 256h292" />
                </svg>
                <span>Dashboard</span>
              </button>
              <h1 className="sales-banner__welcome">Welcome</h1>
              <button type="button" className="sales-banner__purchase" data-testid="dashboard-purchase" onClick={() => void navigator.push(page('CustomerPage'))}>
                MAKE A PURCHASE
              </button>
            </div>
            <div
              className="sales-search sales-search--dashboard"
              data-testid="dashboard-search"
              onClick={() => void navigator.push(page('ExistingCustomer', { focusSearch: true, showTotal: false }))}
            >
              <input className="sales-search__field" readOnly tabIndex={-1} placeholder={getTranslated('name or phone number')} data-testid="dashboard-search-field" />
              <CustomIcon path={Assets.searchImage} width={22} height={22} color="#bbbbbb" />
            </div>
            {_optionsView()}
            <hr className="sales-divider" />
            {details.length > 0 ? (
              <>
                <h2 className="sales-heading">Customer Details</h2>
                <div className="sales-card" data-testid="dashboard-customer">
                  <CustomerLines lines={details} mobile={dashboard?.customer_mobile} onCall={() => dialNumber(dashboard?.customer_mobile)} testId="dashboard-customer" />
                </div>
              </>
            ) : null}
          </IonContent>
        )}
      </PageLifeView>
    </IonPage>
  );
}
