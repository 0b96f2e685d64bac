/*
 * Drives the whole profile page through its rendered fields and checks both what the customer sees
 * and what is sent. Server answers come through two channels: kit.wire holds the ordinary requests
 * until a test answers them by path, and the save, a multipart form, goes to a fetch that parks
 * each call in uploads. Releasing answers by hand lets a test choose their order and look at the
 * page while a request is still open. Each test starts with a fresh session, language texts and
 * upload list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { answers } from '@tests/lifeCycleFixtures';
import { fakePhoto, fakePhotoPicker, setPhotoPicker, type PhotoOutcome } from '@platform/camera';
import { NetworkManager } from '@util/networking/networkManager';
import { navigator } from '@view/navigation/navigator';
import { pageStack } from '@view/navigation/pageStack';
import { initLocalization, resetLocalization, setLanguageFileLoader } from '@localization/appLocalization';
import { endSession, logText, startSession, type Session } from '@tests/pageSession';
import { renderPage } from '@tests/renderPage';
import { formTexts } from '@tests/sessionFixtures';
import { ProfilePage } from './ProfilePage';

/**
 * Keys and texts differ in letter case for the city and area messages, so a test expecting "Please
 * select your area" also shows that the text was looked up and not the key printed.
 */
const TEXTS = {
  ...formTexts,
  camera: 'Camera',
  gallery: 'Gallery',
  'Please Select Your City': 'Please select your city',
  'Please Select Your Area': 'Please select your area',
};

/**
 * The customer held in the session before the page opens. The numeric id 57 travels as the text
 * "57" in the requests.
 */
const stored = { id: 57, name: 'Amina', mobile_code: 254, mobile_number: '712345678' };

/**
 * The record as the server sends it. Its date is in ISO form and its gender is "Female", while the
 * page shows 14-03-1992 and selects "FEMALE", so the tests cover both conversions.
 */
const customer = {
  id: 57,
  customer_type: '0',
  customer_type_name: 'Individual',
  business_type: '3',
  company_name: '',
  tax_id: '',
  name: 'Amina',
  lname: 'Nakato',
  email: 'amina@example.com',
  email_verified: 1,
  mobile_code: 254,
  mobile_number: '712345678',
  dob: '1992-03-14',
  gender: 'Female',
  city: 'Wakiso',
  area: 'Nansana',
  avatar_url: null,
};
/**
 * The first argument overrides fields of the customer, the second adds to or overrides what lies
 * beside it, such as content_2. Passing undefined for a field gives a profile without that value.
 */
const profile = (changes: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) =>
  answers.ok({ customer: { ...customer, ...changes }, content_1: 'Please verify your email address', content_2: 'We will send a code', ...extra });
const groups = { customertypes: [{ id: 1, business_name: 'Individual' }, { id: 3, business_name: 'Retailer' }] };
const cities = { city: [{ parent_territory: 'Kampala' }, { parent_territory: 'Wakiso' }] };
/**
 * The two area lists share no name, so one look at the drop-down tells which city's answer was
 * applied.
 */
const wakisoAreas = { area: [{ name: 'Nansana' }, { name: 'Kira' }] };
const kampalaAreas = { area: [{ name: 'Ntinda' }, { name: 'Kololo' }] };

/**
 * One save that has been sent and is still open: the form it carried, and the means to release its
 * response.
 */
interface Upload {
  form: FormData;
  answer(envelope: unknown): Promise<void>;
}

let kit: Session;
let uploads: Upload[];

