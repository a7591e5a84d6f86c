/*
 * Drives an author's contact form as a reader would: marks on fields, refusals, the delayed
 * confirmation, the choice of article and a failed load. A fake GraphQL backend is installed
 * before each test, and showPage mounts the page and waits for the form or the error text. Tests
 * that move the clock switch to fake timers after that wait, and afterEach restores both the
 * backend and the real timers. A field counts as marked when its label is red.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, TextInput } from 'react-native';

import { installFakeGraphqlFetch } from '@/testing/fakeGraphqlFetch';
import { fakeAlert } from '@/testing/fakes/fakeAlert';

import type { Author } from './Author';
import { AuthorContactPage } from './AuthorContactPage';
import { expectConsoleError } from '@/testing/console';

const author: Author = {
  id: 'editor-1',
  name: 'Jana Krüger',
  position: 'Redakteurin',
  description: '',
  biography: '',
};
/**
 * A block's data is JSON text inside the record, so the title is encoded separately.
 */
const header = (title: string) => ({ type: 'header', data: JSON.stringify({ title }), position: 1 });
/**
 * The second article has no header block, which makes it the case without a title.
 */
const articles: Record<string, unknown> = {
  'article-1': { _id: 'article-1', tags: [], content: [header('Neuer Radweg am Kalmsee')] },
  'article-2': { _id: 'article-2', tags: [], content: [{ type: 'teaser', data: '{"text":"ohne Kopf"}' }] },
};

/**
 * Reassigned by the test of the failed load; afterEach restores whichever fake is current.
 */
let backend: ReturnType<typeof installFakeGraphqlFetch>;

async function showPage(waitFor: 'form' | 'error' = 'form') {
  // A new client for each mount keeps cached articles from leaking between tests. Without retries
  // the error shows after the first failure, and an infinite gcTime leaves no clean-up timer
  // pending.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  render(
    <QueryClientProvider client={client}>
      <AuthorContactPage author={author} />
    </QueryClientProvider>,
  );
  if (waitFor === 'form') await screen.findByRole('button', { name: 'Anfrage senden' });
  else await screen.findByText('Kommunikationsfehler');
}

/**
 * Has to equal the colour the page gives a marked label; otherwise markedLabels finds nothing, and
 * the tests that expect no marks would pass for the wrong reason.
 */
const RED = '#dc2626';
function labelColour(text: string): unknown {
  return StyleSheet.flatten(screen.getAllByText(text)[0].props.style).color;
}
/**
 * Includes the salutation and the article, which the form does not require, so a wrong mark on
 * them shows up too. The result follows the order of this list, not that of the screen.
 */
const markedLabels = () =>
  ['Vor- und Nachname', 'E-Mail', 'Nachricht', 'Anrede', 'Betreffender Artikel'].filter(
    (label) => labelColour(label) === RED,
  );
const press = () => fireEvent.press(screen.getByRole('button', { name: 'Anfrage senden' }));
const privacyBox = () =>
  screen.getByRole('checkbox', { name: 'Ich akzeptiere die Datenschutzerklärung von Quenlo' });

/**
 * Leaves the privacy box unticked; a test that wants the request to go out ticks it itself.
 */
function fillValidForm() {
  fireEvent.changeText(screen.getByLabelText('Vor- und Nachname'), 'Jana Krüger');
  fireEvent.changeText(screen.getByLabelText('E-Mail'), 'jana@auental.de');
  fireEvent.changeText(screen.getByLabelText('Nachricht'), 'Guten Tag!');
}

beforeEach(() => {
  backend = installFakeGraphqlFetch({
    articles: () => ({
      data: { articles: { pagination: {}, article: [{ _id: 'article-1' }, { _id: 'article-2' }] } },
    }),
    // The list query returns bare ids, so the content of each article comes from this second
    // query, looked up by _id.
    article: (variables) => ({ data: { article: articles[String(variables?._id)] } }),
  });
});

afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

it('marks name, e-mail and message of the empty form and nothing else', async () => {
  await showPage();
  press();
  expect(markedLabels()).toEqual(['Vor- und Nachname', 'E-Mail', 'Nachricht']);
  expect(fakeAlert.shown).toEqual([]);
});

it('does nothing for a valid form without the privacy tick, and marks nothing', async () => {
  await showPage();
  // Switched on once the page has loaded, so the queries still run on real time.
  jest.useFakeTimers();
  fillValidForm();
  press();
  // Longer than the two seconds a send takes, so a request started by mistake would have shown its
  // alert by now.
  act(() => jest.advanceTimersByTime(3000));
  expect(markedLabels()).toEqual([]);
  expect(fakeAlert.shown).toEqual([]);
});

it('keeps the mark of a corrected e-mail until the next press', async () => {
  await showPage();
  fillValidForm();
  // An address without a dot after the @ counts as invalid.
  fireEvent.changeText(screen.getByLabelText('E-Mail'), 'jana@auental');
  press();
  expect(markedLabels()).toEqual(['E-Mail']);
  fireEvent.changeText(screen.getByLabelText('E-Mail'), 'jana@auental.de');
  // Fields are judged on a press, not while typing, so the mark outlives the correction.
  expect(markedLabels()).toEqual(['E-Mail']);
  // The privacy box is still unticked, so this press clears the mark without starting a send.
  press();
  expect(markedLabels()).toEqual([]);
});

