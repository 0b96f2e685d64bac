/*
 * Serves small HTML pages for the app's web view, product links, the web shop and mobile-money
 * approval. Handlers take a ready body from PAGES or build one, and page puts it into the common
 * layout. Titles are escaped inside page, but bodies go in as they are, so a handler that puts
 * request text into a body must pass it through escape first. PAGES is filled once when the module
 * loads, so the delivery prices and coupon codes in it are those of that moment.
 */
import type { FastifyInstance } from 'fastify';
import { COUPONS, DELIVERY, SITE_MOBILE_NUMBER } from '../seed/content';
import { money } from '../format';
import { own } from '../lookup';

/** The store's information pages, opened in the app's web view, and a few plain pages around them. */

const escape = (s: string) => s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * Builds a complete document as one string. The title is escaped in both places it appears, while
 * body is inserted unchanged because callers pass HTML; escaping it here would show their tags as
 * text.
 */
function page(title: string, body: string): string {
  // The doctype has to stay at the very start of the string, since text before it can put browsers
  // into quirks mode.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)} - ZandoriOnline</title>
<style>
  body { font-family: Roboto, Arial, sans-serif; margin: 0; color: #222; line-height: 1.5; }
  header { background: #9b2c41; color: #fff; padding: 16px 20px; }
  header h1 { margin: 0; font-size: 20px; }
  main { padding: 16px 20px 40px; }
  h2 { font-size: 17px; color: #9b2c41; margin-top: 24px; }
  a.button { display: inline-block; background: #9b2c41; color: #fff; padding: 10px 18px; border-radius: 6px; text-decoration: none; }
  details { border-bottom: 1px solid #eee; padding: 10px 0; }
  summary { font-weight: 600; cursor: pointer; }
  table { border-collapse: collapse; } td { padding: 4px 12px 4px 0; }
</style>
</head>
<body>
<header><h1>${escape(title)}</h1></header>
<main>
${body}
</main>
</body>
</html>`;
}

/**
 * Question and answer are both escaped, so they must be plain text; markup in them would show up
 * as characters. The details element opens and closes without any script.
 */
const faq = (q: string, a: string) => `<details><summary>${escape(q)}</summary><p>${escape(a)}</p></details>`;

/**
 * Each key is the last part of a /webview/ path, and the start page builds its links from the same
 * keys in this order, so a new entry is served and listed with no other change. Delivery amounts
 * come from DELIVERY, but the 1,000 points in the FAQs are plain text and have to be kept in step
 * with REDEEM_MINIMUM by hand.
 */
const PAGES: Record<string, { title: string; body: string }> = {
  'payment-terms': {
    title: 'Payment Terms',
    body: `<p>You can pay for your order in three ways.</p>
<h2>Cash on delivery</h2><p>Pay the driver in cash when your order arrives. Please have the exact amount ready where you can.</p>
<h2>MTN Mobile Money</h2><p>Approve the payment on your phone when you place the order. Paying from a number other than your account's number needs a one-time code sent to that number.</p>
<h2>Wallet</h2><p>Refunds, cashback and redeemed loyalty points are kept in your wallet. You can pay all or part of an order from it.</p>
<h2>Refunds</h2><p>Cancelled orders paid from the wallet or by Mobile Money are refunded to your wallet at once.</p>`,
  },
  'about-us': {
    title: 'About Us',
    body: `<p>ZandoriOnline is a Kampala grocery store that delivers fresh food and household goods to homes, offices and businesses across Kampala, Wakiso, Entebbe, Mukono and Jinja.</p>
<p>We buy directly from Ugandan farms and producers, keep our prices low every day and deliver on the day you choose.</p>
<h2>Our promise</h2><p>Fresh products, honest prices and friendly delivery. If something is not right, call us free on ${SITE_MOBILE_NUMBER} and we will make it right.</p>
<p><a class="button" href="/webview/about-us?btnclick=aboutuswebview">Start shopping</a></p>`,
  },
  'term-and-conditions': {
    title: 'Terms and Conditions',
    body: `<p>By using the ZandoriOnline app you agree to these terms.</p>
<h2>Orders</h2><p>An order is accepted once we confirm it. Prices are in Uganda Shillings and include VAT where it applies.</p>
<h2>Delivery</h2><p>Delivery is free on orders above UGX ${money(DELIVERY.freeFrom)}; smaller orders pay UGX ${money(DELIVERY.charge)}. Self pickup from our store on Jinja Road is always free.</p>
<h2>Cancellation</h2><p>You can cancel an order until it has been packed.</p>
<h2>Accounts</h2><p>Keep your password to yourself. You can delete your account at any time from My Account.</p>`,
  },
  'privacy-policy': {
    title: 'Privacy Policy',
    body: `<p>We collect only what we need to deliver your orders: your name, phone number, e-mail address, delivery addresses and order history.</p>
<h2>How we use it</h2><p>To deliver and support your orders, and, if you agree, to tell you about offers. We never sell your data.</p>
<h2>Your rights</h2><p>You can see and change your details in the app, and delete your account from My Account.</p>`,
  },
  faqs: {
    title: 'FAQs',
    body: [
      faq('Where do you deliver?', 'Kampala, Wakiso, Entebbe, Mukono and Jinja.'),
      faq('How much is delivery?', `Free on orders above UGX ${money(DELIVERY.freeFrom)}, otherwise UGX ${money(DELIVERY.charge)}.`),
      faq('Can I collect my order?', 'Yes. Choose Self Pickup at checkout and collect it from our store on Jinja Road, opposite Lugogo Mall.'),
      faq('How do I use a coupon?', `Type the code at checkout and tap Apply. Current codes: ${COUPONS.map((c) => c.code).join(', ')}.`),
      faq('How do loyalty points work?', 'You earn one point for every UGX 100 of delivered orders. From 1,000 points you can move them into your wallet.'),
    ].join('\n'),
  },
  'contact-us': {
    title: 'Contact Us',
    body: `<table>
<tr><td>Toll free</td><td><a href="tel:${SITE_MOBILE_NUMBER}">${SITE_MOBILE_NUMBER}</a></td></tr>
<tr><td>E-mail</td><td>care@zandorionline.example.com</td></tr>
<tr><td>Store</td><td>Plot 24, Jinja Road, opposite Lugogo Mall, Kampala</td></tr>
<tr><td>Hours</td><td>Every day, 8:00 AM to 8:00 PM</td></tr>
</table>`,
  },
  'how-to-order': {
    title: 'How to place an order',
    body: '<ol><li>Find products by category or search.</li><li>Choose the unit and quantity and add them to your basket.</li><li>Check out, choose an address or self pickup and a delivery date.</li><li>Pay cash on delivery, from your wallet or with MTN Mobile Money.</li></ol>',
  },
  'delivery-information': {
    title: 'Delivery areas and charges',
    body: `<p>We deliver every day except Sunday to Kampala, Wakiso, Entebbe, Mukono and Jinja. Orders placed after 4 PM are delivered from the day after tomorrow.</p><p>Delivery is free above UGX ${money(DELIVERY.freeFrom)}; below that it costs UGX ${money(DELIVERY.charge)}.</p>`,
  },
  'returns-and-refunds': {
    title: 'Returns and refunds',
    body: '<p>Tell us within 24 hours of delivery if an item is damaged or not what you ordered. We will replace it or refund it to your wallet.</p>',
  },
  'mobile-money': {
    title: 'Paying with Mobile Money',
    body: '<p>Choose MoMoPay at the payment step, check the number and tap Pay Now. Approve the payment on your phone within two minutes.</p>',
  },
  'stock-information': {
    title: 'Stock information',
    body: '<p>Stock changes through the day. When an item in your basket runs short we lower its quantity or take it out, and tell you before you pay.</p>',
  },
};

/**
 * The handlers are async, so the string each one returns is what Fastify sends as the response
 * body.
 */
export function registerWebview(app: FastifyInstance): void {
  app.get<{ Params: { page: string } }>('/webview/:page', async (request, reply) => {
    // The name comes from the URL and can be any text. A plain index into PAGES would also find
    // inherited names such as 'constructor', which are not pages.
    const p = own(PAGES, request.params.page);
    // Set before the branch so that the 404 page goes out as HTML too; Fastify sends a bare string
    // as plain text otherwise.
    reply.type('text/html; charset=utf-8');
    // The status must be set before send. Returning the reply tells Fastify that this async
    // handler has already answered. The body is fixed text and does not repeat the requested name.
    if (!p) return reply.code(404).send(page('Page not found', '<p>This page does not exist.</p>'));
    return page(p.title, p.body);
  });

  app.get('/', async (_request, reply) => {
    reply.type('text/html; charset=utf-8');
    // Keys go into the links unescaped, which works because they are literals made of letters and
    // hyphens; a key with other characters would need encoding. For example, 'faqs' becomes a link
    // to /webview/faqs with the text FAQs.
    return page(
      'ZandoriOnline store server',
      `<p>This server answers the app's requests under <code>/api/</code>.</p><ul>${Object.entries(PAGES)
        .map(([k, v]) => `<li><a href="/webview/${k}">${escape(v.title)}</a></li>`)
        .join('')}</ul>`,
    );
  });

  app.get<{ Querystring: { type?: string; itemCode?: string; index?: string } }>('/share', async (request, reply) => {
    reply.type('text/html; charset=utf-8');
    // A link without itemCode still gets a page, with nothing where the code would stand.
    const code = request.query.itemCode ?? '';
    // The code comes from the query string, so it is escaped before it joins the body: an
    // ampersand in it is sent as an entity and shown as typed.
    return page('ZandoriOnline', `<p>Open this product in the ZandoriOnline app: <strong>${escape(code)}</strong>.</p>`);
  });

  // The star matches any path below /shop/, so deep links to single products or categories all get
  // this same page.
  app.get('/shop/*', async (_request, reply) => {
    reply.type('text/html; charset=utf-8');
    return page('ZandoriOnline web shop', '<p>The web shop lives in the app. Download ZandoriOnline to order.</p>');
  });

  // submit-order sends the app here through web_redirect_url for mobile-money orders, so the two
  // paths must change together. The page only shows text: it does not look the order up or change
  // it, and settling happens through the polls of paymentverification.
  app.get<{ Params: { id: string } }>('/payments/momo/:id', async (request, reply) => {
    reply.type('text/html; charset=utf-8');
    // The id is taken from the path as it came and may not belong to an order, so it is escaped
    // like other request text.
    return page('MTN Mobile Money', `<p>Approve the payment for order ${escape(request.params.id)} on your phone.</p>`);
  });
}
