/*
 * Shows a sales representative the selected customer's detail lines, with buttons to switch
 * customer and to call. It draws purely from the checkout answer and leaves both actions to the
 * parent's callbacks.
 */
import { IonIcon } from '@ionic/react';
import { callOutline } from 'ionicons/icons';
import type { CheckOutModel } from '@model/response/checkOutModel';

export interface SalesCustomerBlockProps {
  checkOutModel: CheckOutModel | undefined;
  onChangeCustomer(): void;
  onCall(): void;
}

/** The customer a sales representative orders for, with a call link and the way to another customer. */
export function SalesCustomerBlock({ checkOutModel, onChangeCustomer, onCall }: SalesCustomerBlockProps) {
  // Comparing with `true` makes a missing answer or an absent flag count as no, so the block stays
  // hidden until both flags are explicitly set.
  if (checkOutModel?.is_sales !== true || checkOutModel.has_sales_customer !== true) return null;
  // Decides only whether the call button appears; an empty or missing number hides it. `onCall` is
  // not given the number, so the parent has to get it itself.
  const phone = checkOutModel.selected_customer?.full_phone_no;
  return (
    <section className="checkout-customer" data-testid="sales-customer">
      <div className="checkout-customer__head">
        <h2 className="checkout-title"> Customer Details</h2>
        <button type="button" className="checkout-link" onClick={onChangeCustomer}>
          Change Customer
        </button>
      </div>
      <div className="checkout-customer__card">
        <div className="checkout-customer__lines">
          {checkOutModel.customer_details.map((text, at) => (
            <div key={at}>{text}</div>
          ))}
        </div>
        {phone ? (
          <button type="button" className="checkout-customer__call" aria-label="Call the customer" data-testid="call-customer" onClick={onCall}>
            <IonIcon icon={callOutline} />
          </button>
        ) : null}
      </div>
    </section>
  );
}
