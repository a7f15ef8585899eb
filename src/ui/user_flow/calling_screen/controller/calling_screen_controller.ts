import { Controller } from '@/platform/core/controller';

/** The controller of the user's call history tab; its screen fills it in. */
export class CallingScreenController extends Controller {}
