import { z } from 'zod';
import { classicArray, object, reader, record, text } from '../reading';
import { UserDataModelSchema } from './userDataModel';

/** The customer of the profile answer: the same keys, read the same way, as the stored customer record. */
export const CustomerSchema = UserDataModelSchema;
export type Customer = z.output<typeof CustomerSchema>;

export const HelpSchema = record({
  title: text(),
  web_url: text(),
});
export type Help = z.output<typeof HelpSchema>;

export const ProfileModelSchema = record({
  customer: object(CustomerSchema),
  content_1: text(),
  content_2: text(),
  help: classicArray(HelpSchema),
});
export type ProfileModel = z.output<typeof ProfileModelSchema>;
export const ProfileModel = reader('ProfileModel', ProfileModelSchema);
