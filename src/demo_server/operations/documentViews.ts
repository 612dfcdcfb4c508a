// Document records as staff and customers see them, and the upload's display name.
import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import type { JsonObject } from '@/demo_server/core/json';

/** The document as the owner sees it. */
export function customerDocumentView(doc: StoreRecord): JsonObject {
  return {
    id: doc.id ?? null,
    pilgrim_id: doc.pilgrim_id ?? null,
    kind: doc.kind ?? null,
    status: doc.status ?? null,
    filename: doc.filename ?? null,
    note: doc.note ?? null,
    updated_at: doc.updated_at ?? null,
  };
}

/** The document as staff see it: the owner's view and the traveller's name. */
export function documentView(store: DemoStore, doc: StoreRecord): JsonObject {
  const name = store.findPilgrim(Number(doc.pilgrim_id))?.full_name;
  return { ...customerDocumentView(doc), pilgrim: name === undefined || name === null ? '' : String(name) };
}

const maxFilenameLength = 120;
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it removes
const controlCharacters = /[\u0000-\u001f\u007f-\u009f]/g;

/**
 * An uploaded file's name as display text: the part after the last "/" or "\", without control
 * characters, at most 120 characters; the fallback when nothing is left.
 */
export function displayFilename(name: string, fallback: string): string {
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  const clean = Array.from(base.replace(controlCharacters, '').trim()).slice(0, maxFilenameLength).join('');
  return clean === '' ? fallback : clean;
}
