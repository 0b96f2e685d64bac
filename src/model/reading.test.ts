/*
 * The tests run the schema helpers through a reader, so a rule is judged by what happens to a
 * whole answer and not to a lone value. The earlier groups put one value under a key beside good
 * ones, then check what comes out or that the answer is refused. The last two groups read the same
 * JSON through the schema's own safeParse and through the reader, and require equal results. The
 * date group runs under a stubbed time zone, which it sets before its tests and removes after
 * them.
 */
import { z } from 'zod';
import {
  AnswerReadError,
  any,
  boolean,
  classicArray,
  copiedTextList,
  date,
  factoryArray,
  integer,
  object,
  reader,
  record,
  requiredTextList,
  reshaped,
  text,
  textItem,
  withMarks,
} from './reading';

/**
 * Both keys may be absent, so an item such as { item_code: 'SUG-001' } is valid. The failing cases
 * below therefore fail for a wrong type, not for a missing key.
 */
const Line = record({ item_code: text(), quantity: integer() });

/** An answer with one key under test beside keys that are fine, to show the whole answer is lost. */
const answerWith = (rule: z.ZodType) =>
  reader('Probe', record({ api_type: text(), is_deleted: integer(), value: rule }));

/**
 * Passing {} as json leaves the key out altogether, which is how the absent cases are made. A
 * refusal throws from here, so the failing cases wrap the call in a function.
 */
const readValue = (rule: z.ZodType, json: Record<string, unknown>) =>
  answerWith(rule).fromJson({ api_type: 'MOBILE APPLICATION', is_deleted: 0, ...json });

describe('scalar and object keys', () => {
  // 2 ** 53 - 1 is the last number Number.isSafeInteger accepts. The refused 2 ** 53 + 2 further
  // down can be held exactly as a double, so it fails for its range and not for rounding.
  test.each([
    ['text', text(), 'UGX 4,500'],
    ['integer', integer(), 12],
    ['negative integer', integer(), -3],
    ['largest safe integer', integer(), 2 ** 53 - 1],
    ['boolean true', boolean(), true],
    ['boolean false', boolean(), false],
  ])('%s keeps the value it is given', (_name, rule, value) => {
    expect(readValue(rule, { value }).value).toBe(value);
  });

  test('an object key is read through its own record, dropping keys it does not know', () => {
    const record = readValue(object(Line), { value: { item_code: 'SUG-001', quantity: 2, colour: 'red' } });
    expect(record.value).toEqual({ item_code: 'SUG-001', quantity: 2 });
  });

  // A bad value must be refused twice: the quick reader returns MISMATCH, then zod parses the same
  // JSON and supplies the error. If either of them accepted the value, fromJson would return it
  // and the case would fail.
  test.each([
    ['text given a number', text(), 12],
    ['text given a boolean', text(), true],
    ['integer given the text "12"', integer(), '12'],
    ['integer given a fraction', integer(), 12.5],
    ['integer beyond 2^53', integer(), 2 ** 53 + 2],
    ['integer given Infinity', integer(), Infinity],
    ['boolean given 1', boolean(), 1],
    ['boolean given 0', boolean(), 0],
    ['boolean given "true"', boolean(), 'true'],
    ['object given a list', object(Line), [{ item_code: 'SUG-001' }]],
    ['object given a text', object(Line), 'SUG-001'],
    ['object whose key has a wrong type', object(Line), { quantity: '2' }],
  ])('%s fails the whole answer', (_name, rule, value) => {
    const json = { api_type: 'MOBILE APPLICATION', is_deleted: 0, value };
    expect(() => answerWith(rule).fromJson(json)).toThrow(AnswerReadError);
    expect(answerWith(rule).tryFromJson(json)).toBeUndefined();
  });

  // requiredTextList and factoryArray are not in this table because null does not leave them
  // without a value: the first fails the answer, the second gives an empty list.
  test.each([
    ['text', text()],
    ['integer', integer()],
    ['boolean', boolean()],
    ['object', object(Line)],
    ['date', date()],
    ['copied text list', copiedTextList()],
    ['any', any()],
  ])('%s: JSON null reads like an absent key, leaving no value', (_name, rule) => {
    const fromNull = readValue(rule, { value: null });
    const fromAbsent = readValue(rule, {});
    expect(fromNull.value).toBeUndefined();
    // toEqual is needed here because it ignores keys that hold undefined. Reading null keeps the
    // key with undefined, while reading an absent key leaves it out, and toStrictEqual would tell
    // the two apart.
    expect(fromNull).toEqual(fromAbsent);
  });

  test.each([
    ['a number', 4500],
    ['a text', '4500'],
    ['an object', { amount: '4500' }],
    ['a list', [1, 'two']],
  ])('an untyped key keeps %s as it arrived', (_name, value) => {
    expect(readValue(any(), { value }).value).toEqual(value);
  });
});

