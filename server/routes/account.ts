/*
 * Serves the customer's own account: reading the details, updating the profile with an optional
 * picture, verifying the email address and removing it. Each handler first resolves the customer
 * id to an active account and answers notSignedIn without one, though the profile update has to
 * read and validate its form before it knows the id. Changes are made directly on the account
 * object in the shared state, so checks come before the writes. Pending email codes and uploaded
 * pictures live in that state too, in emailCodes and avatars.
 */
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';
import { activeAccount } from '../accounts';
import { validate, type Api } from '../api';
import type { Context } from '../context';
import { CODES, notSignedIn, ok, refuse } from '../envelope';
import { dateTime } from '../format';
import { customerRecord } from '../present/customer';
import { CITIES, CUSTOMER_TYPES } from '../seed/content';
import type { Account } from '../state';
import { customerId, customerIdOrNull, customerNumber, isEmail, mobileDigits, optionalText, text } from '../validation';
import { helpLinks } from './help';
import { checkCode, findByEmail, findByMobile, issueCode } from './auth';
import { own } from '../lookup';

/**
 * The refusal text in readForm spells out 5 MB separately, so a change here needs one there as
 * well.
 */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/** The form fields of a profile update; each arrives as text, an unset value as the text "null". */
const PROFILE_FIELDS = [
  'customer_type',
  'business_type',
  'customer_id',
  'name',
  'lname',
  'email',
  'mobile_code',
  'mobile_number',
  'dob',
  'address',
  'city',
  'area',
  'salesman_code',
  'tax_id',
  'avatar',
  'avatar_url',
  'gender',
  'company_name',
] as const;

/**
 * Object.fromEntries loses the key names in its type; the cast restores them, so that f.some_field
 * is checked against PROFILE_FIELDS.
 */
const ProfileForm = z.object(Object.fromEntries(PROFILE_FIELDS.map((k) => [k, text()])) as Record<(typeof PROFILE_FIELDS)[number], z.ZodString>);

/** "null" and the empty text both mean "no value" in a form field. */
const value = (v: string): string | undefined => {
  const t = v.trim();
  return t === '' || t === 'null' ? undefined : t;
};

/** A picture the store accepts: PNG, JPEG or WebP, told by its first bytes. */
export function pictureType(bytes: Buffer): { ext: string; contentType: string } | undefined {
  // Each length test comes first so that short input is turned down before its bytes are compared.
  // RIFF is a container other formats share, so WebP also needs "WEBP" at bytes 8 to 11, after the
  // four size bytes.
  if (bytes.length > 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { ext: 'png', contentType: 'image/png' };
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return { ext: 'jpg', contentType: 'image/jpeg' };
  if (bytes.length > 12 && bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return { ext: 'webp', contentType: 'image/webp' };
  return undefined;
}

/** A birth date as "2024-05-02" (with or without time) or "02-05-2024", given back as "2024-05-02". */
export function birthDate(text: string, now: Date): string | undefined {
  // Has no end anchor, so a time after the date is ignored; the day-first form must match to the
  // end.
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  const dmy = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  const [y, m, d] = iso ? [iso[1], iso[2], iso[3]] : dmy ? [dmy[3], dmy[2], dmy[1]] : [];
  if (!y) return undefined;
  const date = new Date(Number(y), Number(m) - 1, Number(d));
  // Date rolls impossible days over instead of failing: 2023-02-31 becomes 3 March, so the month
  // no longer matches and the text is refused. Dates in the future and years before 1900 are
  // refused too.
  if (date.getMonth() !== Number(m) - 1 || date.getDate() !== Number(d) || date > now || Number(y) < 1900) return undefined;
  return `${y}-${m}-${d}`;
}

/**
 * Reports problems as an error text instead of throwing. When a field or picture is sent more than
 * once, the last one wins.
 */
async function readForm(request: FastifyRequest): Promise<{ fields: Record<string, string>; picture?: Buffer } | { error: string }> {
  if (!request.isMultipart()) return { error: 'The profile must be sent as a multipart form.' };
  const fields: Record<string, string> = {};
  let picture: Buffer | undefined;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        // Every file part is read to its end, even one that is not used, because the multipart
        // iterator does not move on past an unread file. An empty profile_image counts as no
        // picture.
        const bytes = await part.toBuffer();
        if (part.fieldname === 'profile_image' && bytes.length > 0) picture = bytes;
      } else {
        fields[part.fieldname] = String(part.value);
      }
    }
  } catch (error) {
    if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') return { error: 'The profile picture must be smaller than 5 MB.' };
    return { error: 'The profile form could not be read.' };
  }
  return { fields, picture };
}

