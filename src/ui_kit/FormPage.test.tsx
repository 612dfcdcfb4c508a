/*
 * Mounts a one-field form and types into it as a user would, to check the form and the field
 * together. The text makes a full round from input to `NameForm` state and back, so the input's
 * value shows that both directions work.
 */
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FormField } from '@/ui_kit/FormField';
import { FormPage } from '@/ui_kit/FormPage';
import { renderWithKit } from '@/ui_kit/testing/renderWithKit';

/**
 * Owns the text, because the field keeps none itself; without this state React would put the old
 * value back after each key.
 */
function NameForm({
  onSubmit,
  maxLength,
  readOnly,
}: {
  onSubmit: () => void;
  maxLength?: number;
  readOnly?: boolean;
}) {
  const [name, setName] = useState('');
  return (
    <FormPage onSubmit={onSubmit}>
      <FormField
        label="Full name"
        icon={<PersonOutlined />}
        value={name}
        onChange={setName}
        maxLength={maxLength}
        readOnly={readOnly}
      />
    </FormPage>
  );
}

describe('FormPage and FormField', () => {
  it('submits once on Enter in a field, without a page load', async () => {
    const onSubmit = vi.fn();
    renderWithKit(<NameForm onSubmit={onSubmit} />);
    // The events are kept and read after the typing, when the form's own handler has already run.
    const submits: Event[] = [];
    const watch = (event: Event) => submits.push(event);
    document.addEventListener('submit', watch);
    await userEvent.type(screen.getByLabelText('Full name'), 'Siti{Enter}');
    document.removeEventListener('submit', watch);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // A single `true` proves two things: one native submit took place, and its page load was
    // prevented.
    expect(submits.map((event) => event.defaultPrevented)).toEqual([true]);
    expect((screen.getByLabelText('Full name') as HTMLInputElement).value).toBe('Siti');
  });

  it('counts the characters against the limit and takes no more than it', async () => {
    renderWithKit(<NameForm onSubmit={() => undefined} maxLength={5} />);
    expect(screen.getByText('0/5')).toBeTruthy();
    // Eight letters against a limit of 5: "Abdul" fits and the last three, "lah", are dropped by
    // the input's own limit.
    await userEvent.type(screen.getByLabelText('Full name'), 'Abdullah');
    expect((screen.getByLabelText('Full name') as HTMLInputElement).value).toBe('Abdul');
    expect(screen.getByText('5/5')).toBeTruthy();
  });

  it('shows no counter without a limit, and a read-only field takes no typing', async () => {
    renderWithKit(<NameForm onSubmit={() => undefined} readOnly />);
    expect(screen.queryByText(/^\d+\/\d+$/)).toBeNull();
    const field = screen.getByLabelText('Full name') as HTMLInputElement;
    expect(field.disabled).toBe(true);
    await userEvent.type(field, 'x');
    expect(field.value).toBe('');
  });
});