beforeEach(async () => {
  kit = await startSession({ session: { user_data: JSON.stringify(stored) }, texts: formTexts });
  setLanguageFileLoader(async () => JSON.stringify(TEXTS));
  resetLocalization();
  await initLocalization({ languageCode: 'en', countryCode: 'US' });
  uploads = [];
  // A save gets no answer by itself: the promise stays pending until the test calls answer on that
  // entry. The length of uploads is therefore the number of saves sent, which the "nothing sent"
  // checks rely on.
  NetworkManager.configure({
    fetch: (_address, init) =>
      new Promise<Response>((resolve) => {
        uploads.push({
          form: init.body as FormData,
          answer: async (envelope) => {
            // act applies the state changes that follow the answer. The zero timeout inside it
            // lets the chain of promises that reads the response run before act ends.
            await act(async () => {
              // The HTTP status is 200 in each case, so whether a save succeeded or was refused is
              // told by the envelope alone.
              resolve(new Response(JSON.stringify(envelope), { status: 200, headers: { 'content-type': 'application/json' } }));
              await new Promise((r) => setTimeout(r, 0));
            });
          },
        });
      }),
  });
});

afterEach(() => {
  // The fetch and the photo picker are set globally, so they are put back here; otherwise a later
  // test would inherit them.
  NetworkManager.resetConfiguration();
  setPhotoPicker(null);
  // dialogs still open close with the kit
  act(() => endSession());
});

/**
 * Opens the page and answers its first loads. The area answer comes last because that request
 * leaves only after the customer_details answer has arrived. The last line waits for the progress
 * overlay to go, so a test starts on a settled page.
 */
async function openProfile(answer = profile(), areas = wakisoAreas) {
  await renderPage(<ProfilePage />, { shows: 'page-ProfilePage' });
  await kit.wire.answer('customer-types', answers.ok(groups));
  await kit.wire.answer('city', answers.ok(cities));
  await kit.wire.answer('salesman', answers.ok({ salesman: [] }));
  await kit.wire.answer('customer_details', answer);
  await kit.wire.answer('area', answers.ok(areas));
  await waitFor(() => expect(screen.queryByTestId('profile-progress')).not.toBeInTheDocument());
}

/**
 * Replaces the whole value in one change, as pasting does; typeEach below adds one character at a
 * time.
 */
const type = (testId: string, value: string) => fireEvent.change(screen.getByTestId(testId), { target: { value } });
const typeEach = (testId: string, text: string) => {
  const input = screen.getByTestId(testId) as HTMLInputElement;
  // The input is controlled, so its value is read anew for each character and the next one is
  // added to what the page kept.
  for (const char of text) fireEvent.change(input, { target: { value: input.value + char } });
};
const save = () => fireEvent.click(screen.getByTestId('profile-save'));
/**
 * Lists the form's entries in the order they were appended, with a file reduced to its name, so a
 * plain toEqual checks names, values and order together.
 */
const fields = (form: FormData) => [...form.entries()].map(([key, value]) => [key, typeof value === 'string' ? value : `<file ${value.name}>`]);
/**
 * Without a second argument the envelope has no result key at all, instead of one that is
 * undefined.
 */
const ok = (message: string, result?: Record<string, unknown>) => ({ code: 200, response: { status: true, message }, ...(result ? { result } : {}) });

