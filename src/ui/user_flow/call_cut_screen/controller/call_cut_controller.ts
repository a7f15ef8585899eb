import { AppNavigator } from '@/platform/core/app_navigator';
import { Controller } from '@/platform/core/controller';

function textOf(v: unknown): string | undefined {
  return v === undefined || v === null ? undefined : String(v);
}

/** The call summary: who was called (from the route argument) and the server's summary of the call. */
export class CallCutController extends Controller {
  static readonly idCallCut = 'idCallCut';

  callId: string | undefined = '';
  date: string | undefined = '';
  balanceUsed: string | undefined = '';
  duration: string | undefined = '';
  receiverName = '';
  receiverImage = '';
  receiverId = '';

  override onInit(): void {
    this.callId = '';
    this.date = '';
    this.balanceUsed = '';
    this.duration = '';
    const arg = AppNavigator.routeArguments;
    const map = arg !== null && typeof arg === 'object' && !Array.isArray(arg) ? (arg as Record<string, unknown>) : {};
    this.receiverName = textOf(map.receiverName) ?? '';
    this.receiverImage = textOf(map.receiverImage) ?? '';
    this.receiverId = textOf(map.receiverId) ?? '';
  }

  /** Takes the server's summary: each of "callId", "date", "balanceUsed" and "duration" as text (absent: no value). */
  setCallCutData(data: Record<string, unknown>): void {
    this.callId = textOf(data.callId);
    this.date = textOf(data.date);
    this.balanceUsed = textOf(data.balanceUsed);
    this.duration = textOf(data.duration);
    this.update();
  }
}
