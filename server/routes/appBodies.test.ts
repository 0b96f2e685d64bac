// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomerParams } from '../../src/model/body/customerParams';
import { SalesSignUpParams } from '../../src/model/body/salesSignUpParams';
import { accepted, DEMO, post, testServer } from '../testkit';

let app: FastifyInstance | undefined;
// Clearing the variable keeps a test that fails before its server starts from closing the previous
// test's server again.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('customer types', () => {
  it('accepts the body the app writes', async () => {
    app = await testServer();
    await accepted(app, 'customer-types', CustomerParams.toJson({}));
  });

  it.each([
    ['the categories password word', 'Shared-Word', true],
    ['a password word of its own', 'Types-Word', false],
  ])('with %s: status %s', async (_name, password, status) => {
    // The server is configured with the first row's word only, so the second row shows that a
    // different word is turned away.
    app = await testServer({ categoriesNewPassword: 'Shared-Word' });
    const answer = await post(app, 'customer-types', { user_name: 'dev-user', password, device_id: 'dsdas' });
    expect(answer.response.status).toBe(status);
  });
});

describe('a customer created by a sales representative', () => {
  const rep = String(DEMO.grace.id);
  // What the representative's form sends: it has no address field.
  const form = (address: string) =>
    SalesSignUpParams.toJson({
      customer_id: rep, customer_type: '0', business_type: '1', name: 'Sarah', lname: 'Akello', company_name: '',
      mobile_code: '256', mobile_number: '783202020', address, city: 'Kampala', area: 'Muyenga', tax_id: '',
    });

  // The last column is the expected number of billing entries. The billing list is counted because
  // the shipping list always starts with the pickup entry and would be one longer.
  it.each([
    ['without an address, as the app sends it', '', 0],
    ['with an address', 'Plot 5, Tank Hill Road', 1],
  ])('is created %s', async (_name, address, addresses) => {
    app = await testServer();
    const { token } = await accepted(app, 'create_sales_customer', form(address));
    // Creation takes two calls: the first returns a token, and the customer id needed for reading
    // the address book comes only from this second one.
    const created = await accepted(app, 'create_sales_customer_auth', { token, userOTP: DEMO.otp, customer_id: rep });
    const book = await accepted(app, 'address-list', { customer_id: String(created.customer_id) });
    expect(book.billing_list).toHaveLength(addresses);
  });
});
