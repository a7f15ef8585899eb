import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';
import { parse } from 'date-fns/parse';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Controller } from '@/platform/core/controller';
import { NumberText } from '@/utils/number_text';
import { Utils } from '@/utils/utils';

const SHELL = '/bottomBar';

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** An entry as text: none when it is missing. */
function textOf(v: unknown): string | undefined {
  return v === undefined || v === null ? undefined : String(v);
}

/** The purchase receipt: the date, amount, payment mode and transaction id of the route's map, fixed at entry. */
export class CoinPurchaseScreenController extends Controller {
  date = 'Invalid date';
  amount: string | undefined;
  paymentMode: string | undefined;
  transactionId: string | undefined;

  override onInit(): void {
    const args = AppNavigator.routeArguments;
    const map: Record<string, unknown> = isMap(args) ? args : {};
    Utils.showLog(`purchase coin plan arguments :: ${JSON.stringify(map)}`);
    this.date = this.formatToCustomDate(String(map.date ?? null));
    // the amount paid is a real number: 99 reads 99.0
    this.amount = typeof map.amount === 'number' ? NumberText.real(map.amount) : textOf(map.amount);
    this.paymentMode = textOf(map.paymentMode);
    this.transactionId = textOf(map.transactionId);
    super.onInit();
  }

  /** "M/d/y, h:mm:ss a" (English) written as "d MMM y"; "Invalid date" for any other text. */
  formatToCustomDate(text: string): string {
    try {
      const date = parse(text, 'M/d/y, h:mm:ss a', new Date(0), { locale: enUS });
      return isValid(date) ? format(date, 'd MMM y', { locale: enUS }) : 'Invalid date';
    } catch {
      return 'Invalid date';
    }
  }

  /** Done: back to the user shell already on the stack, or the shell alone when there is none. */
  onDone(): void {
    if (AppNavigator.pageNames().includes(SHELL)) AppNavigator.popUntil(SHELL);
    else void AppNavigator.replaceAllNamed(SHELL);
  }
}
