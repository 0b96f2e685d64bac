/*
 * Opens the address of the payment terms in the shared web page frame.
 */
import { webPageAddresses } from '@util/helper/webPageAddresses';
import { WebPageFrame } from '../widgets/WebPageFrame';

/** The store's payment terms. */
export function PaymentAndTerms() {
  return <WebPageFrame url={webPageAddresses.paymentTerms()} pageName="PaymentAndTerms" />;
}
