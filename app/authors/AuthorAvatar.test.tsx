/*
 * Covers both forms of the author picture, the image and the circle with initials, and then the
 * rule for the initials on its own.
 */
import { render, screen } from '@testing-library/react-native';

import type { Author } from './Author';
import { AuthorAvatar, initialsOf } from './AuthorAvatar';

/**
 * Without a picture the imageUrl key is left out altogether, not set to undefined.
 */
const author = (name: string, imageUrl?: string): Author => ({
  id: 'e1',
  name,
  position: 'Redakteur',
  description: '',
  biography: '',
  ...(imageUrl ? { imageUrl } : {}),
});

describe('the author picture', () => {
  it('shows the picture when the author has one, and no initials', () => {
    render(<AuthorAvatar author={author('Henrik Dahl', 'https://x.example/6.png')} size={56} />);
    expect(screen.getByLabelText('Bild von Henrik Dahl').props.source).toEqual({
      uri: 'https://x.example/6.png',
    });
    expect(screen.queryByText('HD')).toBeNull();
  });

  it('shows the initials in the circle when the author has no picture', () => {
    render(<AuthorAvatar author={author('Henrik Dahl')} size={100} />);
    expect(screen.getByLabelText('Kein Bild von Henrik Dahl')).toBeTruthy();
    expect(screen.getByText('HD')).toBeTruthy();
  });

  // The dash of "- Berg" is dropped before the first two letters are taken, which leaves "B";
  // extra spaces yield empty parts that are dropped as well. A third or fourth name adds nothing.
  it.each([
    ['Henrik Dahl', 'HD'],
    ['Ümit özdemir', 'ÜÖ'],
    ['Anna Lena Maria Berg', 'AL'],
    ['Aylin', 'A'],
    ['  Paul   Engel ', 'PE'],
    ['', ''],
    ['- Berg', 'B'],
  ])('initials of "%s" are "%s"', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});
