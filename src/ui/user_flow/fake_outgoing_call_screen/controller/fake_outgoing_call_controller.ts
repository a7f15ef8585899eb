import { Controller } from '@/platform/core/controller';

/** The controller of the simulated outgoing call with a demo listener; its screen fills it in. */
export class FakeOutgoingCallController extends Controller {}
