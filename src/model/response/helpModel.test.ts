/*
 * Checks that help links keep the order they arrive in and lose keys the schema does not know,
 * such as `icon`, and that wrongly typed values throw `AnswerReadError`.
 */
import { AnswerReadError } from '../reading';
import { HelpModel } from './helpModel';

describe('HelpModel', () => {
  it('reads the help links in menu order', () => {
    const result = {
      help: [
        { title: 'About us', web_url: 'https://zandori.example.ug/webview/about', icon: 'info' },
        { title: 'FAQ', web_url: 'https://zandori.example.ug/webview/faq' },
      ],
    };
    expect(HelpModel.fromJson(result)).toEqual({
      help: [
        { title: 'About us', web_url: 'https://zandori.example.ug/webview/about' },
        { title: 'FAQ', web_url: 'https://zandori.example.ug/webview/faq' },
      ],
    });
  });

  // Both a missing and a null `help` give an empty list, so a caller can loop over it without a
  // check for undefined.
  it.each([
    ['an empty result', {}],
    ['help null', { help: null }],
  ])('reads %s as an empty list', (_case, result) => {
    expect(HelpModel.fromJson(result).help).toEqual([]);
  });

  it.each([
    ['a title that is a number', { help: [{ title: 3, web_url: 'https://zandori.example.ug/webview/faq' }] }],
    ['help as text', { help: 'FAQ' }],
  ])('fails on %s', (_case, result) => {
    expect(() => HelpModel.fromJson(result)).toThrow(AnswerReadError);
  });
});
