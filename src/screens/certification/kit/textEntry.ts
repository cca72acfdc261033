import { useCallback, useState } from 'react';

/** Which field's dialog is open (none: closed) and its title. */
export type TextEntryState<F extends number = number> = { field: F | undefined; title: string };

/**
 * The dialog state of a form: a row opens the dialog of its field with its prompt;
 * "取消", the dim layer and a confirm that keeps nothing close it.
 */
export function useTextEntry<F extends number = number>() {
  const [state, setState] = useState<TextEntryState<F>>({ field: undefined, title: '' });
  const open = useCallback((field: F, title: string) => setState({ field, title }), []);
  const close = useCallback(() => setState((s) => ({ ...s, field: undefined })), []);
  return { ...state, open, close };
}

/** The common confirm rule: an empty text changes nothing (null), any other text is the new value. */
export function typedValue(text: string): string | null {
  return text === '' ? null : text;
}
