/*
 * Checks the pure rules that turn a payment answer into a wallet choice, and that choice into the
 * main button's action. The wallet cases start from initialWalletChoice, run an answer through
 * walletRule, in some cases change the result with toggleWallet or choosePlace, and then look at
 * the choice, the action or both.
 */
import type { PaymentMethodModel } from '@model/response/paymentMethodModel';
import { choosePlace, initialWalletChoice, mainAction, placeAction, toggleWallet, walletRule } from './paymentPlaces';

const types = [{ title: 'Cash On Delivery' }, { title: 'MoMoPay' }, { title: 'Airtel Money' }, { title: 'Visa' }];
/**
 * Null builds an answer without a wallet block; otherwise the given fields are laid over a default
 * message. The placeholder stands in it twice, so replacing just the first one would fail the
 * message checks.
 */
const answer = (wallet: Partial<NonNullable<PaymentMethodModel['wallet_info']>> | null): PaymentMethodModel => ({
  payment: { total: '500', currency: 'UGX' },
  payment_type: types,
  wallet_info: wallet === null ? undefined : { other_payment_message: 'Rest by {paymentName}, {paymentName}.', ...wallet },
});

describe('payment types by place', () => {
  // The index alone decides: 5 is still under construction although the sample list has four
  // types, and 5 and 6 are the two sides of the upper bound.
  it.each([
    [0, 'cash'],
    [1, 'mobileMoney'],
    [2, 'underConstruction'],
    [5, 'underConstruction'],
    [6, 'none'],
    [9, 'none'],
  ])('place %i is %s', (index, action) => {
    expect(placeAction(index)).toBe(action);
  });
});

describe('wallet rule', () => {
  // The action is submit by two routes: a wallet that covers all submits directly, while the other
  // rows keep place 0, whose cash action mainAction turns into submit. Amounts compare as numbers,
  // so 900.50 covers 500.00.
  it.each([
    ['covers all', { has_amount: true, wallet_amount: '500', total: '500' }, { walletTick: true, coversAll: true, selectedIndex: null }, 'submit'],
    ['covers all, more than enough', { has_amount: true, wallet_amount: '900.50', total: '500.00' }, { walletTick: true, coversAll: true, selectedIndex: null }, 'submit'],
    ['covers part', { has_amount: true, wallet_amount: '200', total: '500' }, { walletTick: true, coversAll: false, selectedIndex: 0 }, 'submit'],
    ['no amount', { has_amount: false, wallet_amount: '900', total: '500' }, { walletTick: false, coversAll: undefined, selectedIndex: 0 }, 'submit'],
    ['amount not a number', { has_amount: true, wallet_amount: 'lots', total: '500' }, { walletTick: false, coversAll: undefined, selectedIndex: 0 }, 'submit'],
    ['total missing', { has_amount: true, wallet_amount: '500' }, { walletTick: false, coversAll: undefined, selectedIndex: 0 }, 'submit'],
    ['no wallet block', null, { walletTick: false, coversAll: undefined, selectedIndex: 0 }, 'submit'],
  ])('%s', (_name, wallet, expected, action) => {
    const choice = walletRule(answer(wallet), initialWalletChoice);
    expect(choice).toMatchObject(expected);
    expect(mainAction(choice)).toBe(action);
  });

  it('names the first payment type in the message of a wallet that covers part', () => {
    const choice = walletRule(answer({ has_amount: true, wallet_amount: '200', total: '500' }), initialWalletChoice);
    expect(choice.otherPaymentMessage).toBe('Rest by Cash On Delivery, Cash On Delivery.');
  });

  it('unticking a wallet that covers all marks cash; ticking it again marks no row', () => {
    const covers = walletRule(answer({ has_amount: true, wallet_amount: '500', total: '500' }), initialWalletChoice);
    const unticked = toggleWallet(covers, false);
    expect(unticked).toMatchObject({ walletTick: false, selectedIndex: 0 });
    expect(mainAction(unticked)).toBe('submit');
    expect(toggleWallet(unticked, true)).toMatchObject({ walletTick: true, selectedIndex: null });
  });

  it('a tap on the tick box changes nothing where the rule did not apply', () => {
    const none = walletRule(answer({ has_amount: false }), initialWalletChoice);
    expect(toggleWallet(none, true)).toEqual(none);
  });

  it('choosing a row ends paying with the wallet alone; a wallet for part stays ticked', () => {
    const model = answer({ has_amount: true, wallet_amount: '500', total: '500' });
    // With the tick left set, mainAction would answer submit for the wallet and never look at
    // place 3.
    const fourth = choosePlace(walletRule(model, initialWalletChoice), model, 3);
    expect(fourth).toMatchObject({ walletTick: false, selectedIndex: 3, otherPaymentMessage: 'Rest by Visa, Visa.' });
    expect(mainAction(fourth)).toBe('underConstruction');

    const partModel = answer({ has_amount: true, wallet_amount: '200', total: '500' });
    // The wallet's 200 leaves 300 of the 500 to pay, so the tick stays and the chosen row decides
    // the action.
    const momo = choosePlace(walletRule(partModel, initialWalletChoice), partModel, 1);
    expect(momo).toMatchObject({ walletTick: true, selectedIndex: 1 });
    expect(mainAction(momo)).toBe('mobileMoney');
  });
});
