/*
 * Shows the terms as a web page in the shared frame, asking for its address on each render.
 */
import { webPageAddresses } from '@util/helper/webPageAddresses';
import { WebPageFrame } from '../widgets/WebPageFrame';

/** The store's terms and conditions. */
export function TermsAndConditions() {
  return <WebPageFrame url={webPageAddresses.termsAndConditions()} pageName="TermsAndConditions" />;
}
