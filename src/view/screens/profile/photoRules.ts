/** The picker's compression setting for the profile photo. */
export const PHOTO_QUALITY = 60;

/** The largest picture the store's server takes with a profile. */
export const PHOTO_MAX_BYTES = 5 * 1024 * 1024;

export const PHOTO_TOO_LARGE = 'This photo is larger than 5 MB. Please choose a smaller one.';
export const PHOTO_UNREADABLE = 'This photo could not be read. Please choose another one.';
export const PHOTO_NOT_A_PICTURE = 'Please choose a PNG, JPEG or WebP picture.';
export const PICKER_UNAVAILABLE = 'The camera or gallery could not be opened. Please allow access and try again.';

const PICTURE_TYPES = ['image/png', 'image/jpeg', 'image/jpg', 'image/webp'];

/**
 * Why a pick cannot be sent with the profile, or undefined when it can. A picture of no known type (the
 * platform did not say) is left to the server.
 */
export function photoProblem(picked: Blob | 'unreadable' | 'unavailable'): string | undefined {
  if (picked === 'unreadable') return PHOTO_UNREADABLE;
  if (picked === 'unavailable') return PICKER_UNAVAILABLE;
  if (picked.size === 0) return PHOTO_UNREADABLE;
  if (picked.size > PHOTO_MAX_BYTES) return PHOTO_TOO_LARGE;
  if (picked.type !== '' && !PICTURE_TYPES.includes(picked.type.toLowerCase())) return PHOTO_NOT_A_PICTURE;
  return undefined;
}
