import { AppPlatform } from '@/platform/app_platform';
import { AppClock } from '@/platform/core/app_clock';
import type { DateRange } from '@/platform/ports/range_picker/range_picker_port';

export type { DateRange };

/** Opens the date-range dialog of the history filters. */
export class CustomRangePicker {
  /** Completes with the chosen range, or with nothing when the dialog is dismissed. Days after now are disabled. */
  static onShow(initialDateRange?: DateRange): Promise<DateRange | undefined> {
    return AppPlatform.rangePicker.showDateRange({
      firstDate: new Date(1900, 0, 1),
      lastDate: new Date(AppClock.now()),
      initialRange: initialDateRange,
      barrierColor: 'rgba(0,0,0,0.8)',
    });
  }
}
