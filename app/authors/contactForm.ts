export type Salutation = 'Herr' | 'Frau' | 'Divers';
export const salutations: readonly Salutation[] = ['Herr', 'Frau', 'Divers'];

/** What the reader has entered; the form starts empty. */
export interface ContactForm {
  salutation?: Salutation;
  name: string;
  email: string;
  /** Id of the article the message is about. */
  article?: string;
  message: string;
  privacyPolicyAccepted: boolean;
}

export type ContactField = 'email' | 'name' | 'message' | 'privacy';

export const emptyContactForm: ContactForm = {
  name: '',
  email: '',
  message: '',
  privacyPolicyAccepted: false,
};

// One at sign, no white space anywhere, and a dot with something on both sides after the at sign.
const addressForm = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmailAddress(text: string): boolean {
  return addressForm.test(text);
}

/** The fields that fail, in the order they are checked: privacy, message, name, e-mail. */
export function invalidFieldsOf(form: ContactForm): ContactField[] {
  const invalid: ContactField[] = [];
  if (!form.privacyPolicyAccepted) invalid.push('privacy');
  if (form.message === '') invalid.push('message');
  if (form.name === '') invalid.push('name');
  if (!isEmailAddress(form.email)) invalid.push('email');
  return invalid;
}
