/** A tag as the option lists of the filter read it. */
export interface TagOption {
  _id: string;
  name: string;
  type?: string;
}

/** An editor as the option list of the filter reads it. */
export interface EditorOption {
  _id: string;
  first_name?: string;
  last_name?: string;
}

/** A chosen entry of a select input: the record itself and its label. */
export interface SelectOption<Key = unknown> {
  key: Key;
  value: string;
}

/** What the search bar and the filter edit; every field is optional and the record starts empty. */
export interface SearchParameters {
  searchTerm?: string;
  shouldShowTopnews?: boolean;
  /** Counts as an edit and marks the filter active; no request field comes from it. */
  shouldBeFulltext?: boolean;
  category?: SelectOption<TagOption>;
  ressort?: SelectOption<TagOption>;
  editor?: SelectOption<EditorOption>;
}

/** True when any field would narrow a search: a term, a ticked box or a chosen option. */
export function SearchParametersHasBeenEdited(parameters: SearchParameters): boolean {
  return (
    (parameters.searchTerm?.length ?? 0) > 0 ||
    !!parameters.shouldShowTopnews ||
    !!parameters.shouldBeFulltext ||
    parameters.category !== undefined ||
    parameters.ressort !== undefined ||
    parameters.editor !== undefined
  );
}

/** The filter counts as active when a box is ticked or an option chosen; the search term does not count. */
export function isFilterActive(parameters: SearchParameters): boolean {
  return (
    !!parameters.shouldShowTopnews ||
    !!parameters.shouldBeFulltext ||
    parameters.category !== undefined ||
    parameters.ressort !== undefined ||
    parameters.editor !== undefined
  );
}

/** The parameters with one field replaced; an absent value removes the field. */
export function withParameter<Field extends keyof SearchParameters>(
  parameters: SearchParameters,
  field: Field,
  value: SearchParameters[Field] | undefined,
): SearchParameters {
  const next = { ...parameters };
  if (value === undefined) delete next[field];
  else next[field] = value;
  return next;
}

export function editorLabel(editor: EditorOption): string {
  return `${editor.first_name ?? ''} ${editor.last_name ?? ''}`;
}
