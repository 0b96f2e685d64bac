/*
 * Feeds profile results to `ProfileModel.fromJson` and checks both the model it gives and the
 * inputs it refuses. Cases override single keys of `profileResult()`, while the shared customer
 * fixtures supply the customer as sent and as kept after reading. A wrong type inside the nested
 * customer fails the whole read.
 */
import { AnswerReadError } from '../reading';
import { keptCustomer, serverCustomer } from '@tests/customerAnswer';
import { ProfileModel } from './profileModel';

/**
 * Each call builds a new object, so one case's overrides can't reach another case's input.
 */
const profileResult = () => ({
  customer: serverCustomer(),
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
    expect(model).toEqual({ ...profileResult(), customer: keptCustomer() });
    // `toEqual` skips keys whose value is undefined, so the missing key is asserted on its own.
    expect(model.customer).not.toHaveProperty('password');
  });

  // Absent help stays undefined and is not turned into `[]`.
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
