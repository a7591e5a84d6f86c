import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextSizeStore } from '@/device/TextSizeStore';

import { HeaderTitle } from './HeaderTitle';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 32 } } });

function drawnTitle() {
  // The measuring copy is hidden from assistive technology; the title the reader sees is the header.
  return screen.getByRole('header');
}

function fontSizeOf(element: ReturnType<typeof drawnTitle>): number {
  return StyleSheet.flatten(element.props.style).fontSize as number;
}

/** Lays the title out in a line `available` wide, with the title `natural` wide at its grown size. */
function layOut(available: number, natural: number) {
  const title = drawnTitle();
  fireEvent(title.parent!.parent!, 'layout', layout(available));
  const copies = screen.getAllByText('Autorenübersicht', { includeHiddenElements: true });
  fireEvent(copies.find((copy) => copy !== title)!, 'layout', layout(natural));
}

describe('HeaderTitle', () => {
  afterEach(() => act(() => TextSizeStore.setState({ textSize: 'standard' })));

  it.each([
    ['fits: drawn at its grown size', 'extraLarge', 262, 240, 37.5],
    ['a little too wide: shrinks to fit', 'extraLarge', 262, 300, 32.7],
    ['far too wide: shrinks only down to the normal size', 'extraLarge', 262, 600, 25],
    ['normal size and too wide: stays at the normal size (and is cut)', 'standard', 262, 400, 25],
  ] as const)('%s', (_case, textSize, available, natural, expected) => {
    act(() => TextSizeStore.setState({ textSize }));
    render(<HeaderTitle title="Autorenübersicht" color="#333333" />);
    layOut(available, natural);
    expect(fontSizeOf(drawnTitle())).toBeCloseTo(expected, 0);
    expect(drawnTitle().props.numberOfLines).toBe(1);
  });
});
