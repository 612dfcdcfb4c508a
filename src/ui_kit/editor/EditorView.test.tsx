/*
 * These tests drive `EditorView` with a real query client, a small departures form and an
 * in-memory list in place of the server. A query result passes through `recordInList` into the
 * view, which builds `DepartureForm` from the first record it finds; the form's save goes through
 * `useSaving` and pushes a body onto `saved`. Tests steer the fetch by changing `departures` or
 * `failing` and then refetching. The client, the list and the snack bar are shared by the whole
 * module, so they are reset around each test.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/data/api/jsonCoercion';
import { createQueryClient } from '@/data/providers/queryClient';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { bodyWithEdits } from '@/ui_kit/editor/bodyWithEdits';
import { EditorView, recordInList } from '@/ui_kit/editor/EditorView';
import { useSaving } from '@/ui_kit/editor/useSaving';
import { currentSnack, dismissSnack } from '@/ui_kit/snackbar';
import { renderWithKit } from '@/ui_kit/testing/renderWithKit';

interface Departure extends JsonMap {
  id: number;
  flight_no: string;
  seats_total: number;
  status: string;
}

// A small stand-in for the server: the departures list, a switch to fail it, and the saved bodies.
let departures: Departure[];
/**
 * Read at the moment of each fetch, so a test can set it before the first load or between two
 * loads.
 */
let failing: boolean;
let saved: JsonMap[];
const client = createQueryClient();
const listKey = ['departures'];

/**
 * Hands out fresh copies, as a parsed response would. If it returned the stored objects, changing
 * `departures[0]` in a test would also change the record already held by the query cache and the
 * form, and the refetch would show no difference.
 */
async function fetchDepartures(): Promise<Departure[]> {
  if (failing) throw new Error('Server is down');
  return departures.map((d) => ({ ...d }));
}

function DepartureEditor({ id }: { id: number }) {
  const list = useQuery({ queryKey: listKey, queryFn: fetchDepartures });
  return (
    <EditorView
      value={recordInList(list, (d) => d.id === id)}
      notFoundText="Departure not found"
      onRetry={() => void client.invalidateQueries({ queryKey: listKey })}
    >
      {(departure) => <DepartureForm departure={departure} />}
    </EditorView>
  );
}

function DepartureForm({ departure }: { departure: Departure }) {
  const saving = useSaving();
  const [flight, setFlight] = useState(departure.flight_no);
  const [seats, setSeats] = useState(String(departure.seats_total));
  // The checks run before the action, so a refused save never reaches the push. The check trims
  // and `Number` ignores outer spaces as well: " 38 " passes and is saved as 38. An empty field
  // fails the pattern, which matters because `Number('')` would give 0.
  const save = () =>
    saving.run(
      async () => {
        saved.push(bodyWithEdits(departure, { flight_no: flight.trim(), seats_total: Number(seats) }));
      },
      { success: 'Departure saved', checks: [[!/^\d+$/.test(seats.trim()), 'Seats must be a number']] },
    );
  return (
    <form>
      <label>
        Flight number
        <input value={flight} onChange={(event) => setFlight(event.target.value)} />
      </label>
      <label>
        Seats
        <input value={seats} onChange={(event) => setSeats(event.target.value)} />
      </label>
      <button type="button" disabled={saving.busy} onClick={() => void save()}>
        Save departure
      </button>
    </form>
  );
}

const renderEditor = (id: number) =>
  renderWithKit(
    <QueryClientProvider client={client}>
      <DepartureEditor id={id} />
    </QueryClientProvider>,
  );
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
const saveButton = () => screen.queryByRole('button', { name: 'Save departure' });
/**
 * Wrapped in `act` so that the renders caused by the new answer are finished before the test reads
 * the page.
 */
const refetch = () => act(() => client.refetchQueries({ queryKey: listKey }));

beforeEach(() => {
  setCurrentLanguage('en');
  // Drops the cached list. Otherwise the next test would start with the earlier answer and skip
  // its loading or first-error state.
  client.clear();
  failing = false;
  saved = [];
  departures = [
    { id: 3, flight_no: 'GA 980', seats_total: 45, status: 'open' },
    { id: 5, flight_no: 'SV 817', seats_total: 40, status: 'closed' },
  ];
});
// Removes a snack the test left showing, so the next test's `currentSnack()` cannot report it.
afterEach(() => {
  const snack = currentSnack();
  if (snack) dismissSnack(snack.id);
  setCurrentLanguage('id');
});

