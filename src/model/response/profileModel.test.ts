import { AnswerReadError } from '../reading';
import { ProfileModel } from './profileModel';

const profileResult = () => ({
  customer: {
    id: 57,
    user_id: 112,
    customer_type: '1',
    business_type: '3',
    company_name: 'Nakato Mini Mart',
    name: 'Grace',
    lname: 'Nakato',
    email: 'grace.nakato@example.ug',
    email_verified: 0,
    mobile_code: 256,
    mobile_number: '772123456',
    dob: '1990-04-12',
    gender: 'Female',
    city: 'Kampala',
    area: 'Ntinda',
    tax_id: '1000234567',
    password: '$2y$10$abcdefghijklmnopqrstuv',
    is_sales: false,
    avatar_url: 'https://cdn.example.ug/avatars/avatar_57.jpg',
    customer_type_name: 'Business',
    business_type_name: 'Retail shop',
    cart_id: 'CART-7f3a9c',
  },
  content_1: 'Your e-mail address is not verified.',
  content_2: 'Verify it now to receive your order receipts.',
  help: [
    { title: 'FAQ', web_url: 'https://zandori.example.ug/webview/faq' },
    { title: 'Terms and conditions', web_url: 'https://zandori.example.ug/webview/terms' },
  ],
});

describe('ProfileModel', () => {
  it('reads the customer, the prompt texts and the help links', () => {
    const model = ProfileModel.fromJson(profileResult());
    expect(model).toEqual({
      customer: {
        id: 57,
        user_id: 112,
        customer_type: '1',
        business_type: '3',
        company_name: 'Nakato Mini Mart',
        name: 'Grace',
        lname: 'Nakato',
        email: 'grace.nakato@example.ug',
        email_verified: 0,
        mobile_code: 256,
        mobile_number: '772123456',
        dob: '1990-04-12',
        gender: 'Female',
        city: 'Kampala',
        area: 'Ntinda',
        tax_id: '1000234567',
        is_sales: false,
        avatar_url: 'https://cdn.example.ug/avatars/avatar_57.jpg',
        customer_type_name: 'Business',
        business_type_name: 'Retail shop',
        cart_id: 'CART-7f3a9c',
      },
      content_1: 'Your e-mail address is not verified.',
      content_2: 'Verify it now to receive your order receipts.',
      help: [
        { title: 'FAQ', web_url: 'https://zandori.example.ug/webview/faq' },
        { title: 'Terms and conditions', web_url: 'https://zandori.example.ug/webview/terms' },
      ],
    });
    expect(model.customer).not.toHaveProperty('password');
  });

  it.each([
    ['without customer', { content_1: 'Hi' }, false, undefined],
    ['with help absent', { ...profileResult(), help: undefined }, true, undefined],
    ['with help empty', { ...profileResult(), help: [] }, true, []],
  ])('reads a result %s', (_case, result, hasCustomer, help) => {
    const model = ProfileModel.fromJson(result);
    expect(model.customer !== undefined).toBe(hasCustomer);
    expect(model.help).toEqual(help);
  });

  it.each([
    ['customer.id as text', { ...profileResult(), customer: { ...profileResult().customer, id: '57' } }],
    ['email_verified as a boolean', { ...profileResult(), customer: { email_verified: false } }],
    ['help as one object', { ...profileResult(), help: { title: 'FAQ' } }],
  ])('fails on %s', (_case, result) => {
    expect(() => ProfileModel.fromJson(result)).toThrow(AnswerReadError);
  });
});
