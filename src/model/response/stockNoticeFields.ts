import { boolean, text } from '../reading';

/** A notice block as the basket, the checkout and the payment step send it. */
export const stockNoticeFields = {
  status: boolean(),
  message: text(),
  html_content_url: text(),
};
