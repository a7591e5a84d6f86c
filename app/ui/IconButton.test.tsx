/*
 * Checks the icon button's accessible name, touch area and press, then its look in both pressed
 * states.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { IconButton } from './IconButton';

describe('IconButton', () => {
  it('is a labelled button with a wider hit area that reports a press', () => {
    const onPress = jest.fn();
    render(<IconButton icon="close" label="Schließen" onPress={onPress} style={{ padding: 8 }} />);
    const button = screen.getByRole('button', { name: 'Schließen' });
    // No `hitSlop` is passed, so this 8 is the component's default and has nothing to do with the
    // padding of 8 above.
    expect(button.props.hitSlop).toBe(8);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('looks pressed while it is held, keeping its own style', () => {
    render(
      <IconButton icon="bars" label="Menü öffnen" onPress={() => undefined} style={{ marginLeft: 8 }} />,
    );
    // The pressed look is the style the button gives for its pressed state.
    const pressable = screen
      .UNSAFE_getAllByProps({ accessibilityLabel: 'Menü öffnen' })
      .find((element) => typeof element.props.style === 'function');
    // Calling the style function directly gives both looks without simulating a held finger.
    const styleOf = pressable?.props.style as (state: { pressed: boolean }) => StyleProp<ViewStyle>;
    expect(StyleSheet.flatten(styleOf({ pressed: false }))).toEqual({ marginLeft: 8 });
    // The pressed style comes after the caller's own, so it adds the opacity and leaves the margin
    // alone.
    expect(StyleSheet.flatten(styleOf({ pressed: true }))).toEqual({ marginLeft: 8, opacity: 0.6 });
  });
});
