/*
 * Renders a single item and checks both the quoted text and the callback of its link.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Author } from './Author';
import { AuthorMoreItem } from './AuthorMoreItem';

/**
 * The description has quote marks of its own, and its inner closing mark is the same character as
 * the outer opening one, so stripping or replacing marks would show up.
 */
const author: Author = {
  id: 'e7',
  name: 'Greta Sievers',
  position: 'Ratgeber-Redaktion',
  description: 'Im Garten lernt man Geduld – und im Ratgeber „Garten“ die Tricks.',
  biography: '',
};

describe('another author in the list', () => {
  it('quotes the description between “ and ”, keeping the quote marks inside it, and opens the profile', () => {
    const onChange = jest.fn();
    render(<AuthorMoreItem author={author} onChange={onChange} />);
    expect(
      screen.getByText('“Im Garten lernt man Geduld – und im Ratgeber „Garten“ die Tricks.”'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Zum Profil von Greta Sievers' }));
    expect(onChange).toHaveBeenCalledWith(author);
  });
});
