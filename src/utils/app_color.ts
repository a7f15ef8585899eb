/** The app's named palette (ARGB values written as CSS #RRGGBB or #RRGGBBAA). */
export class AppColors {
  /**
   * Six digits mean a fully opaque colour. The strings go straight into style objects, so each has
   * to remain a complete colour value.
   */
  static readonly appColor = '#111329';
  static readonly appDarkColor = '#1F1F1F';
  static readonly appTextColor = '#75768A';
  static readonly backGroundColor = '#FAFEFF';
  static readonly black = '#000000';
  static readonly blue = '#1499F1';
  static readonly border = '#F1F1F1';
  static readonly borderColor = '#E9E9E9';
  static readonly chatCallColor = '#F1F0FF';
  static readonly chatPink = '#FF025F';
  static readonly chatPurple = '#9848FF';
  static readonly coinTileColor = '#FFFDE3';
  static readonly darkGrey = '#4C4C4C';
  static readonly darkOrange = '#FE6E0E';
  static readonly darkPurple = '#7E80AF';
  static readonly getCoinText = '#E09100';
  static readonly green = '#0BAF23';
  static readonly grey = '#A9A9A9';
  static readonly historyBorder = '#EBEBF1';
  static readonly historyCallType = '#434343';
  static readonly historyDivider = '#F4F4F4';
  static readonly historyReasonTxt = '#8883AE';
  static readonly historyViewMore = '#F4F3F3';
  static readonly historyViewMoreTxt = '#9695A0';
  static readonly idContainerColor = '#F0E4F8';
  static readonly idContainerColor2 = '#E9D5FB';
  static readonly idTxtColor = '#9D82B6';
  static readonly idTxtColor2 = '#9A74BD';
  static readonly indicatorColor = '#D4D8E1';
  static readonly lightBlue = '#BBC0DB';
  static readonly lightGrey = '#EEF1F7';
  static readonly lightGrey1 = '#EDEDEF';
  static readonly lightGrey200 = '#E5E5E5';
  static readonly lightPurple = '#FCFAFF';
  static readonly lightPurple1 = '#F3E7FF';
  static readonly lightRed = '#FFF0F0';
  static readonly lightYellow = '#FFFACF';
  static readonly listenersDetail = '#999BAE';
  static readonly notificationTxt = '#707070';
  /**
   * Same value as `primary`, but written out separately: changing one leaves the other as it was.
   */
  static readonly onBoardingTxt = '#757396';
  static readonly optionColor = '#F9F7FF';
  static readonly orange = '#FFA100';
  static readonly orange200 = '#EC8A11';
  static readonly orangeButton = '#FFB21E';
  static readonly otpScreenGrey = '#777687';
  static readonly pink = '#FF9AC2';
  static readonly primary = '#757396';
  static readonly profileLanguage = '#84889F';
  static readonly profileMail = '#7C7D8F';
  static readonly profileOption = '#EEEEF6';
  static readonly profileOptionColor = '#F6F8FF';
  static readonly profileText = '#616263';
  static readonly purple = '#A00EE7';
  static readonly purple100 = '#E8CFFF';
  static readonly purple400 = '#B109FF';
  static readonly purpleBorder = '#E2C2FF';
  /**
   * Equal to `randomCallPurple` below, with no link between the two, so a new shade for both needs
   * two edits.
   */
  static readonly randomCallBorder = '#EFE9F8';
  static readonly randomCallCoin = '#E49F14';
  static readonly randomCallPurple = '#EFE9F8';
  static readonly rateStarColor = '#FEA622';
  /**
   * Repeated as shade 500 of `redSwatch`; the two literals have to change together to stay the
   * same red.
   */
  static readonly red = '#F44336';
  static readonly redColor = '#BB3839';
  static readonly resetColor = '#7E11F6';
  static readonly reviewBackground = '#F6F8FF';
  static readonly reviewBorder = '#EEEEF7';
  static readonly setting = '#F5F5FF';
  /**
   * The one constant here with eight digits: the last pair is the alpha, and 00 makes the black
   * invisible.
   */
  static readonly transparent = '#00000000';
  static readonly unSelected = '#D1CDE1';
  static readonly white = '#FFFFFF';
  static readonly yellow = '#F7F363';
  static readonly yellowBorder = '#FAF8D5';
  static readonly yellowDark800 = '#845407';

  /** The Material red swatch; `red` is its main shade. */
  static readonly redSwatch = {
    50: '#FFEBEE',
    100: '#FFCDD2',
    200: '#EF9A9A',
    300: '#E57373',
    400: '#EF5350',
    500: '#F44336',
    600: '#E53935',
    700: '#D32F2F',
    800: '#C62828',
    900: '#B71C1C',
  } as const;

  /** A colour from its ARGB number (0xAARRGGBB). */
  static fromArgb(argb: number): string {
    // Padding keeps each channel at two digits: 10 becomes "0A", where a bare "A" would shorten
    // the string and shift the channels after it. Upper case matches the constants above.
    const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
    // The alpha is the top byte, so a number written without one, such as 0x111329, counts as
    // alpha 0 and comes out as the invisible "#11132900"; opaque colours need the leading 0xFF.
    const a = (argb >>> 24) & 0xff;
    const rgb = `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}`;
    // Alpha moves from the front of the number to the end of the string, and is dropped when
    // opaque. 0xFF1499F1 gives "#1499F1", the same text as `blue`, while 0x801499F1 gives
    // "#1499F180".
    return a === 0xff ? rgb : `${rgb}${hex(a)}`;
  }
}
