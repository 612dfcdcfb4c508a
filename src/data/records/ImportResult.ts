import type { JsonMap } from '@/data/api/jsonCoercion';
import { asInt, asMapList, textForm } from '@/data/api/jsonCoercion';

/** The outcome of a pilgrim CSV import. */
export class ImportResult {
  constructor(
    readonly created: number,
    /** "Line {line}: {error}" per refused line, as the server words it. */
    readonly errors: readonly string[],
  ) {}

  static fromJson(json: JsonMap): ImportResult {
    return new ImportResult(
      asInt(json.created),
      asMapList(json.errors).map((item) => `Line ${textForm(item.line)}: ${textForm(item.error)}`),
    );
  }
}
