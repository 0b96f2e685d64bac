/*
 * Lays out the basket page from the state and actions that useBasketScreen returns, sending no
 * requests itself. The middle of the page takes one of three forms: a progress bar during the main
 * load, the empty-basket view, or the lines with the total and the checkout button. The bottom bar
 * stands outside that choice and stays in place. Taps go to the hook, and its changed state
 * redraws the page.
 */
import { IonContent, IonPage, IonProgressBar, IonSpinner } from '@ionic/react';
import { BRAND_COLOR } from '@util/helper/appColors';
import { useBackHandler } from '@view/navigation/useBackHandler';
import { CommonBottomNavigationBar } from '@view/widgets/CommonBottomNavigationBar';
import { PageLifeView } from '@view/widgets/PageLifeView';
import { SearchRow } from '@view/widgets/SearchRow';
import { ScrollHost } from '@view/widgets/ScrollHost';
import { WindowedList } from '@view/widgets/WindowedList';
import { NoBasketView } from '@view/widgets/NoBasketView';
import { BasketHeader } from './BasketHeader';
import { BasketLineCard } from './BasketLineCard';
import { useBasketScreen } from './useBasketScreen';
import './basket.css';

/** The basket: its lines with steppers and delete, "Clear All", the total and the way to checkout. */
export function BasketScreen() {
  const m = useBasketScreen();
  const { life, cartListModel } = m;

  // back always lands on a fresh home page with nothing beneath it
  useBackHandler(() => {
    m.backToHome();
    return true;
  });

  const lines = cartListModel?.cartlist;
  // True only for a basket that arrived with a list of length 0. Before the first answer, or when
  // the answer has no list, this is false and the normal content is drawn without cards.
  const empty = cartListModel !== undefined && lines !== undefined && lines.length === 0;
  // Blank until a basket has arrived. Two lines give " (2 items)" whatever their quantities, and a
  // basket without a list gives " (null items)".
  const count = cartListModel === undefined ? '' : ` (${lines === undefined ? 'null' : lines.length} items)`;

  // The list gets the ScrollHost's scroller because header, search field and lines scroll in one
  // container. The index in `itemKey` keeps keys distinct when two lines share code and unit. The
  // proceed button is not disabled during a check; the hook ignores the extra taps.
  const content = (
    <>
      <ScrollHost className="basket-content" testId="basket-content">
        {(scroller) => (
          <>
            <div className="basket-top" style={{ background: BRAND_COLOR }}>
              <BasketHeader siteMobileNumber={m.siteMobileNumber} onBell={m.bell} onTollFree={m.tollFree} />
            </div>
            <div className="basket-search-pin" style={{ background: BRAND_COLOR }}>
              {/* the page's own search field (`homesearchBar`) */}
              <SearchRow />
            </div>
            <div className="basket-body">
              <div className="basket-title">
                <span className="basket-title__text">
                  Cart<span className="basket-title__count" data-testid="basket-count">{count}</span>
                </span>
                <label className="basket-title__clear">
                  <input
                    type="checkbox"
                    checked={m.clearAll}
                    data-testid="basket-clear-all"
                    onChange={(event) => m.tickClearAll(event.target.checked)}
                  />
                  <span>Clear All</span>
                </label>
              </div>
              <WindowedList
                items={lines ?? []}
                scrollParent={scroller}
                testId="basket-lines"
                itemKey={(line, index) => `${line.item_code ?? ''}|${line.uom ?? ''}|${index}`}
                renderItem={(line) => (
                  <BasketLineCard line={line} busy={m.isLineBusy(line)} onOpen={m.openLine} onStep={m.step} onDelete={m.remove} />
                )}
              />
              <button type="button" className="basket-continue" data-testid="basket-continue" onClick={m.continueShopping}>
                Continue Shopping
              </button>
            </div>
          </>
        )}
      </ScrollHost>
      <div className="basket-footer">
        <div className="basket-footer__total" data-testid="basket-total">
          Total: UGX {cartListModel?.payment?.show_sub_total ?? ''}
        </div>
        <button type="button" className="basket-footer__proceed" data-testid="basket-proceed" aria-busy={m.checking} onClick={m.proceed}>
          {m.checking ? <IonSpinner name="circular" color="light" data-testid="basket-proceed-progress" /> : 'Proceed to checkout'}
        </button>
      </div>
    </>
  );

  // Loading is tested before `empty`, so a main reload, for example after a delete, shows the bar
  // even over an empty basket. The silent reload after a step does not set that flag, so the lines
  // stay. `showProgress` is off because the page draws its own bar.
  return (
    <IonPage data-testid="page-BasketScreen">
      <PageLifeView life={life} showProgress={false}>
        <div className="basket-status" style={{ background: BRAND_COLOR }} />
        {life.loading ? (
          <div className="basket-loading">
            <IonProgressBar type="indeterminate" data-testid="page-progress" />
          </div>
        ) : empty ? (
          <IonContent className="basket-content">
            <NoBasketView />
          </IonContent>
        ) : (
          content
        )}
        <CommonBottomNavigationBar selectedIndex={4} />
      </PageLifeView>
    </IonPage>
  );
}
