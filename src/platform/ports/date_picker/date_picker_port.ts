export interface DatePickRequest {
  firstDate: Date;
  lastDate: Date;
  initialDate: Date;
}

/** The date picker dialog. */
export interface DatePickerPort {
  /** Completes with the chosen day (local midnight), or with nothing when the person cancels. */
  pickDate(request: DatePickRequest): Promise<Date | undefined>;
}
