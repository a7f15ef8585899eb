/*
 * Builds React Native text style objects from a colour, a size and a few optional settings,
 * pairing each Poppins weight with the font family loaded for it. Where line height, letter
 * spacing or decoration is optional, the method hands a base style and an object of extras to one
 * helper, which merges in the extras that have a value. The remaining styles are plain literals.
 * Nothing is cached, so each call returns a new object, and comparing two results by identity
 * finds them different.
 */
import type { TextStyle } from 'react-native';
import { AppColors } from '@/utils/app_color';

/** The font family names the bundled fonts are loaded under (see `AppFonts`). */
export const FontFamily = {
  poppins400: 'Poppins_400Regular',
  poppins500: 'Poppins_500Medium',
  poppins600: 'Poppins_600SemiBold',
  poppins700: 'Poppins_700Bold',
  poppins800: 'Poppins_800ExtraBold',
  poppins900: 'Poppins_900Black',
  lato900Italic: 'Lato_900Black_Italic',
  kaushan: 'KaushanScript_400Regular',
} as const;

type Decoration = TextStyle['textDecorationLine'];

/**
 * Works on a copy, so the base style passed in is not changed. The test is against undefined
 * alone, so a 0 or an empty text in `extra` is still written and replaces a key of the same name.
 */
function withOptional(style: TextStyle, extra: Partial<TextStyle>): TextStyle {
  const out: TextStyle = { ...style };
  // The cast is needed because `Object.entries` yields plain string keys, which cannot index a
  // `TextStyle` for writing.
  for (const [k, v] of Object.entries(extra)) if (v !== undefined) (out as Record<string, unknown>)[k] = v;
  return out;
}

/** The app's text styles; an optional argument that is not given leaves its property unset. */
export class AppFontStyle {
  static fontStyleW400(color: string, fontSize: number, opts: { height?: number } = {}): TextStyle {
    // `height` is a multiple of the font size, not points: 1.5 with size 16 gives a `lineHeight`
    // of 24.
    return withOptional(
      { fontFamily: FontFamily.poppins400, fontWeight: '400', color, fontSize },
      { lineHeight: opts.height === undefined ? undefined : opts.height * fontSize },
    );
  }

  static fontStyleW500(
    color: string,
    fontSize: number,
    opts: { height?: number; decorationColor?: string; textDecoration?: Decoration } = {},
  ): TextStyle {
    return withOptional(
      { fontFamily: FontFamily.poppins500, fontWeight: '500', color, fontSize },
      {
        lineHeight: opts.height === undefined ? undefined : opts.height * fontSize,
        textDecorationColor: opts.decorationColor,
        textDecorationLine: opts.textDecoration,
      },
    );
  }

  static fontStyleW600(
    color: string,
    fontSize: number,
    opts: { decorationColor?: string; textDecoration?: Decoration } = {},
  ): TextStyle {
    return withOptional(
      { fontFamily: FontFamily.poppins600, fontWeight: '600', color, fontSize },
      { textDecorationColor: opts.decorationColor, textDecorationLine: opts.textDecoration },
    );
  }

  static fontStyleW700(
    color: string,
    fontSize: number,
    opts: { decorationColor?: string; textDecoration?: Decoration } = {},
  ): TextStyle {
    return withOptional(
      { fontFamily: FontFamily.poppins700, fontWeight: '700', color, fontSize },
      { textDecorationColor: opts.decorationColor, textDecorationLine: opts.textDecoration },
    );
  }

  static fontStyleW800(color: string, fontSize: number, opts: { letterSpace?: number } = {}): TextStyle {
    return withOptional(
      { fontFamily: FontFamily.poppins800, fontWeight: '800', color, fontSize },
      { letterSpacing: opts.letterSpace },
    );
  }

  static fontStyleW900(): TextStyle {
    return { fontFamily: FontFamily.poppins900, fontWeight: '900', fontSize: 44, color: AppColors.yellowDark800 };
  }

  /** Named after the Lato family; it renders weight 900, italic. */
  static fontStyleLato700(): TextStyle {
    return {
      fontFamily: FontFamily.lato900Italic,
      fontWeight: '900',
      fontStyle: 'italic',
      fontSize: 40,
      color: AppColors.black,
    };
  }

  static fontStyleKaushanW400(fontSize: number, opts: { font?: TextStyle['fontWeight'] } = {}): TextStyle {
    // `font` changes the weight property only; the family stays the same.
    return { fontFamily: FontFamily.kaushan, fontWeight: opts.font ?? '400', fontSize, color: AppColors.black };
  }
}