describe('opening', () => {
  it('loads the profile, the lists and then the areas of the customer\'s own city', async () => {
    await renderPage(<ProfilePage />, { shows: 'page-ProfilePage' });
    // The paths are compared as sets because the order in which these four requests leave does not
    // matter.
    await waitFor(() => expect(new Set(kit.wire.paths())).toEqual(new Set(['customer_details', 'customer-types', 'city', 'salesman'])));
    expect(kit.wire.bodies('customer_details')[0]).toEqual({ customer_id: '57' });
    expect(kit.wire.bodies('city')[0]).toEqual({ customer_id: '' });
    await kit.wire.answer('customer_details', profile());
    // The city comes from the profile answer, so the area request can only follow it. The body is
    // compared as raw text, which pins its exact JSON.
    await waitFor(() => expect(kit.wire.lastBody('area')).toBe('{"parent_territory":"Wakiso"}'));
    expect(kit.wire.paths().filter((p) => p === 'area')).toHaveLength(1);

    await kit.wire.answer('customer-types', answers.ok(groups));
    await kit.wire.answer('city', answers.ok(cities));
    await kit.wire.answer('salesman', answers.ok({ salesman: [] }));
    await kit.wire.answer('area', answers.ok(wakisoAreas));
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Amina Nakato');
    expect(screen.getByTestId('profile-phone')).toHaveTextContent('+254 712345678,Nansana');
    expect(screen.getByTestId('profile-first-name')).toHaveValue('Amina');
    expect(screen.getByTestId('profile-dob')).toHaveTextContent('14-03-1992');
    // The stored "Female" selects the entry spelled "FEMALE", because the drop-down matches
    // without regard to case.
    expect(screen.getByTestId('profile-gender')).toHaveValue('FEMALE');
    expect(screen.getByTestId('profile-city')).toHaveValue('Wakiso');
    expect(screen.getByTestId('profile-area')).toHaveValue('Nansana');
    expect(screen.queryByTestId('profile-tin')).not.toBeInTheDocument();
  });

  it('shows "null" for the header lines of a profile that lacks them and the company fields for a company', async () => {
    // customer_type "1" makes the form a company's, which brings in the TIN and company name
    // fields that an individual does not see.
    await openProfile(profile({ lname: undefined, area: undefined, customer_type: '1', tax_id: '1000234567', company_name: 'Kato Traders' }));
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Amina null');
    expect(screen.getByTestId('profile-phone')).toHaveTextContent('+254 712345678,null');
    expect(screen.getByTestId('profile-tin')).toHaveValue('1000234567');
    expect(screen.getByTestId('profile-tin-company')).toHaveValue('Kato Traders');
  });

  // The third row is an accepted answer whose customer is a text and not a record, so it ends like
  // a failed load, with the same message.
  it.each([
    ['a refused profile', 'customer_details', answers.refused('Please sign in again.'), 'Please sign in again.'],
    ['a failed city list', 'city', answers.failed(), 'Failed to load'],
    ['an unreadable profile', 'customer_details', answers.ok({ customer: 'not a record' }), 'Failed to load'],
  ])('%s shows its message and the error view; its retry loads again', async (_name, path, answer, message) => {
    await renderPage(<ProfilePage />, { shows: 'page-ProfilePage' });
    await kit.wire.answer(path, answer);
    expect(kit.messages).toContain(message);
    const view = await screen.findByTestId('error-screen');
    // The number of requests before the retry marks where the new ones begin, so the slice below
    // holds only what the retry sent.
    const before = kit.wire.paths().length;
    fireEvent.click(view.querySelector('button')!);
    await waitFor(() => expect(kit.wire.paths().length).toBeGreaterThanOrEqual(before + 4));
    expect(kit.wire.paths().slice(before)).toEqual(expect.arrayContaining(['customer_details', 'customer-types', 'city', 'salesman']));
  });
});

describe('a failed area list', () => {
  it('turns the page into the error view, and its retry asks for the same city\'s areas again', async () => {
    await renderPage(<ProfilePage />, { shows: 'page-ProfilePage' });
    await kit.wire.answer('customer_details', profile());
    await kit.wire.answer('area', answers.failed());
    fireEvent.click((await screen.findByTestId('error-screen')).querySelector('button')!);
    await kit.wire.answer('customer_details', profile());
    // The second area request needs the retry's own profile answer first. Two equal bodies show
    // that the city was taken from the profile again.
    await waitFor(() => expect(kit.wire.bodies('area')).toEqual([{ parent_territory: 'Wakiso' }, { parent_territory: 'Wakiso' }]));
  });
});

