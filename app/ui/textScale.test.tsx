/*
 * Checks the text scale from its arithmetic up to the drawn text. The first group calls the pure
 * functions with fixed factors; the second renders StyledText and changes the reader's setting or
 * the faked system scale under it, then reads the resulting style. Both sources are shared module
 * state, which is why the setup sets the setting and the mode before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextSizeStore } from '@/device/TextSizeStore';
import { fakeSystemTextScale } from '@/testing/fakes/fakeSystemTextScale';

import { StyledText } from './StyledText';
import { scaleTextStyle, textScaleOf } from './textScale';

beforeEach(() => {
  // As in the browser: the app applies the system's text size itself.
  fakeSystemTextScale.isAppliedByTextViews = false;
  TextSizeStore.setState({ textSize: 'standard' });
});

describe('the text scale', () => {
  it.each([
    ['the browser applies nothing itself', 1.5, 2, false, { text: 3, layout: 3 }],
    ['the phone’s text views apply the system part', 1.5, 2, true, { text: 1.5, layout: 3 }],
    ['the defaults', 1, 1, false, { text: 1, layout: 1 }],
  ])('where %s', (_case, reader, system, isApplied, expected) => {
    expect(textScaleOf(reader, system, isApplied)).toEqual(expected);
  });

  it('multiplies font size and line height only', () => {
    const scaled = StyleSheet.flatten(scaleTextStyle([{ fontSize: 16, lineHeight: 24, marginTop: 4 }], 1.25));
    expect(scaled).toEqual({ fontSize: 20, lineHeight: 30, marginTop: 4 });
  });
});

describe('StyledText', () => {
  // StyledText passes nested style arrays once it scales, and flattening lets the later, scaled
  // sizes win. As a function it reads the current element anew after each change.
  const drawnStyle = () => StyleSheet.flatten(screen.getByText('Hallo').props.style);

  it('grows with the setting "Schriftgröße" and with the system text size', () => {
    render(<StyledText style={{ fontSize: 20, lineHeight: 26 }}>Hallo</StyledText>);
    expect(drawnStyle()).toMatchObject({ fontSize: 20, lineHeight: 26 });

    act(() => TextSizeStore.getState().setTextSize('extraLarge'));
    // The setting's factor here is 1.5: 20 becomes 30 and 26 becomes 39.
    expect(drawnStyle()).toMatchObject({ fontSize: 30, lineHeight: 39 });

    act(() => fakeSystemTextScale.change(2));
    // Both factors multiply because the text views apply nothing themselves: 1.5 × 2 = 3, so 20
    // becomes 60 and 26 becomes 78.
    expect(drawnStyle()).toMatchObject({ fontSize: 60, lineHeight: 78 });
  });

  it('scales the default size when the caller gives none', () => {
    act(() => TextSizeStore.getState().setTextSize('large'));
    render(<StyledText>Hallo</StyledText>);
    // The default 16 on 24 times 1.25 gives 20 on 30.
    expect(drawnStyle()).toMatchObject({ fontSize: 20, lineHeight: 30 });
  });

  it('keeps to its limit where a small box holds it', () => {
    act(() => fakeSystemTextScale.change(2));
    render(
      <StyledText style={{ fontSize: 10, lineHeight: 12 }} maxFontSizeMultiplier={1.3}>
        Hallo
      </StyledText>,
    );
    // The scale of 2 exceeds the limit, so 1.3 is applied instead: 10 becomes 13 and 12 becomes
    // 15.6. Sizes are rounded to one decimal, which keeps floating-point remainders out of this
    // comparison.
    expect(drawnStyle()).toMatchObject({ fontSize: 13, lineHeight: 15.6 });
  });
});
