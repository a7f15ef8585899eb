export interface DateRange {
  start: Date;
  end: Date;
}

export interface DateRangeRequest {
  firstDate: Date;
  lastDate: Date;
  initialRange?: DateRange;
  barrierColor: string;
}

/** Opens a date-range dialog; completes with the chosen range or with nothing when it is dismissed. */
export interface RangePickerPort {
  showDateRange(request: DateRangeRequest): Promise<DateRange | undefined>;
}