describe('the checks of "Save", in their order', () => {
  // Each row gives the loaded profile, an edit made before saving and the one message expected.
  // The row with neither company name nor TIN breaks two rules at once, which shows that the name
  // is checked before the TIN.
  it.each<[string, Record<string, unknown>, () => void, string]>([
    ['an e-mail of blanks', {}, () => { type('profile-email-field', '   '); }, 'Please enter a valid email'],
    ['an e-mail without a domain', {}, () => { type('profile-email-field', 'amina@'); }, 'Please enter a valid email'],
    [
      'a company without TIN or company name (the name comes first)',
      { customer_type: '1' },
      () => undefined,
      'Please enter your company name',
    ],
    ['a company with a name but no TIN', { customer_type: '1', company_name: 'Kato Traders', tax_id: '' }, () => undefined, 'Please enter TIN number'],
    ['another city without a new area', {}, () => { fireEvent.change(screen.getByTestId('profile-city'), { target: { value: 'Kampala' } }); }, 'Please select your area'],
  ])('%s: one message, nothing sent', async (_name, changes, edit, message) => {
    await openProfile(profile(changes));
    edit();
    save();
    // Comparing the whole list, and not just looking for the message, proves that the checks stop
    // at the first failure.
    expect(kit.messages).toEqual([message]);
    expect(uploads).toHaveLength(0);
  });

  // An empty e-mail passes although one of blanks is refused above. A profile that came without
  // city and area may also be saved, and both are sent as empty texts.
  it('passes an empty e-mail and a profile without city or area', async () => {
    await openProfile(profile({ city: undefined, area: undefined }), kampalaAreas);
    type('profile-email-field', '');
    save();
    await waitFor(() => expect(uploads).toHaveLength(1));
    expect(uploads[0].form.get('email')).toBe('');
    expect(uploads[0].form.get('city')).toBe('');
    expect(uploads[0].form.get('area')).toBe('');
  });
});

describe('the TIN lookup', () => {
  it('looks a TIN up at exactly ten characters and empties the company name at any other length', async () => {
    await openProfile(profile({ customer_type: '1', tax_id: '', company_name: '' }));
    // These are nine characters, one short of a lookup, so nothing may have been sent yet.
    typeEach('profile-tin', '100023456');
    expect(kit.wire.paths()).not.toContain('tinverification');
    typeEach('profile-tin', '7');
    expect(kit.wire.lastBody('tinverification')).toBe('{"tax_id":"1000234567"}');
    // The lookup shows the page's progress overlay while it runs.
    expect(screen.getByTestId('profile-progress')).toBeInTheDocument();
    await kit.wire.answer('tinverification', answers.ok({ tax_id: '1000234567', company_name: 'Kato Traders' }));
    expect(screen.queryByTestId('profile-progress')).not.toBeInTheDocument();
    expect(screen.getByTestId('profile-tin-company')).toHaveValue('Kato Traders');

    // An eleventh character makes the TIN differ from the one looked up, so the found name goes at
    // once, and the count below stays at 1 because no request leaves.
    typeEach('profile-tin', '8');
    expect(screen.getByTestId('profile-tin-company')).toHaveValue('');
    expect(kit.wire.paths().filter((p) => p === 'tinverification')).toHaveLength(1);
    // Going back to the same ten characters asks the server again; the earlier answer is not
    // reused.
    type('profile-tin', '1000234567');
    expect(kit.wire.paths().filter((p) => p === 'tinverification')).toHaveLength(2);
  });

  it('applies only the latest answer, and an empty name leaves the field as it is', async () => {
    await openProfile(profile({ customer_type: '1', tax_id: '', company_name: '' }));
    type('profile-tin', '1000234567');
    type('profile-tin', '1000345678');
    // The second request is answered first and the first one afterwards. The late "Kato Traders"
    // belongs to a TIN no longer in the field and must not overwrite the newer name.
    await kit.wire.answerLatest('tinverification', answers.ok({ company_name: 'Mukwano Stores' }));
    await kit.wire.answer('tinverification', answers.ok({ company_name: 'Kato Traders' }));
    expect(screen.getByTestId('profile-tin-company')).toHaveValue('Mukwano Stores');
    // pasted whole over the last one: the name found before goes with it
    type('profile-tin', '1000456789');
    expect(screen.getByTestId('profile-tin-company')).toHaveValue('');
    await kit.wire.answer('tinverification', answers.ok({ company_name: '' }));
    expect(screen.getByTestId('profile-tin-company')).toHaveValue('');
    expect(kit.messages).toEqual([]);
  });

  // Unlike a failed city or area list, a failed lookup leaves the page usable: it shows a message
  // but no error view.
  it.each([
    ['a refusal', answers.refused('No company is registered with this TIN.'), 'No company is registered with this TIN.'],
    ['a transport failure', answers.failed(), 'Failed to load'],
  ])('%s shows its message and keeps the form', async (_name, answer, message) => {
    await openProfile(profile({ customer_type: '1' }));
    type('profile-tin', '1000999999');
    await kit.wire.answer('tinverification', answer);
    expect(kit.messages).toEqual([message]);
    expect(screen.queryByTestId('error-screen')).not.toBeInTheDocument();
  });
});

