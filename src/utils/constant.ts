import { KeyValueBox } from '@/utils/key_value_box';

/** Handles shared across the app. */
export class Constant {
  /** The app's key-value box (the same box `Database.localStorage` refers to). */
  static readonly storage = new KeyValueBox();
}
