import { LogoSearchBand } from '../../widgets/LogoSearchBand';

/** The brand band with the logo and the search field, as on the empty basket. */
export function CheckOutHeader() {
  return <LogoSearchBand className="checkout-header" prefix="checkout-header" testId="checkout-header" />;
}