describe('city and area', () => {
  it('a new city clears the area at once and only the latest area answer is applied', async () => {
    await openProfile();
    fireEvent.change(screen.getByTestId('profile-city'), { target: { value: 'Kampala' } });
    // Checked before any area answer has come, so it is the change of city itself that clears the
    // area.
    expect(screen.getByTestId('profile-area')).toHaveValue('');
    fireEvent.change(screen.getByTestId('profile-city'), { target: { value: 'Wakiso' } });
    // The Wakiso request is the newer one and is answered first; the Kampala answer that follows
    // is out of date and must be ignored.
    await kit.wire.answerLatest('area', answers.ok(wakisoAreas));
    await kit.wire.answer('area', answers.ok(kampalaAreas));
    const area = screen.getByTestId('profile-area');
    expect(area).toHaveTextContent('Kira');
    expect(area).not.toHaveTextContent('Kololo');
    // The change of city emptied the area, so one has to be chosen again or the save would stop at
    // the area check.
    fireEvent.change(area, { target: { value: 'Kira' } });
    save();
    await waitFor(() => expect(uploads).toHaveLength(1));
    expect(uploads[0].form.get('city')).toBe('Wakiso');
    expect(uploads[0].form.get('area')).toBe('Kira');
  });
});

describe('the save', () => {
  // The form's fields in sending order. The blank after "Amina" is kept, absent values such as
  // salesman_code go as the text "null", and the gender keeps its stored spelling because the
  // field was not touched. The photo part comes last and is there only when a picture was picked.
  const expectedFields = (photo?: string) => [
    ['customer_type', '0'],
    ['business_type', '3'],
    ['customer_id', '57'],
    ['name', 'Amina '],
    ['lname', 'Nakato'],
    ['email', 'amina@example.com'],
    ['mobile_code', '254'],
    ['mobile_number', '712345678'],
    ['dob', '14-03-1992'],
    ['address', ''],
    ['city', 'Wakiso'],
    ['area', 'Kira'],
    ['salesman_code', 'null'],
    ['tax_id', ''],
    ['avatar', 'null'],
    ['avatar_url', 'null'],
    ['gender', 'Female'],
    ['company_name', ''],
    ...(photo ? [['profile_image', `<file ${photo}>`]] : []),
  ];

  it('sends every field in order, the customer\'s own dial code and number, and reloads on success', async () => {
    await openProfile();
    type('profile-first-name', 'Amina ');
    // The blanks around this address are missing from the expected fields: the e-mail is trimmed
    // before it is sent, the first name is not.
    type('profile-email-field', ' amina@example.com ');
    fireEvent.change(screen.getByTestId('profile-area'), { target: { value: 'Kira' } });
    save();
    await waitFor(() => expect(uploads).toHaveLength(1));
    expect(fields(uploads[0].form)).toEqual(expectedFields());
    expect(screen.getByTestId('profile-progress')).toBeInTheDocument();

    // Counted before the save is answered, so that exactly one further customer_details request
    // can be put down to its success.
    const before = kit.wire.paths().filter((p) => p === 'customer_details').length;
    await uploads[0].answer(ok('Profile updated successfully.', { customer: customer }));
    await waitFor(() => expect(kit.messages).toEqual(['Profile updated successfully.']));
    await waitFor(() => expect(kit.wire.paths().filter((p) => p === 'customer_details')).toHaveLength(before + 1));
  });

  it('sends a picked photo as the file part "profile_image", with every later save too, and never logs it', async () => {
    setPhotoPicker(fakePhotoPicker({ kind: 'picked', photo: fakePhoto('IMG_0001.jpg', 4096) }));
    await openProfile();
    fireEvent.click(screen.getByTestId('profile-edit-photo'));
    fireEvent.click(screen.getByTestId('photo-chooser-gallery'));
    // A usable picture closes the chooser, and waiting for that makes sure the photo has been
    // taken in before the save.
    await waitFor(() => expect(screen.queryByTestId('photo-chooser')).not.toBeInTheDocument());
    fireEvent.change(screen.getByTestId('profile-area'), { target: { value: 'Kira' } });
    type('profile-first-name', 'Amina ');
    save();
    await waitFor(() => expect(uploads).toHaveLength(1));
    expect(fields(uploads[0].form)).toEqual(expectedFields('IMG_0001.jpg'));
    const file = uploads[0].form.get('profile_image') as File;
    expect(file.size).toBe(4096);
    await uploads[0].answer(ok('Profile updated successfully.', { customer }));
    await kit.wire.answer('customer_details', profile({ area: 'Kira' }));
    // No photo is picked again here: the first one has to survive both the finished save and the
    // reload of the profile.
    save();
    await waitFor(() => expect(uploads).toHaveLength(2));
    expect(uploads[1].form.get('profile_image')).toBeInstanceOf(File);
    expect(logText(kit)).not.toContain('IMG_0001');
  });

  // The second answer reaches the page as a JSON text, not as an envelope object, and is treated
  // like a failed transport.
  it.each([
    ['a refusal', { code: 200, response: { status: false, message: 'Please enter a valid email address.' } }, 'Please enter a valid email address.'],
    ['a broken answer', 'not json', 'Failed to load'],
  ])('%s shows its message and keeps what was typed', async (_name, answer, message) => {
    await openProfile();
    type('profile-last-name', 'Achieng');
    save();
    await waitFor(() => expect(uploads).toHaveLength(1));
    await uploads[0].answer(answer);
    await waitFor(() => expect(kit.messages).toEqual([message]));
    expect(screen.getByTestId('profile-last-name')).toHaveValue('Achieng');
    // The count stays at the one load from opening. A reload after a failed save would replace
    // what the customer typed.
    expect(kit.wire.paths().filter((p) => p === 'customer_details')).toHaveLength(1);
  });

  it('ignores a second tap while the save runs', async () => {
    await openProfile();
    save();
    save();
    await waitFor(() => expect(uploads).toHaveLength(1));
    // waitFor is satisfied as soon as the first upload appears, so this short pause gives a second
    // one the time to show up before the count is checked again.
    await new Promise((r) => setTimeout(r, 20));
    expect(uploads).toHaveLength(1);
  });
});

