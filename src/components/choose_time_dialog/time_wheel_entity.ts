/** One row of a time wheel: a day entry fills the date, an hour entry the hour, a minute entry the minute. */
export class TimeWheelEntity {
  /** Nothing fills it; it is kept because the record's JSON form names it. */
  ymd?: string;
  year?: number;
  /** 1 to 12. */
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;

  constructor(
    readonly timeShow: string,
    fields: { year?: number; month?: number; day?: number; hour?: number; minute?: number } = {},
  ) {
    Object.assign(this, fields);
  }

  toJson(): { ymd: string | null; timeShow: string } {
    return { ymd: this.ymd ?? null, timeShow: this.timeShow };
  }

  toString(): string {
    return `TimeWheelEntity{ymd: ${this.ymd ?? 'null'}, timeShow: ${this.timeShow}}`;
  }
}
