import { ABOUT_US_CLOSE_MARK } from '@util/helper/webPageAddresses';
import { WebPageFrame } from '../widgets/WebPageFrame';

export interface AboutUsProps {
  /** The about-us address (see webPageAddresses.aboutUs). */
  url: string;
}

/**
 * The store's about-us page. Its "start shopping" link closes the page with true (pushed for a result, the
 * opener then goes home); closed by the back key it gives no result. The framed page lies on another origin,
 * so its address cannot be read: its one link, followed, is seen as the frame's second load.
 */
export function AboutUs({ url }: AboutUsProps) {
  return (
    <WebPageFrame
      url={url}
      pageName="AboutUs"
      onNavigated={(address) => address.includes(ABOUT_US_CLOSE_MARK)}
      closesOnHiddenMove
      closeResult={true}
    />
  );
}
