import { Controller } from '@/platform/core/controller';

/** The controller of the simulated video call; its screen fills it in. */
export class FakeVideoCallController extends Controller {}
