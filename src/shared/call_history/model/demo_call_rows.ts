/**
 * The eight demo listeners that both call-history tabs show when there is no call to list: each a demo listener
 * (`isFake`) with one past call under "callStatusText", "date" and "coin". Pictures, voice clips and videos are paths
 * under the backend's base URL.
 */
export type DemoCallRow = Readonly<Record<string, unknown>> & {
  /**
   * Must differ between rows, because the tab body uses it as the React key.
   */
  readonly _id: string;
  readonly name: string;
  readonly profilePic: string;
  readonly video: readonly string[];
  readonly audio: string;
  readonly isFake: boolean;
  readonly ratePrivateVideoCall: number;
  readonly ratePrivateAudioCall: number;
  readonly isAvailableForPrivateAudioCall: boolean;
  readonly isAvailableForPrivateVideoCall: boolean;
  /**
   * The fields named in this type can be read without a cast; extra keys such as `coin` or
   * `rating` come out as `unknown`.
   */
  readonly callStatusText: string;
  readonly date: string;
};

/**
 * Paired with `CALLS` by position, so both tables have to keep the same length and order: a call
 * without a person at its index would throw when that entry is destructured.
 */
const PEOPLE: readonly (readonly [name: string, picture: string, age: number, language: string, topic: string])[] = [
  ['Riya', 'riya', 23, 'English', 'Loneliness'],
  ['Aarav', 'aarav', 26, 'Hindi', 'Stress'],
  ['Sofia Martinez', 'sofia_martinez', 25, 'Spanish', 'Friendship'],
  ['Liam Carter', 'liam_carter', 28, 'English', 'Motivation'],
  ['Hana Sato', 'hana_sato', 24, 'Japanese', 'Relationships'],
  ['Priya Nair', 'priya_nair', 27, 'English', 'Career'],
  ['Mateo Rossi', 'mateo_rossi', 29, 'Italian', 'Self-care'],
  ['Elena Petrova', 'elena_petrova', 26, 'Russian', 'Anxiety'],
];

/**
 * The date is finished display text that is passed on unparsed, and the number says how many video
 * paths the row gets.
 */
const CALLS: readonly (readonly [status: string, date: string, videos: number])[] = [
  ['Outgoing Call', '8/20/2025, 2:05:12 PM', 2],
  ['Missed Call', '8/20/2025, 1:55:40 PM', 2],
  ['Outgoing Call', '8/20/2025, 1:40:05 PM', 2],
  ['Missed Call', '8/20/2025, 1:25:18 PM', 2],
  ['Outgoing Call', '8/20/2025, 1:10:42 PM', 2],
  ['Incoming Call', '8/20/2025, 12:55:01 PM', 1],
  ['Outgoing Call', '8/20/2025, 12:40:44 PM', 2],
  ['Incoming Call', '8/20/2025, 12:25:29 PM', 1],
];

/** Builds the eight records afresh (each controller holds its own list). */
export function demoCallRows(): DemoCallRow[] {
  // The number of calls, not of people, sets how many records come out.
  return CALLS.map(([callStatusText, date, videos], i) => {
    const [name, picture, age, language, topic] = PEOPLE[i];
    // Counts from 1 and feeds the derived values: the sixth row has i = 5 and n = 6, which gives
    // the id `demo-call-listener-6`, the `uniqueId` 991406, a `callCount` of 100 + 42 = 142 and,
    // as 6 % 4 is 2, "3 years".
    const n = i + 1;
    // Every availability flag is false and the row is marked offline. A video count of 2 yields
    // the paths ending in `demo_video_1.webm` and `demo_video_2.webm`, so rows share the same
    // files.
    return {
      _id: `demo-call-listener-${n}`,
      name,
      age,
      talkTopics: [topic],
      language: [language],
      profilePic: `storage/avatars/${picture}.png`,
      uniqueId: `99140${n}`,
      ratePrivateVideoCall: 20,
      ratePrivateAudioCall: 10,
      rateRandomVideoCall: 40,
      rateRandomAudioCall: 20,
      video: Array.from({ length: videos }, (_, v) => `storage/demo/demo_video_${v + 1}.webm`),
      audio: 'storage/demo/demo_voice.wav',
      rating: 4.5,
      callCount: 100 + n * 7,
      experience: `${1 + (n % 4)} years`,
      isAvailableForPrivateAudioCall: false,
      isAvailableForPrivateVideoCall: false,
      isAvailableForRandomAudioCall: false,
      isAvailableForRandomVideoCall: false,
      isAvailableForChat: false,
      isFake: true,
      isOnline: false,
      statusLabel: 'Offline',
      callStatusText,
      date,
      coin: 0,
    };
  });
}
