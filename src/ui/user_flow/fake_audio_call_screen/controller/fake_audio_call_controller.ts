import { Controller } from '@/platform/core/controller';

/** The controller of the simulated audio call; its screen fills it in. */
export class FakeAudioCallController extends Controller {}