describe('the photo chooser', () => {
  // Each row gives the picker's outcome, the messages expected and whether the chooser stays open.
  // The large picture has 5,242,881 bytes, one more than 5 MB, which puts it just past the limit.
  it.each<[string, PhotoOutcome, string[], boolean]>([
    ['a cancelled pick', { kind: 'cancelled' }, [], true],
    ['a picture over 5 MB', { kind: 'picked', photo: fakePhoto('big.jpg', 5 * 1024 * 1024 + 1) }, ['This photo is larger than 5 MB. Please choose a smaller one.'], true],
    ['a picture the platform cannot read', { kind: 'unreadable' }, ['This photo could not be read. Please choose another one.'], true],
    ['a file that is no picture', { kind: 'picked', photo: fakePhoto('notes.pdf', 100, 'application/pdf') }, ['Please choose a PNG, JPEG or WebP picture.'], true],
    ['a picked picture', { kind: 'picked', photo: fakePhoto('IMG_0002.jpg') }, [], false],
  ])('%s', async (_name, outcome, messages, chooserStays) => {
    const picker = fakePhotoPicker(outcome);
    setPhotoPicker(picker);
    await openProfile();
    fireEvent.click(screen.getByTestId('profile-edit-photo'));
    fireEvent.click(within(screen.getByTestId('photo-chooser')).getByText('Camera'));
    // Pins what the page asks of the picker: the source that was tapped, and a quality of 60.
    await waitFor(() => expect(picker.requests).toEqual([{ source: 'camera', quality: 60 }]));
    await waitFor(() => expect(kit.messages).toEqual(messages));
    if (chooserStays) {
      expect(screen.getByTestId('photo-chooser')).toBeInTheDocument();
      // A pick that failed must not leave a picture in the header, so the placeholder has to be
      // showing still.
      expect(screen.queryByTestId('profile-avatar')).not.toBeInTheDocument();
    } else {
      await waitFor(() => expect(screen.queryByTestId('photo-chooser')).not.toBeInTheDocument());
      // The picture comes from the photo's local address at once, before any save.
      expect(screen.getByTestId('profile-avatar')).toHaveAttribute('src', 'blob:photo/IMG_0002.jpg');
    }
  });
});