describe('EditorView before the load', () => {
  it('offers no form and no save until the record is there', async () => {
    // `answer` does nothing until the query calls `held`, which stores the promise's `resolve` in
    // it. The test therefore waits for that call first; answering earlier would leave the query
    // pending for good.
    let answer: (list: Departure[]) => void = () => undefined;
    const held = vi.fn(() => new Promise<Departure[]>((resolve) => (answer = resolve)));
    const { container } = renderWithKit(
      <QueryClientProvider client={client}>
        <HeldEditor fetch={held} />
      </QueryClientProvider>,
    );
    await waitFor(() => expect(held).toHaveBeenCalledOnce());
    expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(saveButton()).toBeNull();
    act(() => answer(departures));
    expect(await screen.findByRole('textbox', { name: 'Flight number' })).toHaveProperty('value', 'SV 817');
  });

  it('shows the given "not found" text for a record the list lacks, with nothing to save', async () => {
    // No departure has id 99, so `recordInList` turns the missing match into `null`, which the
    // view tells apart from the `undefined` of a list still loading.
    renderEditor(99);
    expect(await screen.findByText('Departure not found')).toBeTruthy();
    expect(saveButton()).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('shows a first failure with "Retry", which loads the form', async () => {
    failing = true;
    renderEditor(3);
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    // Must come before the click, because "Retry" invalidates the query and the fetch that follows
    // reads the flag.
    failing = false;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('textbox', { name: 'Flight number' })).toHaveProperty('value', 'GA 980');
  });
});

/**
 * Takes its fetch from the test, which can then keep the load pending. Its record is fixed at id
 * 5, hence the expected "SV 817".
 */
function HeldEditor({ fetch }: { fetch: () => Promise<Departure[]> }) {
  const list = useQuery({ queryKey: listKey, queryFn: fetch });
  return (
    <EditorView
      value={recordInList(list, (d) => d.id === 5)}
      notFoundText="Departure not found"
      onRetry={vi.fn()}
    >
      {(departure) => <DepartureForm departure={departure} />}
    </EditorView>
  );
}

describe('EditorView once loaded', () => {
  // Each change alters what the next fetch gives, not what the form already holds; it takes effect
  // at the `refetch()` after the typing.
  it.each([
    ['an answer that changed the record', () => (departures[0].flight_no = 'QR 123')],
    ['a failed refetch', () => (failing = true)],
  ])('keeps what was typed through %s', async (_name, change) => {
    renderEditor(3);
    await userEvent.type(await screen.findByRole('textbox', { name: 'Flight number' }), ' X');
    change();
    await refetch();
    expect(field('Flight number').value).toBe('GA 980 X');
    // Once a record is loaded the view returns the form before it looks at the error state, so a
    // failed refetch puts no alert in its place.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('saves the loaded record plus the edits, keeping the keys the form does not edit', async () => {
    renderEditor(5);
    const seats = await screen.findByRole('textbox', { name: 'Seats' });
    await userEvent.clear(seats);
    await userEvent.type(seats, '38');
    await userEvent.click(saveButton()!);
    await waitFor(() => expect(currentSnack()?.text).toBe('Departure saved'));
    // The untouched flight number is sent too, since the form passes both of its fields as edits;
    // `id` and `status` come from the loaded record. `toEqual` does not compare key order.
    expect(saved).toEqual([{ flight_no: 'SV 817', seats_total: 38, id: 5, status: 'closed' }]);
  });

  it('sends nothing when a check fails, and says why in the error snack bar', async () => {
    renderEditor(5);
    const seats = await screen.findByRole('textbox', { name: 'Seats' });
    await userEvent.clear(seats);
    await userEvent.type(seats, 'forty');
    await userEvent.click(saveButton()!);
    // Needs no `waitFor`: the check fails synchronously inside the click, before any promise is
    // awaited.
    expect(currentSnack()).toMatchObject({ text: 'Seats must be a number', error: true });
    expect(saved).toEqual([]);
    expect(field('Seats').value).toBe('forty');
  });
});
