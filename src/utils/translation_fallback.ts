import { tr } from '@/platform/core/translations';

/**
 * The names of the controls that show only an icon, as screen readers say them: English texts for the language
 * tables that do not hold these keys (yet). Every such key starts with "txtA11y".
 */
export const CONTROL_NAME_FALLBACKS = {
  txtA11yBack: 'Back',
  txtA11yClose: 'Close',
  txtA11yShowPassword: 'Show password',
  txtA11yHidePassword: 'Hide password',
  txtA11ySend: 'Send',
  txtA11yRecordVoice: 'Record a voice note',
  txtA11yPlay: 'Play',
  txtA11yPause: 'Pause',
  txtA11yClearSearch: 'Clear the search',
  txtA11yAcceptCall: 'Accept the call',
  txtA11yDeclineCall: 'Decline the call',
  txtA11yEndCall: 'End the call',
  txtA11yCameraOff: 'Camera off',
  txtA11ySwitchCamera: 'Switch camera',
  txtA11yPicture: 'Picture',
  txtA11ySendPicture: 'Send a picture',
  txtA11yClearDates: 'Clear the dates',
  txtA11yResetFilters: 'Reset the filters',
  txtA11yDeleteRecording: 'Delete the recording',
  txtA11yPauseRecording: 'Pause the recording',
  txtA11yResumeRecording: 'Resume the recording',
  txtA11yRemove: 'Remove',
  txtA11yPreviousMonth: 'Previous month',
  txtA11yNextMonth: 'Next month',
  txtA11yCalendarMode: 'Switch to calendar',
  txtA11yInputMode: 'Switch to input',
  txtA11yIntroPages: 'Introduction',
} as const;

export type ControlNameKey = keyof typeof CONTROL_NAME_FALLBACKS;

/** A translation with an English text for keys no table holds. */
export class TranslationFallback {
  static trFallback(key: string, fallback: string): string {
    const text = tr(key);
    return text === key ? fallback : text;
  }

  /** The translated name of an icon-only control. */
  static controlName(key: ControlNameKey): string {
    return TranslationFallback.trFallback(key, CONTROL_NAME_FALLBACKS[key]);
  }
}
