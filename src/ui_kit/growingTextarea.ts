import type { InputBaseProps } from '@mui/material/InputBase';
import type { OutlinedInputProps } from '@mui/material/OutlinedInput';
import type { TextFieldProps } from '@mui/material/TextField';
import { fixedRowsHtmlInput, fixedRowsInput } from './fixedRowsTextarea';

// A multiline text field that grows with its text between a least and a most number of rows. Where
// the browser sizes a textarea to its text itself (`field-sizing: content`), the field draws a plain
// textarea held between those rows by CSS. The toolkit's growing textarea instead reads the page's
// layout after every render of the field, which makes the browser lay out a screen that has just been
// built inside the task that built it; browsers without that CSS keep it.

/** How far the field grows: `minRows` (1 when absent) to `maxRows` (no limit when absent). */
export interface GrowingRows {
  minRows?: number;
  maxRows?: number;
}

/** The field's own slot props, merged with the growing ones. */
export interface GrowingSlotProps {
  input?: Partial<OutlinedInputProps>;
  htmlInput?: InputBaseProps['inputProps'];
}

let sizesItself: boolean | undefined;

/** Whether the browser sizes a textarea to its text; asked once. */
function browserSizesTextareas(): boolean {
  sizesItself ??=
    typeof CSS !== 'undefined' &&
    typeof CSS.supports === 'function' &&
    CSS.supports('field-sizing', 'content');
  return sizesItself;
}

/** The text field props of a growing multiline field: spread them on the `TextField`. */
export function growingRowsProps(
  { minRows = 1, maxRows }: GrowingRows,
  slotProps: GrowingSlotProps = {},
): Pick<TextFieldProps, 'multiline' | 'minRows' | 'maxRows' | 'slotProps'> {
  if (!browserSizesTextareas()) return { multiline: true, minRows, maxRows, slotProps };
  return {
    multiline: true,
    slotProps: {
      ...slotProps,
      input: { ...slotProps.input, ...fixedRowsInput },
      htmlInput: {
        ...slotProps.htmlInput,
        ...fixedRowsHtmlInput,
        style: {
          ...slotProps.htmlInput?.style,
          fieldSizing: 'content',
          // `lh` is the field's line height, the height of one row.
          minHeight: `${minRows}lh`,
          maxHeight: maxRows === undefined ? undefined : `${maxRows}lh`,
        },
      },
    },
  };
}
