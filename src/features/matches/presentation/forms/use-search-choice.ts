import { useCallback, useState } from 'react';

/** What a form keeps of its `MatchSearchField`: the typed text and the item chosen, apart. */
export interface SearchChoice<T> {
  readonly selected: T | null;
  readonly text: string;
  readonly setText: (text: string) => void;
  /** Selects `item` and puts its name in the field. */
  readonly choose: (item: T) => void;
  /** Empties the field and drops the choice. */
  readonly clear: () => void;
}

export function useSearchChoice<T>(nameOf: (item: T) => string): SearchChoice<T> {
  const [selected, setSelected] = useState<T | null>(null);
  const [text, setText] = useState('');
  const choose = useCallback(
    (item: T) => {
      setSelected(item);
      setText(nameOf(item));
    },
    [nameOf],
  );
  const clear = useCallback(() => {
    setSelected(null);
    setText('');
  }, []);
  return { selected, text, setText, choose, clear };
}