describe('lists of objects', () => {
  // Code that uses a classic list has to handle undefined, while a factory list can be looped over
  // at once. Swapping one helper for the other changes what pages receive.
  test.each([
    ['classic', classicArray(Line), undefined],
    ['factory', factoryArray(Line), []],
  ])('%s: an absent or null list reads as %j', (_style, rule, expected) => {
    // The factory list gives [] here only because quickRecord calls its reader with undefined
    // instead of skipping the absent key.
    expect(readValue(rule, {}).value).toEqual(expected);
    expect(readValue(rule, { value: null }).value).toEqual(expected);
  });

  test.each([
    ['classic', classicArray(Line)],
    ['factory', factoryArray(Line)],
  ])('%s: an empty list stays empty and items keep their order', (_style, rule) => {
    expect(readValue(rule, { value: [] }).value).toEqual([]);
    const items = [
      { item_code: 'SUG-001', quantity: 2 },
      { item_code: 'RIC-005', quantity: 1 },
    ];
    expect(readValue(rule, { value: items }).value).toEqual(items);
  });

  // The null item follows a good one, so a reader that dropped bad items and kept the rest would
  // be caught.
  test.each([
    ['classic', 'a null item', classicArray(Line), [{ item_code: 'SUG-001' }, null]],
    ['factory', 'a null item', factoryArray(Line), [{ item_code: 'SUG-001' }, null]],
    ['classic', 'a text item', classicArray(Line), ['SUG-001']],
    ['factory', 'a text item', factoryArray(Line), ['SUG-001']],
    ['classic', 'an object in place of the list', classicArray(Line), { item_code: 'SUG-001' }],
    ['factory', 'an object in place of the list', factoryArray(Line), { item_code: 'SUG-001' }],
  ])('%s: %s fails the whole answer', (_style, _case, rule, value) => {
    expect(() => readValue(rule, { value })).toThrow(AnswerReadError);
  });

  // A bare z.string() has no quick reader, so neither the list nor the record around it gets one,
  // and these reads go through zod alone. It also refuses null, which text() would let through as
  // an item.
  test('factory lists of texts check every item while reading', () => {
    expect(readValue(factoryArray(z.string()), { value: ['Kampala', 'Ntinda'] }).value).toEqual(['Kampala', 'Ntinda']);
    expect(() => readValue(factoryArray(z.string()), { value: ['Kampala', 256] })).toThrow(AnswerReadError);
    expect(() => readValue(factoryArray(z.string()), { value: ['Kampala', null] })).toThrow(AnswerReadError);
  });
});

