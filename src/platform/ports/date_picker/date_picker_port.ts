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

/** A picker driven by tests: answers from a queue (nothing when empty) and records every request. */
export class StandInDatePicker implements DatePickerPort {
  readonly requests: DatePickRequest[] = [];
  readonly answers: (Date | undefined)[] = [];

  async pickDate(request: DatePickRequest): Promise<Date | undefined> {
    this.requests.push(request);
    return this.answers.shift();
  }
}
