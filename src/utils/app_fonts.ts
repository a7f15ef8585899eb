/*
 * Ties the family names of FontFamily to the bundled font assets in one static table, with no
 * logic of its own.
 */
import { FontFamily } from '@/utils/font_style';

/** The bundled font files, by the family names the text styles use. */
export class AppFonts {
  /**
   * Metro resolves require calls while bundling, so each path must stay a literal string; the
   * resulting number is the asset's id.
   */
  static readonly files: Record<string, number> = {
    [FontFamily.poppins400]: require('../../assets/fonts/Poppins_400Regular.ttf'),
    [FontFamily.poppins500]: require('../../assets/fonts/Poppins_500Medium.ttf'),
    [FontFamily.poppins600]: require('../../assets/fonts/Poppins_600SemiBold.ttf'),
    [FontFamily.poppins700]: require('../../assets/fonts/Poppins_700Bold.ttf'),
    [FontFamily.poppins800]: require('../../assets/fonts/Poppins_800ExtraBold.ttf'),
    [FontFamily.poppins900]: require('../../assets/fonts/Poppins_900Black.ttf'),
    [FontFamily.lato900Italic]: require('../../assets/fonts/Lato_900Black_Italic.ttf'),
    [FontFamily.kaushan]: require('../../assets/fonts/KaushanScript_400Regular.ttf'),
  };
}
