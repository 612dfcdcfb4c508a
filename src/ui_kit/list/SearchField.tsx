import CloseRounded from '@mui/icons-material/CloseRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { memo, useRef, useState } from 'react';
import { tr } from '@/frame/tr';

export interface SearchFieldProps {
  /** The query the caller's store holds now; the field shows it, also when it changes elsewhere. */
  query: string;
  /**
   * Called with the normalised text when the field is submitted (Enter or the keyboard's search key)
   * and, when `live`, on every edit; with "" when the field is cleared or emptied.
   */
  onQuery: (query: string) => void;
  /** Already translated: the hint inside the field and its accessible name. */
  hint: string;
  /** Every edit is a search (short lists filtered on the device); otherwise only a submit is. */
  live?: boolean;
  /**
   * What the caller keeps of a typed text: blanks trimmed unless given. Pass a module function:
   * the query held afterwards must equal what this made of the text.
   */
  normalize?: (text: string) => string;
}

const trimmed = (text: string) => text.trim();

/**
 * A search field over a query kept by the caller. It never hides what filters the list: it starts
 * with the held query, follows changes made elsewhere, and an emptied field clears the query at once.
 * WARNING: give a stable `onQuery` (a module function or a callback), or the field re-renders with
 * every parent render.
 */
export const SearchField = memo(function SearchField({
  query,
  onQuery,
  hint,
  live = false,
  normalize = trimmed,
}: SearchFieldProps) {
  const [text, setText] = useState(query);
  // The last query this field handed out; a held query that differs came from elsewhere.
  const sent = useRef(query);
  const [shownQuery, setShownQuery] = useState(query);
  if (query !== shownQuery) {
    setShownQuery(query);
    if (query !== sent.current) {
      sent.current = query;
      setText(query);
    }
  }

  const send = (next: string) => {
    const kept = normalize(next);
    sent.current = kept;
    onQuery(kept);
  };

  return (
    <Box
      component="form"
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        send(text);
      }}
    >
      <TextField
        fullWidth
        variant="filled"
        size="small"
        hiddenLabel
        placeholder={hint}
        value={text}
        onChange={(event) => {
          const next = event.target.value;
          setText(next);
          if (live) send(next);
          // An empty field with a query still in force would filter by a text nobody sees.
          else if (next === '' && query !== '') send('');
        }}
        slotProps={{
          htmlInput: { 'aria-label': hint, enterKeyHint: 'search', type: 'search' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchRounded />
              </InputAdornment>
            ),
            // Always mounted, and only hidden without a query: the first keystroke of a search then
            // adds no new style rules, which would make the browser restyle a long list at once.
            endAdornment: (
              <InputAdornment
                position="end"
                aria-hidden={query === '' || undefined}
                style={query === '' ? { visibility: 'hidden' } : undefined}
              >
                <IconButton
                  aria-label={tr('Clear search')}
                  edge="end"
                  disabled={query === ''}
                  onClick={() => {
                    setText('');
                    send('');
                  }}
                >
                  <CloseRounded />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
    </Box>
  );
});
