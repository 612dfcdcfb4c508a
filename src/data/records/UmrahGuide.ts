import type { JsonMap } from '@/data/api/jsonCoercion';
import { asInt, asMap, asString, asStringList, recordList, textForm } from '@/data/api/jsonCoercion';

/** One rite of the guide. */
export class GuideStep {
  readonly step!: number;
  readonly title!: string;
  readonly text!: string;
  /** The prayer in Latin transliteration. */
  readonly dua!: string;
  /** The prayer in Arabic script. */
  readonly arabic!: string;

  constructor(fields: GuideStep) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): GuideStep {
    return new GuideStep({
      step: asInt(json.step),
      title: asString(json.title),
      text: asString(json.text),
      dua: asString(json.dua),
      arabic: asString(json.arabic),
    });
  }
}

/** The Umrah guide content. */
export class UmrahGuide {
  readonly steps!: readonly GuideStep[];
  /** City ("makkah", "madinah") to prayer ("fajr" ...) to "HH:MM". */
  readonly prayerTimes!: Readonly<Record<string, Readonly<Record<string, string>>>>;
  readonly packing!: readonly string[];

  constructor(fields: UmrahGuide) {
    Object.assign(this, fields);
  }

  /** WARNING: throws a TypeError when "packing" is not a list. */
  static fromJson(json: JsonMap): UmrahGuide {
    const prayerTimes: Record<string, Record<string, string>> = {};
    for (const [city, times] of Object.entries(asMap(json.prayer_times))) {
      const row: Record<string, string> = {};
      for (const [prayer, time] of Object.entries(asMap(times))) row[prayer] = textForm(time);
      prayerTimes[city] = row;
    }
    return new UmrahGuide({
      steps: Object.freeze(recordList(json.steps, GuideStep.fromJson)),
      prayerTimes,
      packing: asStringList(json.packing),
    });
  }
}
