import type { JsonMap } from '@/data/api/jsonCoercion';
import { asInt, asIntMap } from '@/data/api/jsonCoercion';

/** State of the travel documents and visas. */
export class DocumentsReport {
  readonly pilgrims!: number;
  /** Document status to count. */
  readonly documents!: Readonly<Record<string, number>>;
  /** Visa status to count. */
  readonly visa!: Readonly<Record<string, number>>;

  constructor(fields: DocumentsReport) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): DocumentsReport {
    return new DocumentsReport({
      pilgrims: asInt(json.pilgrims),
      documents: asIntMap(json.documents),
      visa: asIntMap(json.visa),
    });
  }
}
