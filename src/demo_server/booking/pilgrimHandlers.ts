/*
 * Lets staff list travellers, add one, or import many from CSV text. Adding and importing share
 * one path: normalizePilgrim checks the body and builds a record, the code here appends it to the
 * store, and addMissingDocuments then gives the new id its placeholders. The import runs that path
 * once per data row and gathers refusals as texts, so a bad row does not stop the rows after it.
 */
import { isDayOrDateTime, textOf } from '@/demo_server/booking/input';
import { addMissingDocuments, normalizePilgrim, pilgrimView } from '@/demo_server/booking/pilgrims';
import { DemoError } from '@/demo_server/core/DemoError';
import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import type { DemoStore } from '@/demo_server/core/DemoStore';
import type { JsonObject, JsonValue } from '@/demo_server/core/json';
import { tr } from '@/frame/tr';

export const listAdminPilgrims: DemoHandler = (req, { store }) => {
  const q = req.queryParam('q').toLowerCase();
  // The spread copies the list because reverse works in place and would otherwise reorder the
  // store itself. The last appended traveller comes first.
  return [...store.pilgrims]
    .reverse()
    .filter(
      (pilgrim) =>
        q === '' || `${String(pilgrim.full_name)}${String(pilgrim.passport_no)}`.toLowerCase().includes(q),
    )
    .map((pilgrim) => pilgrimView(store, pilgrim));
};

export const createAdminPilgrim: DemoHandler = (req, { store }) => {
  const pilgrim = normalizePilgrim(store, req.bodyMap());
  // Appending waits until normalizePilgrim has returned, so a refused body leaves neither a
  // traveller nor placeholders behind.
  store.pilgrims.push(pilgrim);
  addMissingDocuments(store, Number(pilgrim.id));
  return pilgrimView(store, pilgrim);
};

const csvColumns = [
  'full_name',
  'gender',
  'dob',
  'passport_no',
  'passport_expiry',
  'phone',
  'city',
  'vaccine_date',
];

/** One data line of the import: a new traveller, or the line's error text. */
function importLine(store: DemoStore, header: string[], line: string): string | null {
  const cells = line.split(',');
  const cell = (name: string): string => {
    const at = header.indexOf(name);
    // A column absent from the header and a row too short to reach it both read as an empty
    // string, so columns may come in any order.
    return at >= 0 && at < cells.length ? cells[at].trim() : '';
  };
  const gender = cell('gender').toUpperCase();
  if (cell('full_name').length < 2 || (gender !== 'M' && gender !== 'F')) {
    return tr('gender must be M or F and the name is required');
  }
  if (!isDayOrDateTime(cell('dob'))) return tr('Enter the date of birth');
  const body: JsonObject = {};
  for (const name of csvColumns) body[name] = cell(name);
  body.gender = gender;
  if (body.passport_expiry === '') body.passport_expiry = null;
  if (body.vaccine_date === '') body.vaccine_date = null;
  try {
    const pilgrim = normalizePilgrim(store, body);
    store.pilgrims.push(pilgrim);
    addMissingDocuments(store, Number(pilgrim.id));
    return null;
  } catch (error) {
    // Only a DemoError becomes the row's error text. Anything else ends the whole import, and rows
    // appended before it stay in the store.
    if (error instanceof DemoError) return error.message;
    throw error;
  }
}

export const importPilgrims: DemoHandler = (req, { store }) => {
  const text = textOf(req.bodyMap(), '_csv').replace('\uFEFF', '');
  const lines = text.split(/\r?\n/).filter((line) => line.trim() !== '');
  if (lines.length === 0) return { created: 0, errors: [] };
  const header = lines[0].split(',').map((name) => name.trim());
  let created = 0;
  const errors: JsonValue[] = [];
  // Counting the header as 1 among the non-blank lines, the first data row has index 0 and is
  // reported as 2.
  lines.slice(1).forEach((line, index) => {
    const error = importLine(store, header, line);
    if (error === null) created += 1;
    else errors.push({ line: index + 2, error });
  });
  store.writeAudit(req.user, 'pilgrims.import', `${created} created, ${errors.length} errors`);
  return { created, errors };
};
