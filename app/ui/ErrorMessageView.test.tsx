/*
 * Renders the message view and the check box on their own and checks what a reader finds: texts,
 * roles, and the callbacks that a press triggers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CheckBox } from './CheckBox';
import { ErrorMessageView } from './ErrorMessageView';

describe('ErrorMessageView', () => {
  it('without a retry action shows no button', () => {
    render(<ErrorMessageView icon="bookmark" title="Keine Artikel" subtitle="Nichts gespeichert." />);
    expect(screen.getByText('Keine Artikel')).toBeTruthy();
    expect(screen.getByText('Nichts gespeichert.')).toBeTruthy();
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with a retry action shows "Nochmal versuchen", which runs it', () => {
    const onPress = jest.fn();
    render(<ErrorMessageView title="Kommunikationsfehler" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Nochmal versuchen' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Passing `undefined` lets the default `flex = true` apply, which gives 1. With `false` the
  // stretched style drops out of the array and the flattened style has no `flex`.
  it.each([
    [undefined, 1],
    [false, undefined],
  ])('flex %s stretches it: %s', (flex, expected) => {
    render(<ErrorMessageView title="Titel" flex={flex} />);
    expect(StyleSheet.flatten(screen.getByLabelText('Titel').props.style).flex).toBe(expected);
  });
});

describe('CheckBox', () => {
  it.each([
    [false, true],
    [true, false],
  ])('checked %s: a tap on the row reports %s', (checked, expected) => {
    const onChange = jest.fn();
    render(<CheckBox label="Nur Topnews" checked={checked} onChange={onChange} />);
    const box = screen.getByRole('checkbox', { name: 'Nur Topnews' });
    expect(box.props.accessibilityState).toEqual({ checked });
    // The press lands on the text and travels up to the row's handler, which shows that the label
    // is part of the touch target.
    fireEvent.press(screen.getByText('Nur Topnews'));
    expect(onChange).toHaveBeenCalledWith(expected);
  });
});
