import { WebPageFrame } from '../widgets/WebPageFrame';

export interface FAQScreenProps {
  /** The page to show: FAQs, contact us, the privacy policy or a help link's `web_url`. */
  url: string;
}

/** The general web-page view, with a progress circle until its first page has loaded. */
export function FAQScreen({ url }: FAQScreenProps) {
  return <WebPageFrame url={url} pageName="FAQScreen" showProgress />;
}
