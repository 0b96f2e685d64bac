/*
 * Checks the pure rules behind the mobile-money card in tables, without rendering a page or
 * running a timer. Flags go through momoCard one event at a time, momoAction and momoLabel then
 * read such flags for the main button, and isOwnNumber and dialDigits settle the number comparison
 * whose result arrives in events as ownNumber.
 */
import { dialDigits, initialMomoFlags, isOwnNumber, momoAction, momoCard, momoLabel, type MomoEvent, type MomoFlags } from './momoCard';

/**
 * Starts from all flags false, so a row names only the flags that are true.
 */
const flags = (over: Partial<MomoFlags> = {}): MomoFlags => ({ ...initialMomoFlags, ...over });
/**
 * With every flag set, a row shows which ones an event clears and which it leaves: cashChosen
 * clears three and keeps codeFieldShown.
 */
const all = flags({ codeFieldShown: true, getCodeMode: true, resendMode: true, countdownOver: true });

describe('mobile-money card events', () => {
  // Each row gives a name, the flags before, the event, the flags after and the effects. Typing a
  // code in resend mode clears resendMode, which turns the button to paying, and emptying the code
  // sets it again; in get-code mode typing changes nothing.
  it.each<[string, MomoFlags, MomoEvent, MomoFlags, object]>([
    ['page opens', all, { type: 'opened' }, flags({ resendMode: true, countdownOver: true }), { emptyCode: true }],
    ['mobile money, own number', all, { type: 'mobileMoneyChosen', ownNumber: true }, flags({ resendMode: true, countdownOver: true }), {}],
    ['mobile money, other number', flags({ countdownOver: true }), { type: 'mobileMoneyChosen', ownNumber: false }, flags({ codeFieldShown: true, getCodeMode: true }), { stopCountdown: true }],
    ['cash chosen', all, { type: 'cashChosen' }, flags({ codeFieldShown: true }), { stopCountdown: true }],
    ['wallet alone ticked or unticked', all, { type: 'walletAloneToggled' }, flags({ codeFieldShown: true }), { stopCountdown: true }],
    ['number back to own', all, { type: 'numberEdited', ownNumber: true }, flags({ countdownOver: true }), { stopCountdown: true }],
    ['number changed', flags({ resendMode: true }), { type: 'numberEdited', ownNumber: false }, flags({ codeFieldShown: true, getCodeMode: true }), { stopCountdown: true }],
    ['code typed in get-code mode', flags({ getCodeMode: true }), { type: 'codeEdited', code: '12' }, flags({ getCodeMode: true }), {}],
    ['code typed in resend mode', flags({ resendMode: true }), { type: 'codeEdited', code: '1' }, flags(), {}],
    ['code emptied after typing', flags(), { type: 'codeEdited', code: '' }, flags({ resendMode: true }), {}],
    ['code sent', flags({ codeFieldShown: true, getCodeMode: true, countdownOver: true }), { type: 'codeSent' }, flags({ codeFieldShown: true, resendMode: true }), { emptyCode: true, startCountdown: true }],
    ['45 seconds passed', flags({ resendMode: true }), { type: 'countdownOver' }, flags({ resendMode: true, countdownOver: true }), {}],
    ['submission refused', flags({ codeFieldShown: true }), { type: 'submissionRefused' }, flags({ codeFieldShown: true, resendMode: true, countdownOver: true }), { emptyCode: true, stopCountdown: true }],
  ])('%s', (_name, before, event, after, effects) => {
    const step = momoCard(before, event);
    expect(step.flags).toEqual(after);
    // An empty object means the page has nothing else to do, so an effect set to true by mistake
    // fails the row.
    expect(step.effects).toEqual(effects);
  });
});

describe('main button with mobile money', () => {
  // Action and label are separate functions, and only the action looks at the phone: with
  // getCodeMode set and an empty number the button says "GET OTP" but asks for the number.
  it.each<[string, MomoFlags, string, string, string]>([
    ['no number', flags({ getCodeMode: true }), '', 'askNumber', 'GET OTP'],
    ['own number', flags(), '772100200', 'submit', 'PAY NOW'],
    ['another number', flags({ codeFieldShown: true, getCodeMode: true }), '772100201', 'requestCode', 'GET OTP'],
    ['code sent, counting', flags({ resendMode: true }), '772100201', 'wait', 'RESEND OTP in 31sec'],
    ['code sent, countdown over', flags({ resendMode: true, countdownOver: true }), '772100201', 'requestCode', 'RESEND OTP'],
  ])('%s', (_name, state, phone, action, label) => {
    expect(momoAction(state, phone)).toBe(action);
    // The 31 seconds appear only in the counting row; the other labels ignore them.
    expect(momoLabel(state, 31)).toBe(label);
  });
});

describe('whose number it is', () => {
  // The code is stored as a number, so isOwnNumber turns 256 into "256" before comparing it with
  // the digits of "+256".
  const stored = { mobile_code: 256, mobile_number: '772100200' };
  // An undefined dial code counts as "256", which is why the second row is still the customer's
  // own number. Without a stored customer no number is their own.
  it.each<[string | undefined, string, typeof stored | undefined, boolean]>([
    ['+256', '772100200', stored, true],
    [undefined, '772100200', stored, true],
    ['+256', '772100201', stored, false],
    // the same digits in another country are another number
    ['+254', '772100200', stored, false],
    ['+254', '772100200', { mobile_code: 254, mobile_number: '772100200' }, true],
    ['+256', '772100200', undefined, false],
  ])('dial code %s and number %s', (dialCode, phone, customer, own) => {
    expect(isOwnNumber(dialCode, phone, customer)).toBe(own);
  });

  it.each([
    [undefined, '256'],
    ['+254', '254'],
    ['+1', '1'],
  ])('dial code %s is sent as %s', (dialCode, digits) => {
    // Only a leading plus sign is removed, so the digits can have different lengths.
    expect(dialDigits(dialCode)).toBe(digits);
  });
});
