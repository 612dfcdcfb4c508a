// A multiline text field of a fixed number of rows draws a plain textarea, whose `rows` already give
// its height. The toolkit's growing textarea instead reads the page's layout after every render of the
// field, which makes the browser lay out a screen that has just been built inside the task that built it.

/** The text field's `slotProps.input` for a fixed-rows field (spread it where the slot has more). */
export const fixedRowsInput = { inputComponent: 'textarea' } as const;

/** The text field's `slotProps.htmlInput` for a fixed-rows field: a textarea takes no input type. */
export const fixedRowsHtmlInput = { type: undefined } as const;

/** Both slots, for a fixed-rows field that sets no other slot props. */
export const fixedRowsSlotProps = { input: fixedRowsInput, htmlInput: fixedRowsHtmlInput } as const;
