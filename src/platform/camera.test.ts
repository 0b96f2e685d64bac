/*
 * Checks how each way of getting a photo ends: picked, cancelled, unreadable or unavailable. The
 * phone's picker runs against a mocked camera plugin and a stubbed fetch, since it reads the
 * picture back from the address the plugin gives. The browser's picker runs against a real input
 * element in the document, which the tests find and send events to. The fake picker is checked
 * last, as other tests rely on its order of answers.
 */
import { Camera } from '@capacitor/camera';
import { browserPhotoPicker, fakePhoto, fakePhotoPicker, nativePhotoPicker } from './camera';

// Replaces the whole module, so the enum values the picker reads must be given here too.
vi.mock('@capacitor/camera', () => ({
  Camera: { takePhoto: vi.fn(), chooseFromGallery: vi.fn() },
  CameraDirection: { Rear: 'REAR', Front: 'FRONT' },
  MediaTypeSelection: { Photo: 0 },
}));

const takePhoto = vi.mocked(Camera.takePhoto);
const chooseFromGallery = vi.mocked(Camera.chooseFromGallery);

// A file input left by a failed test would be the first one the next test's query finds.
afterEach(() => {
  vi.resetAllMocks();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('the phone\'s picker', () => {
  const picture = new Blob([new Uint8Array(300)], { type: 'image/jpeg' });
  // The picture is fetched from webPath, while uri becomes the photo's path.
  const shot = { type: 0, saved: false, webPath: 'http://localhost/_capacitor_file_/data/IMG_7.jpg', uri: 'file:///data/IMG_7.jpg' } as const;

  it('takes a rear-camera photo at the given quality and reads it', async () => {
    takePhoto.mockResolvedValue(shot);
    // Only ok and blob are read from the answer, so the stub needs nothing more.
    vi.stubGlobal('fetch', vi.fn(async () => ({ ok: true, blob: async () => picture })));
    const outcome = await nativePhotoPicker.pick({ source: 'camera', quality: 60 });
    expect(takePhoto).toHaveBeenCalledWith(expect.objectContaining({ quality: 60, cameraDirection: 'REAR' }));
    expect(outcome.kind).toBe('picked');
    // Narrows the union for the compiler; any other kind has already failed the line above.
    if (outcome.kind !== 'picked') return;
    expect(outcome.photo.path).toBe('file:///data/IMG_7.jpg');
    expect(outcome.photo.content.size).toBe(300);
  });

  // Rejections are told apart by their message: one containing "cancel" is the user's choice, any
  // other means no picker. A failed fetch and a missing webPath are both settled while reading the
  // picture, the second without fetching at all.
  it.each([
    ['the user closes the camera', () => takePhoto.mockRejectedValue(new Error('User cancelled photos app')), 'cancelled'],
    ['permission is refused', () => takePhoto.mockRejectedValue(new Error('Camera permission denied')), 'unavailable'],
    ['the picture cannot be read', () => { takePhoto.mockResolvedValue(shot); vi.stubGlobal('fetch', vi.fn(async () => { throw new TypeError('gone'); })); }, 'unreadable'],
    ['the picture has no address', () => takePhoto.mockResolvedValue({ type: 0, saved: false }), 'unreadable'],
  ] as const)('%s', async (_name, arrange, kind) => {
    // Arranged inside the test, because the table is built before any test runs and the mocks are
    // reset after each.
    arrange();
    expect((await nativePhotoPicker.pick({ source: 'camera', quality: 60 })).kind).toBe(kind);
  });

  it('takes one photo from the gallery; none chosen counts as cancelled', async () => {
    // The first of no results is undefined, which ends the pick before anything is read.
    chooseFromGallery.mockResolvedValue({ results: [] });
    expect((await nativePhotoPicker.pick({ source: 'gallery', quality: 60 })).kind).toBe('cancelled');
    expect(chooseFromGallery).toHaveBeenCalledWith(expect.objectContaining({ quality: 60, allowMultipleSelection: false }));
  });
});

describe('the browser\'s file input', () => {
  // Looked up on each use, since the element exists only while a pick is open.
  const input = () => document.querySelector<HTMLInputElement>('input[type=file]')!;
  const choose = (files: File[]) => {
    // A script cannot fill a file input with a plain array, so an own property hides the built-in
    // one.
    Object.defineProperty(input(), 'files', { value: files, configurable: true });
    input().dispatchEvent(new Event('change'));
  };

  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('%s: a chosen picture is given as the file itself, and the input goes', async (source, capture) => {
    // Without a working createObjectURL the pick would end as unreadable.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:picked' }));
    // Not awaited yet: the input is in the document as soon as pick returns, but the promise
    // settles only after an event on it.
    const picked = browserPhotoPicker.pick({ source, quality: 60 });
    expect(input().accept).toBe('image/*');
    expect(input().getAttribute('capture')).toBe(capture);
    const file = new File([new Uint8Array(10)], 'holiday.png', { type: 'image/png' });
    choose([file]);
    expect(await picked).toEqual({ kind: 'picked', photo: { path: 'holiday.png', webPath: 'blob:picked', content: file } });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  // Both ways of choosing nothing must settle the promise, or the caller would wait forever.
  it.each([
    ['a closed chooser', () => input().dispatchEvent(new Event('cancel')), 'cancelled'],
    ['a change without a file', () => choose([]), 'cancelled'],
  ])('%s', async (_name, act, kind) => {
    const picked = browserPhotoPicker.pick({ source: 'gallery', quality: 60 });
    act();
    expect((await picked).kind).toBe(kind);
  });
});

describe('the fake', () => {
  // With two outcomes the first pick removes the first one; the last is never removed, so the
  // second and third picks both get it.
  it('answers in turn, repeats the last answer and records each request', async () => {
    const fake = fakePhotoPicker({ kind: 'cancelled' }, { kind: 'picked', photo: fakePhoto() });
    expect((await fake.pick({ source: 'camera', quality: 60 })).kind).toBe('cancelled');
    expect((await fake.pick({ source: 'gallery', quality: 60 })).kind).toBe('picked');
    expect((await fake.pick({ source: 'gallery', quality: 60 })).kind).toBe('picked');
    expect(fake.requests.map((r) => r.source)).toEqual(['camera', 'gallery', 'gallery']);
  });
});
