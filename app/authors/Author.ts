import { AUTHOR_DESCRIPTION, AUTHOR_PROFILE_TEXT } from './fillerTexts';
import { logger } from '@/platform/logger';

/** An editorial author as the author screens show one; also the parameter of "AuthorDetail". */
export interface Author {
  id: string;
  name: string;
  /** The author's role line. */
  position: string;
  /** The author's quote in the "Weitere Autoren" list; the shared text when the backend has none. */
  description: string;
  /** The paragraph of the author's profile; the shared text when the backend has none. */
  biography: string;
  imageUrl?: string;
}

/** The first picture that ends in ".jpg" or ".png", as written; other formats are passed over. */
export function authorImageOf(images: unknown): string | undefined {
  if (!Array.isArray(images)) return undefined;
  return images.find(
    (image): image is string =>
      typeof image === 'string' && (image.endsWith('.jpg') || image.endsWith('.png')),
  );
}

/** The author of one editor record, or undefined (logged) when the record has no id. */
export function toAuthor(editor: unknown): Author | undefined {
  const record = editor as Record<string, unknown> | null;
  if (!record || typeof record !== 'object' || typeof record._id !== 'string') {
    logger.warn('[AuthorsQuery] Left out an editor without an id');
    return undefined;
  }
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const imageUrl = authorImageOf(record.image);
  return {
    id: record._id,
    name: `${text(record.first_name)} ${text(record.last_name)}`,
    position: text(record.description),
    description: text(record.quote).trim() || AUTHOR_DESCRIPTION,
    biography: text(record.biography).trim() || AUTHOR_PROFILE_TEXT,
    ...(imageUrl !== undefined ? { imageUrl } : {}),
  };
}

/** The author of a route parameter; undefined when it is not one. */
export function authorParam(value: unknown): Author | undefined {
  const record = value as Partial<Author> | null | undefined;
  if (!record || typeof record.id !== 'string' || typeof record.name !== 'string') return undefined;
  return {
    id: record.id,
    name: record.name,
    position: typeof record.position === 'string' ? record.position : '',
    description: typeof record.description === 'string' ? record.description : AUTHOR_DESCRIPTION,
    biography: typeof record.biography === 'string' ? record.biography : AUTHOR_PROFILE_TEXT,
    ...(typeof record.imageUrl === 'string' ? { imageUrl: record.imageUrl } : {}),
  };
}
