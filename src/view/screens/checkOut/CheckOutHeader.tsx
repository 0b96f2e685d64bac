import { LogoSearchBand } from '@view/widgets/LogoSearchBand';

/** The brand band with the logo and the search field, as on the empty basket. */
export function CheckOutHeader() {
  return <LogoSearchBand look="checkout" testId="checkout-header" />;
}