it('confirms a valid request after two seconds, ignores presses meanwhile and empties the form', async () => {
  await showPage();
  jest.useFakeTimers();
  fillValidForm();
  fireEvent.press(privacyBox());
  press();
  expect(screen.getByRole('button', { name: 'Anfrage senden' }).props.accessibilityState.busy).toBe(true);
  act(() => jest.advanceTimersByTime(1000));
  // Pressed again halfway through. The clock then stands at 1999 ms with no alert, and one more
  // millisecond brings it; had this press restarted the wait, the alert would not come until 3000
  // ms.
  press();
  act(() => jest.advanceTimersByTime(999));
  expect(fakeAlert.shown).toEqual([]);

  act(() => jest.advanceTimersByTime(1));
  expect(fakeAlert.shown).toEqual([
    {
      title: 'Vielen Dank!',
      message: 'Wir warten aber noch mit dem Senden auf das Backend! Es wird noch dran entwickelt.',
    },
  ]);
  expect(screen.getByLabelText('Vor- und Nachname').props.value).toBe('');
  expect(screen.getByLabelText('Nachricht').props.value).toBe('');
  // The tick is cleared with the fields, so a further request needs consent again.
  expect(privacyBox().props.accessibilityState.checked).toBe(false);
  expect(screen.getByRole('button', { name: 'Anfrage senden' }).props.accessibilityState.busy).toBe(false);
  // Runs well past 3000 ms, when a second send started by the press in between would have shown
  // its own alert.
  act(() => jest.advanceTimersByTime(5000));
  expect(fakeAlert.shown).toHaveLength(1);
});

it('offers the titles of the author articles, an article without header as an empty option', async () => {
  await showPage();
  fireEvent.press(screen.getByRole('combobox', { name: 'Betreffender Artikel' }));
  expect(screen.getByRole('menuitem', { name: 'Neuer Radweg am Kalmsee' })).toBeTruthy();
  // An article with an empty title stays in the menu under this substitute text.
  expect(screen.getByRole('menuitem', { name: 'Ohne Titel' })).toBeTruthy();
  fireEvent.press(screen.getByRole('menuitem', { name: 'Neuer Radweg am Kalmsee' }));
  expect(screen.getByRole('combobox', { name: 'Betreffender Artikel' })).toHaveTextContent(
    'Neuer Radweg am Kalmsee',
  );
  // Only the listed variables are compared; others may be present. The editor id ties the menu to
  // this author's articles.
  expect(backend.requests.find((request) => request.rootField === 'articles')?.variables).toMatchObject({
    editor: 'editor-1',
    search_option: 'restricted',
    itemsPerPage: 50,
    valid: true,
  });
});

it('offers no form when the articles cannot be loaded', async () => {
  expectConsoleError('🌎 Query failed');
  // The fake from beforeEach is taken down before the failing one goes in, so two are not stacked.
  backend.restore();
  backend = installFakeGraphqlFetch({ articles: () => 'network-error' });
  await showPage('error');
  expect(screen.queryByRole('button', { name: 'Anfrage senden' })).toBeNull();
});

describe('a refused send', () => {
  // Queries rather than gets, since the tests also expect that there is no summary before the
  // press.
  const summary = () => screen.queryByRole('alert');

  // The summary also names the missing consent, which the red labels do not show. In the second
  // case the box is ticked, so the e-mail alone remains.
  it.each([
    [
      'the empty form',
      () => undefined,
      'Nicht gesendet. Bitte ergänze: Vor- und Nachname, E-Mail, Nachricht, Zustimmung zur Datenschutzerklärung.',
    ],
    [
      'a form with name and message only',
      () => {
        fireEvent.changeText(screen.getByLabelText('Vor- und Nachname'), 'Jana Krüger');
        fireEvent.changeText(screen.getByLabelText('Nachricht'), 'Guten Tag!');
        fireEvent.press(privacyBox());
      },
      'Nicht gesendet. Bitte ergänze: E-Mail.',
    ],
  ])('of %s names every missing field above the form', async (_case, fill, expected) => {
    await showPage();
    fill();
    expect(summary()).toBeNull();
    press();
    expect(summary()).toHaveTextContent(expected);
  });

  it('takes the reader to the first field to mend: scrolled there, with the focus on it', async () => {
    await showPage();
    const scrollView = screen.UNSAFE_getByType(ScrollView);
    const scrollTo = jest.spyOn(scrollView.instance as ScrollView, 'scrollTo');
    // The test renderer computes no layout, so the sizes and positions that the scrolling relies
    // on are sent by hand.
    fireEvent(scrollView, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } } });
    // The form is long: the privacy row lies below the first screen.
    fireEvent(screen.getByTestId('contact-privacy-row'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 640, width: 350, height: 44 } },
    });
    fillValidForm();
    press();
    // The row starts at 640 and the expected position is 628, which leaves 12 above it. The other
    // fields are valid, so the unticked box is the first thing to mend.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 628, animated: false });

    // The spy needs the mounted TextInput itself, since focus is a method of the instance and not
    // a prop.
    const nameInput = screen
      .UNSAFE_getAllByType(TextInput)
      .find((input) => input.props.accessibilityLabel === 'Vor- und Nachname')!;
    const focus = jest.spyOn(nameInput.instance as TextInput, 'focus');
    fireEvent.changeText(screen.getByLabelText('Vor- und Nachname'), '');
    press();
    // The name is now empty and the box is still unticked; the name comes first in the form, so
    // the page goes back to the top.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: false });
    expect(focus).toHaveBeenCalled();
  });
});
