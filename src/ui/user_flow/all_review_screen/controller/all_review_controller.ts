import { Controller } from '@/platform/core/controller';

/** The controller of a listener's reviews page (entered with the listener's id); its screen fills it in. */
export class AllReviewController extends Controller {}
