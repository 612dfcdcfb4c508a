/*
 * Each test loads the kit under a stubbed `CSS.supports`, renders its props on a real `TextField`
 * and checks which kind of textarea is drawn. Both kinds must keep the caller's own slot props and
 * accept typing.
 */
import TextField from '@mui/material/TextField';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GrowingRows, growingRowsProps } from '@/ui_kit/growingTextarea';
import { renderWithKit } from '@/ui_kit/testing/renderWithKit';

/** The kit, loaded afresh in a browser that does (or does not) size a textarea to its text. */
async function loadKit(sizesItself: boolean) {
  // The kit remembers the browser's answer in a module variable, so without a reset the first
  // test's answer would serve the later ones too. The stub has to be in place before
  // `growingRowsProps` is first called, as that is when the question is asked.
  vi.resetModules();
  const supports = vi.fn(
    (property: string, value: string) => sizesItself && property === 'field-sizing' && value === 'content',
  );
  vi.stubGlobal('CSS', { supports });
  return import('@/ui_kit/growingTextarea');
}

type GrowingProps = ReturnType<typeof growingRowsProps>;

function Field({ growing }: { growing: GrowingProps }) {
  const [text, setText] = useState('');
  return (
    <TextField label="Notes" value={text} onChange={(event) => setText(event.target.value)} {...growing} />
  );
}

async function renderField(sizesItself: boolean, rows: GrowingRows) {
  const kit = await loadKit(sizesItself);
  // Passes one prop in each slot, so the tests can see that merging in the growing props does not
  // drop them.
  const growing = kit.growingRowsProps(rows, {
    input: { startAdornment: <span data-testid="icon" /> },
    htmlInput: { autoCapitalize: 'sentences' },
  });
  const { container } = renderWithKit(<Field growing={growing} />);
  return {
    field: screen.getByRole('textbox', { name: 'Notes' }),
    textareas: container.querySelectorAll('textarea'),
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('growingRowsProps', () => {
  // An absent `minRows` counts as 1, giving "1lh"; an absent `maxRows` sets no maximum height,
  // which reads back as an empty string.
  it.each([
    { rows: { maxRows: 2 }, least: '1lh', most: '2lh' },
    { rows: { minRows: 3 }, least: '3lh', most: '' },
    { rows: { minRows: 2, maxRows: 5 }, least: '2lh', most: '5lh' },
  ])(
    'where the browser sizes it, draws one textarea held between the rows $rows',
    async ({ rows, least, most }) => {
      const { field, textareas } = await renderField(true, rows);
      expect(textareas).toHaveLength(1);
      expect(field.tagName).toBe('TEXTAREA');
      expect(field.style.minHeight).toBe(least);
      expect(field.style.maxHeight).toBe(most);
      // The field's default input type has to be cleared, because a textarea has no `type`
      // attribute.
      expect(field.getAttribute('type')).toBeNull();
      // The field's own slot props still apply.
      expect(field.getAttribute('autocapitalize')).toBe('sentences');
      expect(screen.getByTestId('icon')).toBeDefined();
      await userEvent.type(field, 'First line{Enter}second');
      expect((field as HTMLTextAreaElement).value).toBe('First line\nsecond');
    },
  );

  it('elsewhere keeps the toolkit growing textarea with its measuring copy', async () => {
    const { field, textareas } = await renderField(false, { maxRows: 2 });
    // The toolkit's version draws the visible field and a hidden copy that it measures; the copy
    // is second in document order.
    expect(textareas).toHaveLength(2);
    expect(textareas[1]?.getAttribute('aria-hidden')).toBe('true');
    // The row limits go to the toolkit as props here, so no minimum height in `lh` is set on the
    // field.
    expect(field.style.minHeight).toBe('');
    expect(field.getAttribute('autocapitalize')).toBe('sentences');
    expect(screen.getByTestId('icon')).toBeDefined();
    await userEvent.type(field, 'Plans changed');
    expect((field as HTMLTextAreaElement).value).toBe('Plans changed');
  });
});
