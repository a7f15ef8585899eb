import { AppNavigator } from '@/platform/core/app_navigator';
import { Controller } from '@/platform/core/controller';
import { CallDescription, type CallFields } from '@/ui/user_flow/video_call_screen/model/call_description';

/** An in-call controller holds the nine call fields (declared once, in `CallFields`) as its own. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CallScreenController extends CallFields {}

/** The base of the in-call controllers: their call description is the route argument they were entered with. */
export abstract class CallScreenController extends Controller {
  constructor() {
    super();
    Object.assign(this, CallDescription.empty());
  }

  override onInit(): void {
    Object.assign(this, CallDescription.fromArgument(AppNavigator.routeArguments));
  }

  /** This call's description, as the call events it sends carry it. */
  get call(): CallFields {
    return CallDescription.of(this);
  }
}
