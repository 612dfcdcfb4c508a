import type { JsonMap } from '@/data/api/jsonCoercion';
import { asString } from '@/data/api/jsonCoercion';

/** A help or policy page; the caller knows its slug. */
export class CmsPage {
  readonly title!: string;
  /** Paragraphs separated by empty lines. */
  readonly body!: string;

  constructor(fields: CmsPage) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): CmsPage {
    return new CmsPage({ title: asString(json.title), body: asString(json.body) });
  }
}
