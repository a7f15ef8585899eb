import { Controller } from '@/platform/core/controller';

/** The controller of the application status page; its screen fills it in. */
export class HostRequestSentSuccessfullyController extends Controller {}