describe('text lists', () => {
  test.each([
    ['absent', {}],
    ['null', { value: null }],
    ['a text in place of the list', { value: 'Plot 12, Ntinda' }],
    ['a number item', { value: ['Plot 12, Ntinda', 256] }],
    ['a null item', { value: ['Plot 12, Ntinda', null] }],
  ])('a required text list that is %s fails the whole answer', (_name, json) => {
    expect(() => readValue(requiredTextList(), json)).toThrow(AnswerReadError);
  });

  test('a required text list keeps its lines, empty included', () => {
    expect(readValue(requiredTextList(), { value: ['Jane Doe', 'Plot 12, Ntinda'] }).value).toEqual([
      'Jane Doe',
      'Plot 12, Ntinda',
    ]);
    expect(readValue(requiredTextList(), { value: [] }).value).toEqual([]);
  });

  // The quick reader builds a new array while it checks the items, so the later push reaches only
  // the source list.
  test('a copied text list is a copy: changing the decoded JSON later leaves the record alone', () => {
    const filters = ['SUGAR', 'RICE'];
    const record = readValue(copiedTextList(), { value: filters });
    filters.push('SALT');
    expect(record.value).toEqual(['SUGAR', 'RICE']);
  });

  test.each([
    ['a number item', ['SUGAR', 7]],
    ['a text in place of the list', 'SUGAR'],
  ])('a copied text list with %s fails the whole answer', (_name, value) => {
    expect(() => readValue(copiedTextList(), { value })).toThrow(AnswerReadError);
  });
});

describe('dates', () => {
  // A zone east of UTC, so that reading a zoneless text as UTC would show.
  beforeAll(() => {
    vi.stubEnv('TZ', 'Africa/Kampala');
  });
  // Without this the stubbed zone would stay set for the groups that follow.
  afterAll(() => {
    vi.unstubAllEnvs();
  });

  const readDate = (value: string) => readValue(date(), { value }).value as Date;

  // The expected dates are functions because this table is built before beforeAll runs. A Date
  // made here directly would use the machine's own zone. Months count from 0, so 4 is May. The
  // offsets are worked out by hand: 14:30 at +03:00 is 11:30 UTC, and 14:30:00.5 at -0100 is
  // 15:30:00.500 UTC.
  test.each([
    ['a date alone, at local midnight', '2024-05-02', () => new Date(2024, 4, 2)],
    ['a date and time with a blank', '2024-05-02 14:30:00', () => new Date(2024, 4, 2, 14, 30)],
    ['a date and time with a T and fractions', '2024-05-02T14:30:00.250', () => new Date(2024, 4, 2, 14, 30, 0, 250)],
    ['hours and minutes only', '2024-05-02T14:30', () => new Date(2024, 4, 2, 14, 30)],
    ['UTC', '2024-05-02T14:30:00Z', () => new Date(Date.UTC(2024, 4, 2, 14, 30))],
    ['an offset', '2024-05-02T14:30:00+03:00', () => new Date(Date.UTC(2024, 4, 2, 11, 30))],
    ['an offset without colon', '2024-05-02 14:30:00.5-0100', () => new Date(Date.UTC(2024, 4, 2, 15, 30, 0, 500))],
  ])('reads %s', (_name, value, expected) => {
    expect(readDate(value).getTime()).toBe(expected().getTime());
  });

  test('a date alone is the local day, not UTC midnight', () => {
    // Kampala is three hours ahead of UTC, so its midnight on 2 May is 21:00 UTC on 1 May. Reading
    // the text as UTC would give 2024-05-02T00:00:00.000Z instead.
    expect(readDate('2024-05-02').toISOString()).toBe('2024-05-01T21:00:00.000Z');
  });

  // Two checks share this work. The impossible day and the impossible hour have the right shape
  // and are refused only after parseISO, by isValid. The others already fail the pattern, which
  // has to match the whole text.
  test.each([
    ['day first with slashes', '02/05/2024'],
    ['a year alone', '2024'],
    ['an impossible day', '2024-02-30'],
    ['an impossible hour', '2024-05-02T25:00'],
    ['a T without time', '2024-05-02T'],
    ['trailing text', '2024-05-02T14:30:00Zjunk'],
    ['a trailing blank', '2024-05-02 '],
    ['words', 'tomorrow'],
    ['the empty text', ''],
  ])('fails the whole answer on %s', (_name, value) => {
    expect(() => readValue(date(), { value })).toThrow(AnswerReadError);
  });

  test('a date given as a number fails the whole answer', () => {
    expect(() => readValue(date(), { value: 1714608000000 })).toThrow(AnswerReadError);
  });
});