/**
 * Checks the whole form first and writes in one step at the end, so a refusal leaves the account
 * as it was. Returns the refusal, or undefined once the profile is saved. Unset fields differ:
 * type, group, mobile number, city and area keep their stored value, while last name, birth date,
 * address, gender, company and TIN are cleared.
 */
function applyProfile(ctx: Context, account: Account, f: z.output<typeof ProfileForm>) {
  const invalid = (message: string) => refuse(message, { code: CODES.invalid });
  const type = value(f.customer_type) ?? account.customerType;
  if (type !== '0' && type !== '1') return invalid('Please choose the user type.');
  const business = value(f.business_type) ?? account.businessType;
  if (!CUSTOMER_TYPES.some((t) => String(t.id) === business)) return invalid('Please choose the customer group.');
  const name = value(f.name);
  if (!name) return invalid('Please enter your first name.');
  // "null" keeps the stored address, whereas an empty text removes it, so value alone, which
  // treats both alike, is not enough here.
  const email = f.email.trim() === 'null' ? account.email : value(f.email) ?? null;
  if (email !== null && !isEmail(email)) return invalid('Please enter a valid email address.');
  // Compared without regard to case, so changing "Ann@x" to "ann@x" neither trips over the
  // customer's own record in findByEmail nor loses the verified mark.
  const sameEmail = (email ?? '').toLowerCase() === (account.email ?? '').toLowerCase();
  if (email !== null && !sameEmail && findByEmail(ctx.state, email)) return invalid('This email address is already registered.');
  const mobile = value(f.mobile_number) ? mobileDigits(f.mobile_number) : account.mobileNumber;
  if (!/^\d{9}$/.test(mobile)) return invalid('Please enter a valid phone number.');
  // The number may already belong to this same account, which is why the ids are compared.
  const owner = findByMobile(ctx.state, 256, mobile);
  if (owner && owner.id !== account.id) return invalid('This mobile number is already registered.');
  const dobText = value(f.dob);
  // Two empty results with different meanings: null is no date given, undefined is a date that
  // could not be accepted.
  const dob = dobText === undefined ? null : birthDate(dobText, ctx.now());
  if (dob === undefined) return invalid('Please enter a valid date of birth.');
  const city = value(f.city) ?? account.city;
  const cityAreas = own(CITIES, city);
  if (cityAreas === undefined) return invalid('Please choose your city.');
  // The area is checked against the chosen city. Changing the city without sending an area keeps
  // the old area, which is refused unless the new city has it too.
  const area = value(f.area) ?? account.area;
  if (area === null || !cityAreas.includes(area)) return invalid('Please choose your area.');
  const gender = value(f.gender) ?? null;
  // the app's choices are "MALE", "FEMALE" and "OTHER"; the seeded records say "Female"
  if (gender !== null && !['MALE', 'FEMALE', 'OTHER'].includes(gender.toUpperCase())) return invalid('Please choose your gender.');
  const company = value(f.company_name) ?? null;
  const tin = value(f.tax_id) ?? null;
  // Company name and TIN are required for type "1" only; for type "0" they are stored unchecked if
  // sent.
  if (type === '1') {
    if (!company) return invalid('Please enter your company name.');
    if (!tin || !/^\d{10}$/.test(tin)) return invalid('Please enter a valid 10 digit TIN.');
  }
  // A changed address has to be verified again, so emailVerified drops to 0. The satisfies clause
  // catches misspelt fields, which Object.assign would accept.
  Object.assign(account, {
    customerType: type,
    businessType: business,
    name,
    lname: value(f.lname) ?? null,
    email,
    emailVerified: sameEmail ? account.emailVerified : 0,
    mobileCode: 256,
    mobileNumber: mobile,
    dob,
    address: value(f.address) ?? null,
    city,
    area,
    gender,
    companyName: company,
    taxId: tin,
    updatedAt: dateTime(ctx.now()),
  } satisfies Partial<Account>);
  return undefined;
}

