/*
 * Draws the payment step of an order and owns no order data: the model from usePaymentMethodPage
 * supplies the life cycle, the state and the callbacks, and what the user ticks, types or chooses
 * goes back through those callbacks. While life.loading is true the scrolling area holds only a
 * coloured block; afterwards it holds the header, wallet row, payment types, mobile-money card,
 * total and notes. The main button and the bottom bar stand outside that switch, so they are
 * rendered in both cases. The button's label and its action both come from the model, so the page
 * never decides what a press means.
 */
import { useRef } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { BRAND_COLOR } from '@util/helper/appColors';
import { AppPictures, assetUrl } from '@util/helper/assets';
import { SearchBar } from '@util/helper/SearchBar';
import { openSearchPage } from '@view/navigation/openSearchPage';
import { CommonBottomNavigationBar } from '@view/widgets/CommonBottomNavigationBar';
import { PageLifeView } from '@view/widgets/PageLifeView';
import { MobileMoneyCard } from './MobileMoneyCard';
import { PaymentTypeList } from './PaymentTypeList';
import { usePaymentMethodPage } from './usePaymentMethodPage';
import './paymentMethod.css';

/** An absent part of a server text shows as the server's own language would print it. */
const part = (value: string | null | undefined): string => (value === null || value === undefined ? 'null' : value);

/** The last step of an order: payment type, wallet, notes, and the order itself. */
export function PaymentMethodPage() {
  // The page's single source of data: the inputs below are controlled by it, so a callback that
  // doesn't update the state leaves its input showing the old value.
  const model = usePaymentMethodPage();
  const { life, state } = model;
  // Holds null until IonContent is mounted, which is why the call through it is optional.
  const contentRef = useRef<HTMLIonContentElement | null>(null);
  // Absent while there is no payment answer in the state. The wallet row and the summary are then
  // left out and the type list gets an empty array, but the notes field is still drawn. Once it is
  // present, a missing inner text goes through part: without a wallet_info title the wallet row
  // reads "null".
  const payment = state.paymentMethodModel;

  const onNotesFocus = () => {
    // Scrolls to 300 pixels from the top over 900 milliseconds, bringing the lower part of the
    // page, where the notes field is, further up. The returned promise is dropped with void
    // because nothing here waits for the scroll to end.
    void contentRef.current?.scrollToPoint(0, 300, 900);
  };

  // In the summary, payment.total only decides whether the block appears, while the amount printed
  // is the cart's show_total. The check excludes just null and undefined, so a total of 0 still
  // shows the block; with currency "UGX" and no cart in the state the line reads "UGX null ". The
  // message about a further payment needs the wallet ticked and coversAll to be exactly false, so
  // a coversAll that isn't set yet keeps it hidden.
  return (
    <IonPage data-testid="page-PaymentMethodPage">
      <PageLifeView life={life} showProgress={false}>
        <div className="payment-status" style={{ background: BRAND_COLOR }} />
        <IonContent ref={contentRef} className="payment-content">
          {life.loading ? (
            <div className="payment-progress" data-testid="page-progress" style={{ background: BRAND_COLOR }} />
          ) : (
            <div className="payment-column">
              <div className="payment-header" style={{ background: BRAND_COLOR }}>
                <img className="payment-header__logo" src={assetUrl(AppPictures.logoTransparent)} alt="ZandoriOnline" />
                <div className="payment-header__search">
                  <SearchBar onOpen={openSearchPage} />
                </div>
              </div>
              <h2 className="payment-title">Payment Method</h2>
              {payment ? (
                <label className="payment-wallet" data-testid="wallet-row">
                  <input
                    type="checkbox"
                    data-testid="wallet-tick"
                    style={{ accentColor: BRAND_COLOR }}
                    checked={state.choice.walletTick}
                    onChange={(event) => model.onWalletTick(event.target.checked)}
                  />
                  <span>{part(payment.wallet_info?.title)}</span>
                </label>
              ) : null}
              <PaymentTypeList types={payment?.payment_type ?? []} selectedIndex={state.choice.selectedIndex} onChoose={model.onChoose} />
              {model.mobileMoney ? (
                <MobileMoneyCard
                  dialCode={state.dialCode}
                  phone={state.phone}
                  code={state.code}
                  codeFieldShown={state.flags.codeFieldShown}
                  onDialCode={model.onDialCode}
                  onPhone={model.onPhone}
                  onCode={model.onCode}
                />
              ) : null}
              {payment?.payment?.total !== undefined && payment.payment.total !== null ? (
                <div className="payment-summary" data-testid="order-summary">
                  <div className="payment-summary__title">Order Summary</div>
                  <div className="payment-summary__row">
                    <span>Total</span>
                    <span style={{ color: BRAND_COLOR }} data-testid="order-total">
                      {`${part(payment.payment.currency)} ${part(state.cartListModel?.payment?.show_total)} `}
                    </span>
                  </div>
                  {state.choice.walletTick && state.choice.coversAll === false ? (
                    <div className="payment-summary__message" data-testid="other-payment-message">
                      {state.choice.otherPaymentMessage}
                    </div>
                  ) : null}
                </div>
              ) : null}
              <label className="payment-notes__label" htmlFor="order-notes">
                Special Instruction
              </label>
              <textarea
                id="order-notes"
                className="payment-notes"
                data-testid="order-notes"
                rows={4}
                value={state.notes}
                onFocus={onNotesFocus}
                onChange={(event) => model.onNotes(event.target.value)}
              />
              <div className="payment-space" />
            </div>
          )}
        </IonContent>
        <button type="button" className="payment-main" data-testid="payment-main" style={{ background: BRAND_COLOR }} onClick={model.onMain}>
          {model.submitting ? <IonSpinner name="circular" className="payment-main__progress" data-testid="payment-progress" /> : model.mainLabel}
        </button>
        <CommonBottomNavigationBar selectedIndex={2} />
      </PageLifeView>
    </IonPage>
  );
}
