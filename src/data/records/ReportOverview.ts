/*
 * Reads the sales report from JSON into read-only records. ReportOverview.fromJson reads both
 * periods through the same PeriodTotals.fromJson, so their fields can be compared one to one, and
 * builds the daily list through recordList. No totals are computed here; the figures come from the
 * answer.
 */
import type { JsonMap } from '@/data/api/jsonCoercion';
import { asInt, asMap, asString, recordList } from '@/data/api/jsonCoercion';

/** Totals of one report period. */
export class PeriodTotals {
  readonly registrations!: number;
  readonly pilgrims!: number;
  readonly sales!: number;
  readonly collected!: number;

  constructor(fields: PeriodTotals) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): PeriodTotals {
    return new PeriodTotals({
      registrations: asInt(json.registrations),
      pilgrims: asInt(json.pilgrims),
      sales: asInt(json.sales),
      collected: asInt(json.collected),
    });
  }
}

/** Sales of one day. */
export class DailySales {
  readonly date!: string;
  readonly sales!: number;

  constructor(fields: DailySales) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): DailySales {
    return new DailySales({
      date: asString(json.date),
      sales: asInt(json.sales),
    });
  }
}

/** The sales report of a period with the period of the same length before it. */
export class ReportOverview {
  readonly current!: PeriodTotals;
  readonly previous!: PeriodTotals;
  /**
   * Days that the answer leaves out are not filled in with zero here, so the dates may have gaps.
   */
  readonly dailySales!: readonly DailySales[];

  constructor(fields: ReportOverview) {
    Object.assign(this, fields);
  }

  /**
   * A missing period becomes a PeriodTotals of zeros, because asMap turns it into an empty map, so
   * neither period is null.
   */
  static fromJson(json: JsonMap): ReportOverview {
    return new ReportOverview({
      current: PeriodTotals.fromJson(asMap(json.current)),
      previous: PeriodTotals.fromJson(asMap(json.previous)),
      dailySales: recordList(json.daily_sales, DailySales.fromJson),
    });
  }
}