export function register(api: Api): void {
  api.post('customer_details', z.object({ customer_id: customerId() }), (body, ctx) => {
    const account = activeAccount(ctx.state, customerNumber(body.customer_id));
    if (!account) return notSignedIn();
    return ok('Customer details', {
      customer: customerRecord(ctx, account),
      content_1: 'Please verify your email address',
      content_2: account.email
        ? `We will send a code to ${account.email}. A verified address gets your order updates and receipts.`
        : 'Add an email address to get your order updates and receipts.',
      help: helpLinks(ctx),
    });
  });

  api.multipart('updateProfile', async (_body, ctx, request) => {
    const form = await readForm(request);
    if ('error' in form) return refuse(form.error, { code: CODES.invalid });
    const checked = validate(ProfileForm, form.fields);
    if (!checked.ok) return checked.answer;
    const account = activeAccount(ctx.state, customerNumber(checked.value.customer_id));
    if (!account) return notSignedIn();
    let picture: { name: string; bytes: Buffer; contentType: string } | undefined;
    if (form.picture) {
      const kind = pictureType(form.picture);
      if (!kind) return refuse('The profile picture must be a PNG, JPEG or WebP image.', { code: CODES.invalid });
      // Named after the account and the number of stored pictures: account 7 with three pictures
      // in the store gets "7-4.png".
      picture = { name: `${account.id}-${ctx.state.avatars.size + 1}.${kind.ext}`, bytes: form.picture, contentType: kind.contentType };
    }
    // The picture's type has been checked by now but it is not stored yet, so neither a bad
    // picture nor a refused field leaves a half-made update.
    const problem = applyProfile(ctx, account, checked.value);
    if (problem) return problem;
    if (picture) {
      ctx.state.avatars.set(picture.name, { bytes: picture.bytes, contentType: picture.contentType });
      account.avatar = picture.name;
    }
    return ok('Profile updated successfully.', { customer: customerRecord(ctx, account) });
  });

  api.post('sendEmailverification', z.object({ customer_id: customerIdOrNull(), token: optionalText(), customer_otp: optionalText() }), (body, ctx) => {
    const account = activeAccount(ctx.state, customerNumber(body.customer_id));
    if (!account) return notSignedIn();
    if (!account.email) return refuse('Please add an email address to your profile first.');
    if (account.emailVerified === 1) return refuse('Your email address is already verified.');
    // An empty token asks for a new code; a filled one brings the code back for checking. Older
    // codes of this account are deleted first, so just the newest can be used. Deleting from a Map
    // while looping over it is allowed.
    if (body.token === '') {
      for (const [token, pending] of ctx.state.emailCodes) if (pending.payload.customerId === account.id) ctx.state.emailCodes.delete(token);
      const token = issueCode(ctx, ctx.state.emailCodes, { customerId: account.id, email: account.email });
      return ok(`A verification code has been sent to ${account.email}.`, { token });
    }
    if (body.customer_otp.trim() === '') return refuse('Please enter the code sent to your email.', { code: CODES.invalid });
    const pending = ctx.state.emailCodes.get(body.token);
    // Another account's token is turned away before checkCode gets to see it, with the wording of
    // an expired code.
    if (pending && pending.payload.customerId !== account.id) return refuse('Your code has expired. Please request a new one.', { code: CODES.invalid });
    const checked = checkCode(ctx, ctx.state.emailCodes, body.token, body.customer_otp);
    if (!checked.ok) return checked.answer;
    // A code proves only the address it was sent to, so it does not count if the profile's address
    // changed in the meantime.
    if (checked.pending.payload.email !== account.email) return refuse('Your email address has changed. Please request a new code.', { code: CODES.invalid });
    account.emailVerified = 1;
    return ok('Your email address has been verified.', { email_verified: 1 });
  });

  api.post('noRemoveemailId', z.object({ customer_id: customerId() }), (body, ctx) => {
    const account = activeAccount(ctx.state, customerNumber(body.customer_id));
    if (!account) return notSignedIn();
    if (!account.email) return refuse('There is no email address on your account.');
    // The verified mark goes together with the address; left at 1, it would make
    // sendEmailverification refuse a code for an address added later.
    account.email = null;
    account.emailVerified = 0;
    account.updatedAt = dateTime(ctx.now());
    return ok('Your email address has been removed from your account.');
  });
}
