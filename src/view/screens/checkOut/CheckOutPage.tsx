/*
 * Lays out the checkout screen and connects its blocks to a single hook, useCheckOutPage. The
 * component keeps no state of its own: values go down to the blocks as props, and user actions go
 * back through the hook's callbacks. PageLifeView receives the life value, a progress element and
 * a frame function that puts the status bar, search band and bottom navigation around whatever
 * body it is handed. The checkout itself is passed as children, in two parts: the scrolling list,
 * and a bottom block with the price sheet and the proceed button.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { CommonBottomNavigationBar } from '@view/widgets/CommonBottomNavigationBar';
import { LogoSearchBand } from '@view/widgets/LogoSearchBand';
import { PageLifeView, PageProgress } from '@view/widgets/PageLifeView';
import { AddAddressButton, AddressSection } from './AddressSection';
import { BasketLines } from './BasketLines';
import { CouponBlock } from './CouponBlock';
import { DeliveryDateCard } from './DeliveryDateCard';
import { PriceSheet } from './PriceSheet';
import { SalesCustomerBlock } from './SalesCustomerBlock';
import { useCheckOutPage } from './useCheckOutPage';
import './checkOut.css';

/**
 * The component does not forward these props: useCheckOutPage is called without arguments, so
 * passing a different cartId does not change what is rendered here.
 */
export interface CheckOutPageProps {
  /** The basket's id, as the basket page hands it; the page reads the stored one itself. */
  cartId?: string;
}

/** Checkout: the basket, the delivery and billing addresses, the date, a coupon and the prices. */
export function CheckOutPage(_props: CheckOutPageProps) {
  // Called unconditionally at the top, as React's hook rules require. Two refs from the result
  // must stay attached for the hook to reach those elements: contentRef on IonContent and
  // billingRef through AddressSection.
  const m = useCheckOutPage();
  // The sheetOpen flag in state is read twice, and both places must agree. When true, the list
  // ends in a 260-pixel spacer and PriceSheet appears in the bottom block; when false, the list
  // ends in the Summary button and a 60-pixel spacer, with no sheet. Summary calls onSheet(true)
  // and the sheet's onClose calls onSheet(false). A missing cartListModel or cartlist gives
  // BasketLines an empty array, while the other blocks receive their models as they are.
  const { life, state } = m;

  // The failure views cover the whole page: its grey shows only behind the checkout itself.
  return (
    <IonPage data-testid="page-CheckOutPage" className="checkout-page">
      <PageLifeView
        life={life}
        progress={
          <div className="checkout-progress">
            <PageProgress />
          </div>
        }
        frame={(body) => (
          <>
            <div className="checkout-statusbar" />
            {/* the brand band with the logo and the search field, as on the empty basket */}
            <LogoSearchBand look="checkout" testId="checkout-header" />
            {body}
            <CommonBottomNavigationBar selectedIndex={2} />
          </>
        )}
      >
        <>
          <IonContent ref={m.contentRef} className="checkout-content" data-testid="checkout-content">
            <div className="checkout-list">
              <h1 className="checkout-heading">Checkout</h1>
              <BasketLines lines={state.cartListModel?.cartlist ?? []} onStep={m.onStep} onOpen={m.onOpenLine} />
              <AddressSection
                model={state.addressListModel}
                choice={state.choice}
                billingRef={m.billingRef}
                onShipping={m.onShipping}
                onBillingAnswer={m.onBillingAnswer}
                onBilling={m.onBilling}
                onDelete={m.onDelete}
                onEditShipping={m.onEditShipping}
                onEditBilling={m.onEditBilling}
              />
              <AddAddressButton onAdd={m.onAddAddress} />
              <SalesCustomerBlock checkOutModel={state.checkOutModel} onChangeCustomer={m.onChangeCustomer} onCall={m.onCall} />
              <CouponBlock
                coupon={state.coupon}
                busy={m.couponBusy}
                onText={m.onCouponText}
                onFocus={m.onCouponFocus}
                onApply={m.onApply}
              />
              <DeliveryDateCard items={m.dateItems} text={m.dateText} onPick={m.onPickDate} />
              {state.sheetOpen ? (
                <div style={{ height: 260 }} />
              ) : (
                <>
                  <button type="button" className="checkout-summary" data-testid="summary" onClick={() => m.onSheet(true)}>
                    Summary
                  </button>
                  <div style={{ height: 60 }} />
                </>
              )}
            </div>
          </IonContent>
          <div className="checkout-bottom">
            {state.sheetOpen ? (
              <PriceSheet
                cartListModel={state.cartListModel}
                tooltip={state.tooltip}
                tooltipAvailable={state.tooltipAvailable}
                onClose={() => m.onSheet(false)}
              />
            ) : null}
            <button type="button" className="checkout-proceed" data-testid="proceed" aria-busy={m.proceedBusy} onClick={m.onProceed}>
              {m.proceedBusy ? <IonSpinner name="circular" color="light" data-testid="proceed-progress" /> : 'PROCEED TO PAYMENT'}
            </button>
          </div>
        </>
      </PageLifeView>
    </IonPage>
  );
}
