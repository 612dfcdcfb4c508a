import type { JsonMap } from '@/data/api/jsonCoercion';
import { asString } from '@/data/api/jsonCoercion';

/** The text sent for one event on one channel. */
export class MessageTemplate {
  /** Event key such as "payment_received". */
  readonly event!: string;
  /** "push", "email" or "whatsapp". */
  readonly channel!: string;
  /** Message text with placeholders in braces. */
  readonly text!: string;

  constructor(fields: MessageTemplate) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): MessageTemplate {
    return new MessageTemplate({
      event: asString(json.event),
      channel: asString(json.channel),
      text: asString(json.text),
    });
  }
}
