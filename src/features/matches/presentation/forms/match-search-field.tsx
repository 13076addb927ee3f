import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import Autocomplete from '@mui/material/Autocomplete';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { SxProps, Theme } from '@mui/material/styles';
import Clear from '@mui/icons-material/Clear';
import { palette } from '../../../../core/theme';

export interface MatchSearchFieldProps<T> {
  readonly label: string;
  /** Drawn before the text, as given. */
  readonly icon: ReactElement;
  readonly items: readonly T[];
  /** The text searched in, and put in the field when the item is chosen. */
  readonly nameOf: (item: T) => string;
  readonly keyOf: (item: T) => number;
  /** How a suggestion looks; its name alone in bold unless given. */
  readonly renderItem?: (item: T) => ReactNode;
  readonly selected: T | null;
  readonly text: string;
  readonly onTextChange: (text: string) => void;
  readonly onSelect: (item: T) => void;
  /** When given, a clear button shows while there is text. */
  readonly onClear?: () => void;
  /** Shown under the field. */
  readonly error: string | undefined;
  readonly panelMaxHeight: number;
  readonly sx?: SxProps<Theme>;
}

/** The items whose name holds the text, ignoring case, in list order; none for an empty text. */
export function itemsMatching<T>(items: readonly T[], nameOf: (item: T) => string, text: string): T[] {
  if (text === '') return [];
  const wanted = text.toLowerCase();
  return items.filter((item) => nameOf(item).toLowerCase().includes(wanted));
}

/**
 * A type-ahead over a list. Only choosing a suggestion selects an item; typing afterwards keeps the
 * choice until the owner clears it, so the owner holds both the text and the selection.
 */
export function MatchSearchField<T>({
  label,
  icon,
  items,
  nameOf,
  keyOf,
  renderItem,
  selected,
  text,
  onTextChange,
  onSelect,
  onClear,
  error,
  panelMaxHeight,
  sx,
}: MatchSearchFieldProps<T>) {
  const [open, setOpen] = useState(false);
  const matches = useMemo(() => itemsMatching(items, nameOf, text), [items, nameOf, text]);

  return (
    <Autocomplete<T, false, false, false>
      options={items}
      filterOptions={() => matches}
      value={selected}
      inputValue={text}
      open={open && matches.length > 0}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      onInputChange={(_event, next) => onTextChange(next)}
      onChange={(_event, item, reason) => {
        // Emptying the text by typing leaves the choice in place; only the clear button drops it.
        if (reason === 'selectOption' && item !== null) onSelect(item);
      }}
      getOptionLabel={nameOf}
      getOptionKey={keyOf}
      isOptionEqualToValue={(option, value) => keyOf(option) === keyOf(value)}
      blurOnSelect
      clearOnBlur={false}
      forcePopupIcon={false}
      renderOption={(props, item) => {
        const { key, ...rest } = props;
        return (
          <li key={key} {...rest}>
            {renderItem === undefined ? <strong>{nameOf(item)}</strong> : renderItem(item)}
          </li>
        );
      }}
      slotProps={{
        paper: { elevation: 10, sx: { bgcolor: palette.common.white } },
        listbox: { sx: { maxHeight: panelMaxHeight } },
      }}
      sx={sx}
      renderInput={(params) => (
        <TextField
          {...params}
          label={label}
          error={error !== undefined}
          helperText={error}
          slotProps={{
            ...params.slotProps,
            inputLabel: { ...params.slotProps.inputLabel, shrink: true },
            input: {
              ...params.slotProps.input,
              startAdornment: <InputAdornment position="start">{icon}</InputAdornment>,
              endAdornment:
                onClear !== undefined && text !== '' ? (
                  <InputAdornment position="end">
                    <IconButton aria-label="Effacer la recherche" edge="end" size="small" onClick={onClear}>
                      <Clear fontSize="small" />
                    </IconButton>
                  </InputAdornment>
                ) : null,
            },
          }}
        />
      )}
    />
  );
}
