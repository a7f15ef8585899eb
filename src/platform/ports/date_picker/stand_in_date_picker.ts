import type { DatePickRequest, DatePickerPort } from '@/platform/ports/date_picker/date_picker_port';

/** A picker driven by tests: answers from a queue (nothing when empty) and records every request. */
export class StandInDatePicker implements DatePickerPort {
  readonly requests: DatePickRequest[] = [];
  readonly answers: (Date | undefined)[] = [];

  async pickDate(request: DatePickRequest): Promise<Date | undefined> {
    this.requests.push(request);
    return this.answers.shift();
  }
}
