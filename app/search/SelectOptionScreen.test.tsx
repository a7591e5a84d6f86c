/*
 * Renders the option screen with a faked navigation and route and checks what it shows, what it
 * reports and when it goes back. Each test hands its route parameters to open, then presses rows
 * found by their accessible name. The navigation mock is shared by the tests, so its calls are
 * cleared before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { SelectOption } from '@/articles/search/SearchParameters';
import { SelectOptionScreen } from './SelectOptionScreen';
import { expectConsoleWarn } from '@/testing/console';

const mockNavigation = { goBack: jest.fn(), setOptions: jest.fn() };
/**
 * The mock prefix matters: Jest lifts the jest.mock call above the imports and lets its factory
 * refer only to outer variables named that way. The value is read when useRoute runs, not when the
 * mock is made.
 */
let mockParams: unknown;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ name: 'selectOptions', params: mockParams }),
}));

const kultur = { key: { _id: 'R3', name: 'Kultur' }, value: 'Kultur' };
const sport = { key: { _id: 'R7', name: 'Sport' }, value: 'Sport' };

beforeEach(() => {
  mockNavigation.goBack.mockClear();
  mockNavigation.setOptions.mockClear();
});

/**
 * The parameters must be set before rendering, because the screen reads them during its first
 * render.
 */
function open(params: Record<string, unknown>) {
  mockParams = params;
  render(<SelectOptionScreen />);
}

describe('SelectOptionScreen', () => {
  // Each row breaks one condition of the parameter check, or several at once: no options, no
  // function, or text in place of both.
  it.each<[string, Record<string, unknown>]>([
    ['without options', { title: 'Ressort', onSelect: jest.fn() }],
    ['without an action', { title: 'Ressort', options: [kultur] }],
    // What a reload of the web build leaves: the address keeps only text.
    [
      'after a reload of the web build',
      { title: 'Ressort', options: '[object Object]', onSelect: 'e=>h(e)' },
    ],
  ])('%s shows "Ungültige Parameter" and logs the refusal', (_, params) => {
    expectConsoleWarn('[SelectOptionScreen] invalid parameters');
    open(params);
    expect(screen.getByText('Ungültige Parameter')).toBeTruthy();
    // The header title is set even for refused parameters, since it is read apart from the check.
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({ title: 'Ressort' });
  });

  it('marks the chosen option and no other', () => {
    open({ title: 'Ressort', options: [kultur, sport], selection: kultur, onSelect: jest.fn() });
    expect(screen.getByRole('button', { name: 'Kultur' }).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByRole('button', { name: 'Sport' }).props.accessibilityState).toEqual({
      selected: false,
    });
  });

  // The mocked goBack leaves the screen mounted, so the later taps really reach it. Three presses
  // on two different rows must still give one choice, the first.
  it('a double tap on an option chooses once and goes back once', () => {
    const onSelect = jest.fn<void, [SelectOption | undefined]>();
    open({ title: 'Ressort', options: [kultur, sport], onSelect });
    fireEvent.press(screen.getByRole('button', { name: 'Sport' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sport' }));
    fireEvent.press(screen.getByRole('button', { name: 'Kultur' }));
    expect(onSelect.mock.calls).toEqual([[sport]]);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Without a text placeholder the row falls back to "Keine Auswahl". The call must carry
  // undefined, which tells the caller that the choice was cleared.
  it.each([
    [undefined, 'Keine Auswahl'],
    ['Alle Orte', 'Alle Orte'],
  ])('the clearing row (placeholder %s, shown "%s") chooses nothing', (clearablePlaceholder, label) => {
    const onSelect = jest.fn();
    open({ title: 'Kategorie / Ort', options: [kultur], selection: kultur, onSelect, clearablePlaceholder });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onSelect).toHaveBeenCalledWith(undefined);
  });

  // An empty array passes the check, as it has no entry that could fail it.
  it('an empty option list shows only the clearing row', () => {
    open({ title: 'Redakteur:in', options: [], onSelect: jest.fn() });
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Keine Auswahl',
    ]);
  });
});
