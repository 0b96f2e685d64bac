/*
 * Checks how the two readers treat raw JSON: unknown keys fall away, while a wrongly typed value,
 * or a key missing inside `response`, throws AnswerReadError. Nothing is converted on the way, so
 * the text "200" is no valid `code`.
 */
import { AnswerReadError } from './reading';
import { ApiResponseModel, ResponseModel } from './apiResponseModel';

describe('ResponseModel.fromJson', () => {
  it('reads status and message', () => {
    // `extra` has to be gone: `toEqual` fails on a surplus key that holds a value.
    expect(ResponseModel.fromJson({ status: false, message: 'No stock', extra: 1 })).toEqual({ status: false, message: 'No stock' });
  });

  it.each([
    ['status absent', { message: 'x' }],
    ['status "true"', { status: 'true', message: 'x' }],
    ['message absent', { status: true }],
    ['message a number', { status: true, message: 3 }],
  ])('fails with %s', (_name, json) => {
    expect(() => ResponseModel.fromJson(json)).toThrow(AnswerReadError);
  });
});

describe('ApiResponseModel.fromJson', () => {
  it('drops code and keeps only what pages read', () => {
    expect(ApiResponseModel.fromJson({ code: 200, response: { status: true, message: 'ok' }, result: { a: [1] }, other: 1 })).toEqual({
      response: { status: true, message: 'ok' },
      result: { a: [1] },
    });
  });

  it.each([
    ['code as a text', { code: '200' }],
    ['code as a boolean', { code: true }],
    ['response as a list', { response: [] }],
    ['a list', []],
  ])('fails with %s', (_name, json) => {
    expect(() => ApiResponseModel.fromJson(json)).toThrow(AnswerReadError);
  });
});