describe('e-mail verification', () => {
  const unverified = () => profile({ email_verified: 0 });

  // Accepts the prompt, answers the request for a code with a token and returns the dialog for
  // typing the code. The token is what a later check has to send back.
  async function askForCode() {
    fireEvent.click(await screen.findByText('Yes,Verify Email'));
    await kit.wire.answer('sendEmailverification', answers.ok({ token: 'mail-token-1' }));
    return screen.findByTestId('email-code-dialog');
  }

  it('prompts for an unverified address only, with "null" for an absent text', async () => {
    await openProfile(profile({ email_verified: 0 }, { content_2: undefined }));
    const prompt = await screen.findByTestId('email-prompt');
    expect(prompt).toHaveTextContent('Please verify your email address');
    expect(prompt).toHaveTextContent('null');
  });

  // The prompt needs both an address and a flag that says unverified; a flag that is absent does
  // not count as unverified.
  it.each([
    ['verified', { email_verified: 1 }],
    ['without a flag', { email_verified: undefined }],
    ['without an address', { email_verified: 0, email: undefined }],
  ])('no prompt for a profile %s', async (_name, changes) => {
    await openProfile(profile(changes));
    expect(screen.queryByTestId('email-prompt')).not.toBeInTheDocument();
  });

  it('asks for a code with empty token and code, then checks the typed code once however often "Verify" is tapped', async () => {
    await openProfile(unverified());
    const dialog = await askForCode();
    expect(kit.wire.bodies('sendEmailverification')[0]).toEqual({ customer_id: '57', token: '', customer_otp: '' });
    fireEvent.click(within(dialog).getByText('Verify'));
    expect(kit.messages).toContain('Please enter OTP');
    // Tapping "Verify" with an empty field is stopped on the page, so no request may be open.
    expect(kit.wire.waiting('sendEmailverification')).toBe(0);

    fireEvent.change(within(dialog).getByPlaceholderText('OTP Code'), { target: { value: '1234' } });
    fireEvent.click(within(dialog).getByText('Verify'));
    // The second tap falls while the first check is still unanswered. Two bodies in total, one
    // asking for the code and one checking it, show that the tap was ignored.
    fireEvent.click(within(dialog).getByText('Verify'));
    await waitFor(() => expect(kit.wire.bodies('sendEmailverification')).toHaveLength(2));
    expect(kit.wire.bodies('sendEmailverification')[1]).toEqual({ customer_id: '57', token: 'mail-token-1', customer_otp: '1234' });
    // A refused code keeps the dialog and the typed text, so the customer can correct it without
    // asking for a new code.
    await kit.wire.answer('sendEmailverification', answers.refused('The code is not correct.'));
    expect(screen.getByTestId('email-code-dialog')).toBeInTheDocument();
    expect(within(dialog).getByPlaceholderText('OTP Code')).toHaveValue('1234');
    expect(logText(kit)).not.toContain('mail-token-1');
  });

  it('a new code request starts afresh: empty token and code, and an empty code field', async () => {
    await openProfile(unverified());
    let dialog = await askForCode();
    fireEvent.change(within(dialog).getByPlaceholderText('OTP Code'), { target: { value: '9999' } });
    fireEvent.click(within(dialog).getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('email-code-dialog')).not.toBeInTheDocument());
    // the prompt comes back with the profile load that follows a save
    save();
    await waitFor(() => expect(uploads).toHaveLength(1));
    await uploads[0].answer(ok('Profile updated successfully.', { customer }));
    await kit.wire.answer('customer_details', unverified());
    dialog = await askForCode();
    // The first request had already brought back "mail-token-1". The empty token here shows that
    // nothing from the cancelled attempt is carried over.
    expect(kit.wire.bodies('sendEmailverification')[1]).toEqual({ customer_id: '57', token: '', customer_otp: '' });
    expect(within(dialog).getByPlaceholderText('OTP Code')).toHaveValue('');
  });

  it('a correct code with a result closes the code dialog and the profile page, and says so twice', async () => {
    // The profile needs a page beneath it, so that closing it can be seen as the stack falling to
    // one entry.
    await renderPage(<div data-testid="page-below">below</div>, { shows: 'page-below' });
    void navigator.push(<ProfilePage />);
    await screen.findByTestId('page-ProfilePage');
    await kit.wire.answer('customer-types', answers.ok(groups));
    await kit.wire.answer('city', answers.ok(cities));
    await kit.wire.answer('salesman', answers.ok({ salesman: [] }));
    await kit.wire.answer('customer_details', unverified());
    await kit.wire.answer('area', answers.ok(wakisoAreas));
    const dialog = await askForCode();
    fireEvent.change(within(dialog).getByPlaceholderText('OTP Code'), { target: { value: '1234' } });
    fireEvent.click(within(dialog).getByText('Verify'));
    await kit.wire.answer('sendEmailverification', answers.ok({ email_verified: 1 }));
    await waitFor(() => expect(pageStack.entries()).toHaveLength(1));
    expect(screen.queryByTestId('email-code-dialog')).not.toBeInTheDocument();
    expect(kit.messages.filter((m) => m === 'done')).toHaveLength(2);
  });

  it('a correct code without a result closes only the code dialog', async () => {
    await openProfile(unverified());
    const dialog = await askForCode();
    fireEvent.change(within(dialog).getByPlaceholderText('OTP Code'), { target: { value: '1234' } });
    fireEvent.click(within(dialog).getByText('Verify'));
    // The answer is accepted but carries no result, and this alone decides that the profile page
    // stays open and "done" is shown once.
    await kit.wire.answer('sendEmailverification', answers.noResult());
    await waitFor(() => expect(screen.queryByTestId('email-code-dialog')).not.toBeInTheDocument());
    expect(screen.getByTestId('page-ProfilePage')).toBeInTheDocument();
    expect(kit.messages).toEqual(['done']);
  });

  it('removing the address reloads the profile, and the prompt stays away once the address is gone', async () => {
    await openProfile(unverified());
    fireEvent.click(await screen.findByText('No,Remove my email id'));
    await waitFor(() => expect(kit.wire.bodies('noRemoveemailId')).toEqual([{ customer_id: '57' }]));
    await kit.wire.answer('noRemoveemailId', answers.noResult());
    // The flag still says unverified in this answer, so it is the missing address that keeps the
    // prompt away.
    await kit.wire.answer('customer_details', profile({ email: undefined, email_verified: 0 }));
    expect(kit.messages).toEqual(['done']);
    expect(screen.queryByTestId('email-prompt')).not.toBeInTheDocument();
    expect(screen.getByTestId('profile-email-field')).toHaveValue('');
  });
});

describe('back', () => {
  it('the back arrow puts a new My Account page in the profile\'s place', async () => {
    await renderPage(<div data-testid="page-below">below</div>, { shows: 'page-below' });
    void navigator.push(<ProfilePage />);
    await screen.findByTestId('page-ProfilePage');
    fireEvent.click(screen.getByTestId('app-bar-back'));
    await screen.findByTestId('page-MyAccountScreen', {}, { timeout: 5000 });
    // Two entries, the page below and My Account, prove that the profile was replaced; a page
    // pushed on top of it would make three.
    expect(pageStack.entries()).toHaveLength(2);
  });
});