describe('records and readers', () => {
  const Basket = reader(
    'Basket',
    record({
      cart_id: text(),
      lines: classicArray(Line),
    }),
  );

  test('unknown keys are ignored at every depth', () => {
    const record = Basket.fromJson({
      cart_id: 'c-77',
      lines: [{ item_code: 'SUG-001', quantity: 2, warehouse: 'Nakawa' }],
      server_time: '2024-05-02 10:00:00',
    });
    expect(record).toEqual({ cart_id: 'c-77', lines: [{ item_code: 'SUG-001', quantity: 2 }] });
  });

  // toEqual does not look at key order, so the key names are compared as a list. The order comes
  // from the record's shape, which the reader walks instead of the answer.
  test('keys come out in the record order, whatever order the answer uses', () => {
    const record = Basket.fromJson({ lines: [], cart_id: 'c-77' });
    expect(Object.keys(record)).toEqual(['cart_id', 'lines']);
  });

  test('a refused answer names the record and the path to the bad value', () => {
    // The error is caught by hand because several of its properties are checked. If nothing is
    // thrown, it stays undefined and the first expectation fails.
    let error: unknown;
    try {
      Basket.fromJson({ cart_id: 'c-77', lines: [{ item_code: 'SUG-001', quantity: 2 }, { quantity: '3' }] });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(AnswerReadError);
    expect((error as AnswerReadError).name).toBe('AnswerReadError');
    // List positions in the path count from 0, so lines.1 is the second line. The pattern stops
    // after the path and leaves zod's own wording open.
    expect((error as AnswerReadError).message).toMatch(/^Basket could not be read: lines\.1\.quantity: /);
    expect((error as AnswerReadError).issues).toHaveLength(1);
  });

  // The last case is text that holds JSON: the reader expects a decoded value and does not parse.
  // A problem with the result itself has an empty path, which the message shows as (root).
  test.each([
    ['undefined', undefined],
    ['null', null],
    ['a list', []],
    ['a text', '{"cart_id":"c-77"}'],
  ])('a result that is %s is refused without throwing from tryFromJson', (_name, json) => {
    expect(Basket.tryFromJson(json)).toBeUndefined();
    expect(() => Basket.fromJson(json)).toThrow(/^Basket could not be read: \(root\): /);
  });
});

describe('marks that are not JSON', () => {
  const Entry = withMarks(record({ label_title: text() }), { isSelected: false });
  const Book = reader('Book', record({ entries: classicArray(Entry) }));

  // The record does not name isSelected, so the answer's value is dropped before the marks are
  // added. That is why even 'yes', which is no boolean, does not fail the answer.
  test('start false whatever the answer holds, and belong to each entry alone', () => {
    const book = Book.fromJson({
      entries: [
        { label_title: 'Home', isSelected: true },
        { label_title: 'Office', isSelected: 'yes' },
      ],
    });
    expect(book.entries).toEqual([
      { label_title: 'Home', isSelected: false },
      { label_title: 'Office', isSelected: false },
    ]);
    book.entries![0].isSelected = true;
    expect(book.entries![1].isSelected).toBe(false);
    // A second read shows that setting a mark on one entry did not change the starting value for
    // later reads.
    expect(Book.fromJson({ entries: [{ label_title: 'Home' }] }).entries![0].isSelected).toBe(false);
  });
});

describe('the quick reading path', () => {
  // Records made of the helpers read without zod; zod's own answer, keys and their order included, is the measure.
  const Entry = withMarks(record({ label_title: text() }), { isSelected: false });
  // Each key needs a helper with a quick reader. A single key without one would take the quick
  // path from the whole record, and the tests below would compare zod with itself.
  const Full = record({
    name: text(),
    count: integer(),
    on: boolean(),
    line: object(Line),
    lines: classicArray(Line),
    tags: factoryArray(text()),
    codes: copiedTextList(),
    must: requiredTextList(),
    when: date(),
    extra: any(),
    entries: classicArray(Entry),
  });
  const Probe = reader('Probe', Full);
  // Calling the schema directly bypasses the reader, and with it the quick path.
  const zodRead = (json: unknown) => {
    const parsed = Full.safeParse(json);
    return parsed.success ? parsed.data : undefined;
  };
  const full = {
    name: 'Rice',
    count: 3,
    on: false,
    line: { item_code: 'A', quantity: null, colour: 'red' },
    lines: [{ item_code: 'B' }],
    tags: ['x'],
    codes: ['1', '2'],
    must: [],
    when: '2024-05-02T10:00:00Z',
    extra: { any: 'thing' },
    entries: [{ label_title: 'Home', isSelected: true }],
    unknown: 1,
  };

  // In the rows zod refuses, the expected value is undefined, so a quick reader that is too
  // lenient shows up as a record where none should be.
  test.each([
    ['every key given', full],
    ['only the required key', { must: ['a'] }],
    ['nulls everywhere', { name: null, count: null, on: null, line: null, lines: null, tags: null, codes: null, must: [], when: null, extra: null, entries: null }],
    ['a fraction', { ...full, count: 1.5 }],
    ['a null list item', { ...full, lines: [null] }],
    ['a wrong nested key', { ...full, line: { quantity: '2' } }],
    ['a required key missing', { name: 'Rice' }],
    ['a bad date', { ...full, when: '2024-05-02Tjunk' }],
    ['a list for the record', [full]],
    ['null for the record', null],
  ])('%s: gives what zod gives', (_name, json) => {
    // Each read gets its own clone, so nothing one read changes or passes on by reference can
    // affect the next.
    const expected = zodRead(structuredClone(json));
    // toStrictEqual tells a missing key from one holding undefined, a difference the quick path
    // has to reproduce. It does not check key order, so the names are compared separately below.
    expect(Probe.tryFromJson(structuredClone(json))).toStrictEqual(expected);
    if (expected === undefined) expect(() => Probe.fromJson(structuredClone(json))).toThrow(AnswerReadError);
    else expect(Object.keys(Probe.fromJson(structuredClone(json)))).toEqual(Object.keys(expected));
  });
});

describe('reshaped records and text items', () => {
  // a reshaped part or a list of plain texts must not send the whole answer around it to zod
  const Alert = reshaped(record({ status: boolean(), message: text(), page: text() }), (alert) => ({ status: alert.status, message: alert.message }));
  const Answer = record({ lines: classicArray(Line), alert: object(Alert), names: factoryArray(textItem()) });
  const Probe = reader('Probe', Answer);
  const answer = { lines: [{ item_code: 'A', quantity: 2 }], alert: { status: true, message: 'Low stock', page: 'x' }, names: ['a', 'b'] };

  // The last column says whether the answer reads. Only then must zod stay unused, since a refused
  // answer goes to zod for its verdict.
  test.each([
    ['a clean answer', answer, true],
    ['a null alert and no names', { ...answer, alert: null, names: null }, true],
    ['a wrong key inside the reshaped part', { ...answer, alert: { status: 'yes' } }, false],
    ['a null text item', { ...answer, names: ['a', null] }, false],
  ])('%s: gives what zod gives, without zod when it reads', (_name, json, reads) => {
    // This runs before the spy is set, so the test's own call to zod is not counted.
    const parsed = Answer.safeParse(structuredClone(json));
    // The reader looks up safeParse on this same schema object at each call, so the spy sees it
    // fall back to zod.
    const zodSays = vi.spyOn(Answer, 'safeParse');
    expect(Probe.tryFromJson(structuredClone(json))).toStrictEqual(parsed.success ? parsed.data : undefined);
    expect(parsed.success).toBe(reads);
    if (reads) expect(zodSays).not.toHaveBeenCalled();
    zodSays.mockRestore();
  });
});
