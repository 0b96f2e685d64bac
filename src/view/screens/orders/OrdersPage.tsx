/*
 * Lays out the orders list: a search field, the title, the cards, a loading indicator and the
 * pull-up loader. State and actions come from useOrdersPage, and user input goes back through its
 * callbacks, so the component keeps nothing itself. PageLifeView wraps the content according to
 * the page's life, with the app bar placed by the frame function. ScrollingContent supplies the
 * scrolling element, which the windowed list needs as its parent.
 */
import { IonPage, IonSpinner } from '@ionic/react';
import { getTranslated } from '@localization/appLocalization';
import { Assets } from '@util/helper/assets';
import { CustomIcon } from '@view/widgets/CustomIcon';
import { NoValueView } from '@view/widgets/NoValueView';
import { LogoAppBar } from '@view/widgets/LogoAppBar';
import { PageLifeView, PageProgress } from '@view/widgets/PageLifeView';
import { PullUpLoader } from '@view/widgets/PullUpLoader';
import { ScrollingContent } from '@view/widgets/ScrollingContent';
import { WindowedList } from '@view/widgets/WindowedList';
import { OrderEntry } from './OrderEntry';
import { useOrdersPage } from './useOrdersPage';
import './orders.css';

/**
 * Both fields are optional and are handed to useOrdersPage as they come; this component sets no
 * defaults for them.
 */
export interface OrdersPageProps {
  /** The customer whose orders are listed, as decimal text; the stored customer when not given. */
  customerId?: string;
  /** The dashboard tile's filter, sent as `params`; none from My Account. */
  filter?: string;
}

/** Orders drawn at once while Ionic readies its scrolling element: more than a screen holds. */
const FIRST_SCREEN = 12;

/** The customer's orders, page by page, with a search. */
export function OrdersPage({ customerId, filter }: OrdersPageProps) {
  // Source of all that is drawn below: the orders, the search text and the flags for opening,
  // loading more, pulling up and a running re-order. That last flag goes to each card, so one
  // re-order disables the button on all of them.
  const m = useOrdersPage({ customerId, filter });
  // Card keys join the order id and the index, for example 41-0, so a repeated id or a missing
  // one, written as x, still gives distinct keys. Positions start at 1. The empty view depends on
  // the list's length alone, and the search field stays above it, so a search that finds nothing
  // can be changed.
  return (
    <IonPage data-testid="page-OrdersPage" className="orders-page">
      <PageLifeView
        life={m.life}
        opening={m.opening}
        progress={<PageProgress />}
        frame={(body) => (
          <>
            <LogoAppBar />
            {body}
          </>
        )}
      >
        <ScrollingContent testId="orders-content">
          {(scroller) => (
            <>
              <div className="orders-band" />
              <div className="orders-search">
                <input
                  className="orders-search__field"
                  data-testid="orders-search"
                  value={m.search}
                  placeholder={getTranslated('what_are_you_looking_for')}
                  onChange={(event) => m.onSearchChanged(event.target.value)}
                />
                <span className="orders-search__box" aria-hidden="true">
                  <CustomIcon path={Assets.searchImage} width={22} height={22} color="#bbbbbb" />
                </span>
              </div>
              <h1 className="orders-title">Orders</h1>
              {m.orders.length === 0 ? <NoValueView message="Your orders is empty" testIdPrefix="empty-list" /> : null}
              <WindowedList
                items={m.orders}
                scrollParent={scroller}
                firstScreen={FIRST_SCREEN}
                itemKey={(order, index) => `${order.order_id ?? 'x'}-${index}`}
                renderItem={(order, index) => (
                  <OrderEntry
                    order={order}
                    position={index + 1}
                    reOrderBusy={m.reOrderBusy}
                    onOpen={() => m.onOpen(order)}
                    onReOrder={() => m.onReOrder(order)}
                  />
                )}
              />
              {m.loadMore ? (
                <div className="orders-more" data-testid="orders-load-more">
                  <IonSpinner name="circular" color="primary" />
                </div>
              ) : null}
              <PullUpLoader enabled={m.canPullUp} onPullUp={m.onPullUp} testId="orders-infinite" />
            </>
          )}
        </ScrollingContent>
      </PageLifeView>
    </IonPage>
  );
}
