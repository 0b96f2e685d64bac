/*
 * Describes four label texts with a picture and a nested welcome block of the same kind, and
 * builds readers for both.
 */
import { z } from 'zod';
import { object, reader, record, text } from '../reading';

export const WelcomeInfoSchema = record({
  label_1: text(),
  label_2: text(),
  image_url: text(),
});
export type WelcomeInfo = z.output<typeof WelcomeInfoSchema>;
/**
 * The block has its own reader too, so it can be read apart from the introduction.
 */
export const WelcomeInfo = reader('WelcomeInfo', WelcomeInfoSchema);

export const IntroScreenModelSchema = record({
  label_1: text(),
  label_2: text(),
  label_3: text(),
  label_4: text(),
  image_url: text(),
  welcome_info: object(WelcomeInfoSchema),
});
export type IntroScreenModel = z.output<typeof IntroScreenModelSchema>;
export const IntroScreenModel = reader('IntroScreenModel', IntroScreenModelSchema);
