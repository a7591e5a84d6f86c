/** A system alert with a title, an optional message and one "OK" button. */
export interface SystemAlert {
  show(title: string, message?: string): void;
}

export { systemAlert } from './alert.adapter';
