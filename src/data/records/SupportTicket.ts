/*
 * Reads a support ticket and its messages from JSON into read-only records. SupportTicket.fromJson
 * hands each message to TicketMessage.fromJson through recordList. Nothing here sorts the
 * messages, so their order rests on the answer.
 */
import type { JsonMap } from '@/data/api/jsonCoercion';
import { asBool, asInt, asString, recordList } from '@/data/api/jsonCoercion';

/** One message of a ticket. */
export class TicketMessage {
  /**
   * Needs a real boolean in the answer: the text "true" reads as false, which would show a staff
   * message as the customer's.
   */
  readonly fromStaff!: boolean;
  readonly text!: string;
  readonly createdAt!: string;

  constructor(fields: TicketMessage) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): TicketMessage {
    return new TicketMessage({
      fromStaff: asBool(json.from_staff),
      text: asString(json.text),
      createdAt: asString(json.created_at),
    });
  }
}

/** A support ticket with its messages, oldest first. */
export class SupportTicket {
  readonly id!: number;
  readonly subject!: string;
  /** "open", "answered" or "closed". */
  readonly status!: string;
  readonly createdAt!: string;
  readonly messages!: readonly TicketMessage[];

  constructor(fields: SupportTicket) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SupportTicket {
    return new SupportTicket({
      id: asInt(json.id),
      subject: asString(json.subject),
      status: asString(json.status),
      createdAt: asString(json.created_at),
      messages: recordList(json.messages, TicketMessage.fromJson),
    });
  }
}
