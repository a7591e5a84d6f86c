/*
 * Checks the data behind the author screens without rendering anything: plain records go into
 * toAuthor and authorImageOf, article content into ArticleDtoHelper.getTitle, and form values into
 * the contact form check. The tables put broken or missing input beside the fallback it must give.
 * The shared texts are compared through their constants, so their wording can change without
 * touching these tests.
 */
import { ArticleDtoHelper } from '@/articles/ArticleDtoHelper';
import { authorImageOf, toAuthor } from './Author';
import { invalidFieldsOf, isEmailAddress, type ContactForm } from './contactForm';
import { AUTHOR_DESCRIPTION, AUTHOR_PROFILE_TEXT } from './fillerTexts';

describe('an author from an editor record', () => {
  it('joins the names, takes the role line and, without texts of its own, the shared texts', () => {
    expect(
      toAuthor({ _id: 'e1', first_name: 'Jana', last_name: 'Krüger', description: 'Redakteurin', image: [] }),
    ).toEqual({
      id: 'e1',
      name: 'Jana Krüger',
      position: 'Redakteurin',
      description: AUTHOR_DESCRIPTION,
      biography: AUTHOR_PROFILE_TEXT,
    });
  });

  // A text counts as the author's own only if it is a string with more than white space: '  ', '',
  // 7 and null in these rows lead to the shared constant.
  it.each([
    ['its own quote and biography', { quote: 'Zitat', biography: 'Lebenslauf' }, 'Zitat', 'Lebenslauf'],
    [
      'blank texts fall back to the shared ones',
      { quote: '  ', biography: '' },
      AUTHOR_DESCRIPTION,
      AUTHOR_PROFILE_TEXT,
    ],
    ['texts that are not texts too', { quote: 7, biography: null }, AUTHOR_DESCRIPTION, AUTHOR_PROFILE_TEXT],
  ])('an author with %s', (_case, texts, description, biography) => {
    expect(toAuthor({ _id: 'e2', first_name: 'A', last_name: 'B', ...texts })).toMatchObject({
      description,
      biography,
    });
  });

  // Order decides before format preference: 'a.jpg' beats 'b.png' because it comes first, while
  // 'a.svg' is skipped. Neither 'a.PNG' nor 'b.jpeg' matches, so that row expects undefined.
  it.each([
    ['the first picture of another format is passed over', ['a.svg', 'b.png'], 'b.png'],
    ['the first of two usable pictures wins', ['a.jpg', 'b.png'], 'a.jpg'],
    ['the ending is compared as written', ['a.PNG', 'b.jpeg'], undefined],
    ['no pictures give none', [], undefined],
    ['a list that is not a list gives none', 'a.png', undefined],
  ])('%s', (_case, images, expected) => {
    expect(authorImageOf(images)).toBe(expected);
  });

  it('refuses a record without an id', () => {
    // The empty implementation keeps the expected warning out of the test output while the spy
    // still records its exact text.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(toAuthor({ first_name: 'Ohne' })).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('[AuthorsQuery] Left out an editor without an id');
    warn.mockRestore();
  });
});

describe('the title of an article', () => {
  const header = (data: string) => ({ type: 'header', data });
  it.each([
    [
      'the first header block',
      [{ type: 'cover', data: '{"title":"Bild"}' }, header('{"title":"Eins"}'), header('{"title":"Zwei"}')],
      'Eins',
    ],
    ['no header block', [{ type: 'teaser', data: '{"text":"x"}' }], ''],
    ['a header without title', [header('{}')], ''],
    ['an unreadable header', [header('{title')], ''],
  ])('%s', (_case, content, expected) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(ArticleDtoHelper.getTitle({ _id: 'a1', content })).toBe(expected);
  });

  it('is empty without an article', () => {
    expect(ArticleDtoHelper.getTitle(undefined)).toBe('');
  });
});

describe('the contact form check', () => {
  it.each([
    ['leser@auental.de', true],
    ['a@b.c', true],
    ['leser@auental', false],
    ['leser @auental.de', false],
    ['leser@auental.de ', false],
    ['le@ser@auental.de', false],
    ['@auental.de', false],
    ['leser@.de', false],
    ['leser@auental.', false],
    ['', false],
  ])('%j is an address: %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });

  const valid: ContactForm = {
    name: 'Jana Krüger',
    email: 'jana@auental.de',
    message: 'Hallo',
    privacyPolicyAccepted: true,
  };

  it('finds nothing wrong with a complete form without salutation and article', () => {
    expect(invalidFieldsOf(valid)).toEqual([]);
  });

  // All four checks fail at once here, and toEqual compares positions, so swapping two checks in
  // invalidFieldsOf breaks this test.
  it('checks privacy, message, name and e-mail in this order', () => {
    expect(invalidFieldsOf({ name: '', email: '', message: '', privacyPolicyAccepted: false })).toEqual([
      'privacy',
      'message',
      'name',
      'email',
    ]);
  });

  // The change is spread after the valid form and overrides one value, which shows that the checks
  // do not influence each other.
  it.each([
    ['privacy', { privacyPolicyAccepted: false }],
    ['message', { message: '' }],
    ['name', { name: '' }],
    ['email', { email: 'jana@auental' }],
  ])('marks only %s', (field, change) => {
    expect(invalidFieldsOf({ ...valid, ...change })).toEqual([field]);
  });
});
